// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { NavigationStack } from '../platform/navigation/navigation_stack';
import type { Navigator } from '../platform/navigation/navigator';
import { Handler, Router } from './router';
import { Routes } from './routes';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The typed text lives in the component's own state, so it survives only while the page stays
 * mounted.
 */
function Note({ label }: { label: string }) {
  const [value, setValue] = useState('');
  return <input aria-label={label} value={value} onChange={(event) => setValue(event.target.value)} />;
}

it('pushes a new page for every navigation, even to the same path, over pages that keep their state', async () => {
  // Starts the address at the root, since the test reads `location.pathname` later on.
  window.history.replaceState(null, '', '/');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const router = new Router();
  // Numbers the list pages by handler call. The labels hold only while each page is built once; a
  // second build of the first page would rename it.
  let lists = 0;
  Routes.configureRoutes(router, {
    rootHandler: new Handler(() => <Note label="main" />),
    testPageHandler: new Handler(() => null),
    circuitListHandler: new Handler(() => <Note label={`list ${++lists}`} />),
    addCircuitHandler: new Handler(() => null),
    panelHandler: new Handler(() => null),
    panelsHandler: new Handler(() => null),
  });
  const onStart = vi.fn();
  render(<NavigationStack initialRoute={() => router.generator({ name: Routes.root })} onStart={onStart} />);
  // The stack hands out its navigator through `onStart`, as the first argument.
  const navigator = onStart.mock.calls[0][0] as Navigator;

  // The assignment happens inside the `act` callback, where TypeScript can't see it, hence the
  // "!".
  let first!: Promise<unknown>;
  act(() => void (first = router.navigateTo(navigator, Routes.circuitList)));
  fireEvent.change(screen.getByLabelText('list 1'), { target: { value: 'kept' } });
  act(() => void router.navigateTo(navigator, Routes.circuitList));
  expect(location.pathname).toBe('/circuitList');
  // Covered pages stay in the document but are inert; only the top one can be used.
  expect(['main', 'list 1', 'list 2'].map((label) => screen.getByLabelText(label).closest('[data-page]')!.hasAttribute('inert'))).toEqual([true, true, false]);

  act(() => navigator.pop());
  // The popped page may leave the document some time after `pop`, so its absence is waited for.
  await waitFor(() => expect(screen.queryByLabelText('list 2')).toBeNull());
  expect(screen.getByLabelText('list 1')).toHaveProperty('value', 'kept');
  act(() => navigator.pop('done'));
  // The value given to `pop` settles the promise of the navigation that opened that page.
  await expect(first).resolves.toBe('done');
  await waitFor(() => expect(location.pathname).toBe('/'));
});
