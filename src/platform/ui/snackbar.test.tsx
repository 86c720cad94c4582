// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { showSnackbar, Snackbar } from './snackbar';

const english: Record<string, string> = { not_saved: 'The circuit was not saved', deleted: 'Circuit deleted', undo: 'Undo' };
const vietnamese: Record<string, string> = { not_saved: 'Mạch chưa được lưu', deleted: 'Đã xoá mạch', undo: 'Hoàn tác' };
/**
 * A key missing from the table comes back as itself, so a wrong key shows up as a failed text
 * lookup.
 */
const from = (table: Record<string, string>) => (key: string) => table[key] ?? key;
/** The bar's code arrives after the first paint; in a page without paint timing, soon after load. */
const barArrives = { timeout: 5000 };

it('shows a line given from outside React, even before the bar is up, in the language in force, and follows a change of it', async () => {
  const view = render(<Snackbar translate={from(english)} label="Notifications" />);
  // The bar's code is still being fetched, so the line is held in the module and handed to the
  // manager once the bar is up.
  act(() => showSnackbar({ textKey: 'not_saved' }));
  expect(await screen.findByText('The circuit was not saved', {}, barArrives)).toBeTruthy();
  // Only the props change; the line holds a key, not a text, so drawing it again is enough to
  // translate it.
  view.rerender(<Snackbar translate={from(vietnamese)} label="Thông báo" />);
  expect(screen.getByText('Mạch chưa được lưu')).toBeTruthy();
  // The region the lines appear in is named in that language too.
  expect(screen.getByRole('region', { name: 'Thông báo' })).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

it('shows one line at a time: a new one takes the place of the last', async () => {
  render(<Snackbar translate={from(english)} label="Notifications" />);
  act(() => showSnackbar({ textKey: 'not_saved' }));
  act(() => showSnackbar({ textKey: 'deleted' }));
  expect(await screen.findByText('Circuit deleted', {}, barArrives)).toBeTruthy();
  // The replaced line may stay in the page while it is closing, so its absence is waited for.
  await waitFor(() => expect(screen.queryByText('The circuit was not saved')).toBeNull());
});

it('carries one action, which runs once and closes the line', async () => {
  const onAction = vi.fn();
  render(<Snackbar translate={from(english)} label="Notifications" />);
  act(() => showSnackbar({ textKey: 'deleted', action: { labelKey: 'undo', onAction } }));
  fireEvent.click(await screen.findByRole('button', { name: 'Undo' }, barArrives));
  // The click handler closes the line and then calls the action directly, so the count can be
  // checked without waiting.
  expect(onAction).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.queryByText('Circuit deleted')).toBeNull());
});

it('fills its numbers in through the translation, and tells when it goes: replaced, timed out or pressed', async () => {
  const closed: string[] = [];
  // With values the text is the count and the bare key, so `{ count: 2 }` on `deleted` gives "2
  // deleted"; without them it is the English text, which is how the button is still found as
  // "Undo".
  const counted = (key: string, values?: Readonly<Record<string, number>>) => (values ? `${values.count} ${key}` : from(english)(key));
  render(<Snackbar translate={counted} label="Notifications" />);
  act(() => showSnackbar({ textKey: 'not_saved', onClose: () => closed.push('replaced') }));
  act(() => showSnackbar({ textKey: 'deleted', values: { count: 2 }, timeout: 50, onClose: () => closed.push('timed out') }));
  expect(await screen.findByText('2 deleted', {}, barArrives)).toBeTruthy();
  // The first line's `onClose` runs when the second takes its place, the second's when its own 50
  // ms are up, so the order is fixed.
  await waitFor(() => expect(closed).toEqual(['replaced', 'timed out']));

  // No timeout is given, so the line stays the usual 4000 ms and the press comes before it would
  // go by itself.
  act(() => showSnackbar({ textKey: 'deleted', action: { labelKey: 'undo', onAction: () => {} }, onClose: () => closed.push('pressed') }));
  fireEvent.click(await screen.findByRole('button', { name: 'Undo' }));
  expect(closed).toEqual(['replaced', 'timed out', 'pressed']);
});
