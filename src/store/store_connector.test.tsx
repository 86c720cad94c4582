// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createStore, type Action, type Store } from './store';
import { StoreConnector } from './store_connector';
import { StoreProvider } from './store_provider';

/**
 * Any kind but 'inc' returns the same number, which lets a test cause a notification without a
 * change of state.
 */
const counter = () => createStore((n: number, a: Action) => (a.type === 'inc' ? n + 1 : n), 0, []);

/**
 * `builds` collects each view model handed to the builder, so a test can count builds as well as
 * read the page. Rerendering with another `store` changes what the provider supplies while the
 * connector stays mounted.
 */
function View({ store, onInit, builds }: { store: Store<number>; onInit?: (s: Store<number>) => void; builds?: number[] }) {
  return (
    <StoreProvider store={store}>
      <StoreConnector<number, number>
        onInit={onInit}
        converter={(s) => s.getState()}
        builder={(vm) => {
          builds?.push(vm);
          return <p>value {vm}</p>;
        }}
      />
    </StoreProvider>
  );
}

describe('StoreConnector', () => {
  it('calls on-init once with the store, and what it dispatched is on screen from the first paint', () => {
    const store = counter();
    const order: string[] = [];
    const onInit = vi.fn((s: Store<number>) => {
      order.push('init');
      // This runs in a layout effect before the connector has subscribed, after a build made from
      // 0. The connector then finds 1 in the store, sees that it differs from the state it built
      // from, and rebuilds.
      s.dispatch({ type: 'inc' });
    });
    const builds: number[] = [];
    const { rerender } = render(<View store={store} onInit={onInit} builds={builds} />);
    // Keeps the connector mounted with the same props, so an on-init tied to rendering instead of
    // insertion would be counted twice.
    rerender(<View store={store} onInit={onInit} builds={builds} />);
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onInit).toHaveBeenCalledWith(store);
    expect(order).toEqual(['init']);
    // Rendering returns only after the rebuild that on-init's dispatch brought.
    expect(builds.at(-1)).toBe(1);
    expect(screen.getByText('value 1')).toBeTruthy();
  });

  it('calls on-init once even when its first render is thrown away and retried', async () => {
    const store = counter();
    const onInit = vi.fn((s: Store<number>) => s.dispatch({ type: 'inc' }));
    let pending: Promise<void> | null = new Promise<void>((resolve) => setTimeout(resolve, 20)).then(() => {
      pending = null;
    });
    // A sibling that suspends makes React discard the connector's first render and retry it.
    function Suspends() {
      // Throwing the pending promise is how a component suspends.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      if (pending) throw pending;
      return null;
    }
    await act(async () => {
      render(
        <StoreProvider store={store}>
          <Suspense fallback={<p>loading</p>}>
            <Suspends />
            <StoreConnector<number, number> onInit={onInit} converter={(s) => s.getState()} builder={(vm) => <p>value {vm}</p>} />
          </Suspense>
        </StoreProvider>,
      );
    });
    // The 40 ms wait outlasts the sibling's 20 ms timer, so the retry has happened by the end, and
    // `act` flushes the renders it causes.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    // A second on-init call would dispatch another 'inc' and show 2 here.
    expect(screen.getByText('value 1')).toBeTruthy();
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  it('rebuilds from the store on every notification, also when the state did not change', async () => {
    const store = counter();
    const builds: number[] = [];
    render(<View store={store} builds={builds} />);
    // A baseline keeps the check independent of how many builds mounting takes.
    const before = builds.length;
    await act(async () => {
      // The state stays 0, so only the notification itself can bring the rebuild; awaiting a
      // promise lets its microtask run inside `act`.
      store.dispatch({ type: 'noop' });
      await Promise.resolve();
    });
    expect(builds.length).toBeGreaterThan(before);
    await act(async () => {
      store.dispatch({ type: 'inc' });
      store.dispatch({ type: 'inc' });
    });
    expect(screen.getByText('value 2')).toBeTruthy();
  });

  it('recomputes from another store when given one', () => {
    const first = counter();
    const second = counter();
    // Puts the second store at 1 while the first stays at 0, so the text on the page tells which
    // store was read.
    act(() => {
      second.dispatch({ type: 'inc' });
    });
    const { rerender } = render(<View store={first} />);
    expect(screen.getByText('value 0')).toBeTruthy();
    rerender(<View store={second} />);
    expect(screen.getByText('value 1')).toBeTruthy();
    act(() => {
      second.dispatch({ type: 'inc' });
    });
  });
});
