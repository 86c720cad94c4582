// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { installPlatformServices, type PlatformServices } from '../platform/services';
import type { Reachability } from '../platform/sqlite/sqlite_access';
import { DatabaseUnreachableNotice } from './database_unreachable_notice';

type Known = Pick<Reachability, 'reachable' | 'unreadable'>;

/**
 * Both getters read the one `known` variable, so `set` changes the two answers together before any
 * listener runs. Call this before rendering, because the component takes `reachability` from the
 * platform services while it renders.
 */
function installReachability() {
  const listeners = new Set<() => void>();
  let known: Known = { reachable: null, unreadable: false };
  const reachability: Reachability & { set(value: Known): void } = {
    get reachable() {
      return known.reachable;
    },
    get unreadable() {
      return known.unreadable;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(value) {
      known = value;
      for (const listener of listeners) listener();
    },
  };
  // The notice uses `reachability` alone, so the cast covers for every other service, and an
  // unexpected `open` would reject.
  installPlatformServices({ sqlite: { reachability, open: () => Promise.reject(new Error('unused')) } } as unknown as PlatformServices);
  return reachability;
}

it.each<[string, Known, string | null]>([
  ['not known yet', { reachable: null, unreadable: false }, null],
  ['reachable', { reachable: true, unreadable: false }, null],
  ['unreachable', { reachable: false, unreadable: false }, 'held elsewhere'],
  ['reachable, the file damaged', { reachable: true, unreadable: true }, 'damaged'],
  ['unreachable after the damage was found', { reachable: false, unreadable: true }, 'damaged'],
])('%s: shows %s', (_, known, line) => {
  const reachability = installReachability();
  render(<DatabaseUnreachableNotice unreachableText="held elsewhere" unreadableText="damaged" />);
  // Nothing is known yet, so no status element exists; text found later must come from the
  // notification.
  expect(screen.queryByRole('status')).toBeNull();
  // `act` flushes the rerender the listeners cause, so the next line reads the updated DOM.
  act(() => reachability.set(known));
  // A missing element becomes null, which matches the rows that expect no notice.
  expect(screen.queryByRole('status')?.textContent ?? null).toBe(line);
});
