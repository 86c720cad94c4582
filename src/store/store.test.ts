/*
 * Exercises the store through its public calls, then the single-kind helpers on their own. Each
 * store test builds one from a reducer, a starting state and a middleware list, dispatches
 * actions, and checks the state, a log or the listener calls. State is checked straight after
 * dispatch because the reducer runs inside it. Listener calls are checked after awaiting a
 * resolved promise, because notifications wait in microtasks.
 */
import { describe, expect, it } from 'vitest';
import { reducerList, singleKind } from './single_kind';
import { createStore, type Action, type Middleware } from './store';

interface Add {
  readonly type: 'add';
  readonly n: number;
}
type Counting = Add | { readonly type: 'echo' | 'double' | 'other' };
const add = (n: number): Add => ({ type: 'add', n });
const sum = (state: number, action: Counting) => (action.type === 'add' ? state + action.n : state);

/**
 * Taps made by one recorder share its log, so entries from several middlewares form a single
 * sequence. A tap logs before it calls `next`, so the log shows the order in which the chain is
 * entered.
 */
function recorder() {
  const log: string[] = [];
  const tap = (name: string): Middleware<number, Counting> => (_store, action, next) => {
    log.push(`${name}:${action.type}`);
    next(action);
  };
  return { log, tap };
}

describe('createStore', () => {
  it('starts from the very state it is given; the reducer sees only dispatched actions', () => {
    const seen: string[] = [];
    const initial = { n: 0 };
    const store = createStore((state: { n: number }, action: Action) => {
      seen.push(action.type);
      // A new object on each run makes the identity check below fail if creating the store ever
      // ran this reducer.
      return { n: state.n + 1 };
    }, initial, []);
    expect(store.getState()).toBe(initial);
    expect(seen).toEqual([]);
    store.dispatch({ type: 'first' });
    expect(seen).toEqual(['first']);
  });

  it('replaces the state inside dispatch and notifies once per reduction, in order, after the synchronous work', async () => {
    const store = createStore(sum, 0, []);
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState()));
    store.dispatch(add(1));
    expect(store.getState()).toBe(1);
    store.dispatch(add(2));
    expect(seen).toEqual([]);
    // One resolved promise is enough: the notification microtasks were queued during the
    // dispatches, so they run before the test resumes. By then the state is 0 + 1 + 2 = 3.
    await Promise.resolve();
    // Both notifications come after the work; each reads the current state.
    expect(seen).toEqual([3, 3]);
  });

  it('notifies every listener for each reduction in turn, even when the state object is the same', async () => {
    const store = createStore((s: number) => s, 5, []);
    const calls: string[] = [];
    store.subscribe(() => calls.push('first'));
    store.subscribe(() => calls.push('second'));
    store.dispatch({ type: 'noop' });
    store.dispatch({ type: 'noop' });
    await Promise.resolve();
    // Each dispatch queues its own pass over the listeners, hence alternating pairs and not two of
    // 'first' followed by two of 'second'.
    expect(calls).toEqual(['first', 'second', 'first', 'second']);
  });

  it('runs middleware in list order before the reducer, with the store itself', () => {
    const { log, tap } = recorder();
    let seenStore: unknown;
    const last: Middleware<number, Counting> = (store, action, next) => {
      seenStore = store;
      // Logged before `next`, so the state is still 0; it becomes 1 only when the action reaches
      // the reducer.
      log.push(`reducer sees state ${store.getState()}`);
      next(action);
    };
    const store = createStore(sum, 0, [tap('a'), tap('b'), last]);
    store.dispatch(add(1));
    expect(log).toEqual(['a:add', 'b:add', 'reducer sees state 0']);
    expect(seenStore).toBe(store);
    expect(store.getState()).toBe(1);
  });

  it('drops an action that a middleware consumes', async () => {
    const { log, tap } = recorder();
    const consume: Middleware<number, Counting> = () => {};
    const store = createStore(sum, 0, [consume, tap('after')]);
    let notified = false;
    store.subscribe(() => (notified = true));
    store.dispatch(add(1));
    // Without this wait the `notified` check would pass even if a notification had been queued.
    await Promise.resolve();
    expect(store.getState()).toBe(0);
    expect(log).toEqual([]);
    expect(notified).toBe(false);
  });

  it('returns from dispatch when the first middleware returns, and reduces when it continues later', async () => {
    let resume: (() => void) | undefined;
    const later: Middleware<number, Counting> = (_store, action, next) => {
      // Keeps the continuation without calling it, so dispatch returns with the state still 0.
      // Calling it later reduces at once, giving 0 + 4 = 4.
      resume = () => next(action);
    };
    const store = createStore(sum, 0, [later]);
    store.dispatch(add(4));
    expect(store.getState()).toBe(0);
    resume!();
    expect(store.getState()).toBe(4);
  });

  it('sends actions dispatched from a middleware through the whole chain again', () => {
    const { log, tap } = recorder();
    const echo: Middleware<number, Counting> = (store, action, next) => {
      next(action);
      // The kind check ends the recursion: the echo enters the chain from the start but brings no
      // further dispatch.
      if (action.type === 'add') store.dispatch({ type: 'echo' });
    };
    const store = createStore(sum, 0, [tap('first'), echo]);
    store.dispatch(add(1));
    expect(log).toEqual(['first:add', 'first:echo']);
  });
});

describe('single-kind helpers', () => {
  const kind = singleKind<number, Counting>();

  it('a single-kind middleware hands its kind to the handler, typed as that kind, and passes others on unchanged', () => {
    const handled: number[] = [];
    const passed: Action[] = [];
    const middleware = kind.middleware('add', (_s, action) => handled.push(action.n));
    const other: Counting = { type: 'other' };
    middleware(undefined as never, add(1), (a) => passed.push(a));
    middleware(undefined as never, other, (a) => passed.push(a));
    expect(handled).toEqual([1]);
    expect(passed).toEqual([other]);
  });

  it('single-kind reducers in a reducerList apply in order and leave other kinds alone', () => {
    const double = kind.reducer('double', (s) => s * 2);
    const inc = kind.reducer('double', (s) => s + 1);
    const both = reducerList([double, inc]);
    // The order shows in the result: 3 * 2 + 1 is 7, while the reverse order would give (3 + 1) *
    // 2 = 8.
    expect(both(3, { type: 'double' })).toBe(7);
    expect(both(3, { type: 'other' })).toBe(3);
  });
});
