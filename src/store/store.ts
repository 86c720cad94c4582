import { legacy_createStore, type Store as ReduxStore, type StoreEnhancer } from 'redux';

export interface Action {
  readonly type: string;
}

/** The single application store: current state, dispatch of `A`, and change notifications. */
export type Store<S, A extends Action = Action> = ReduxStore<S, A>;

export type Reducer<S, A extends Action = Action> = (state: S, action: A) => S;

/**
 * Receives every dispatched action with a continuation; calling `next` passes the action on
 * (now, later or never — never consumes it).
 */
export type Middleware<S, A extends Action = Action> = {
  // A method's parameters compare both ways: the middleware of one part of the app, written for
  // its own state and actions, takes its place in the list of the whole app, whose store holds
  // more and whose actions are more; what it does not know it passes on.
  bivariant(store: Store<S, A>, action: A, next: (action: A) => void): void;
}['bivariant'];

/**
 * Creates the store. A reduction replaces the state at once; its change notification reaches the
 * listeners, one per reduction and in order, once the current synchronous work has finished.
 */
export function createStore<S, A extends Action>(
  reducer: Reducer<S, A>,
  initialState: S,
  middleware: readonly Middleware<S, A>[],
): Store<S, A> {
  const inner = legacy_createStore(keepingOwnActions(reducer), initialState as never, deferNotifications);
  // Each middleware hands the action on to the next one; the last hands it to the reducer.
  const chain = middleware.reduceRight<(action: A) => void>(
    (next, handler) => (action) => handler(store, action, next),
    (action) => {
      inner.dispatch(action);
    },
  );
  const store: Store<S, A> = {
    ...inner,
    dispatch(action) {
      chain(action);
      return action;
    },
  };
  return store;
}

// Redux hands its own set-up actions straight to the reducer, past the middleware; they are no
// actions of the app, so they leave the state as it is.
function keepingOwnActions<S, A extends Action>(reducer: Reducer<S, A>): (state: S | undefined, action: A) => S {
  return (state, action) => (action.type.startsWith('@@redux/') ? state! : reducer(state!, action));
}

// Redux notifies synchronously inside dispatch; this moves each notification to a microtask.
const deferNotifications: StoreEnhancer = (next) => (reducer, preloadedState) => {
  const inner = next(reducer, preloadedState);
  let listeners: (() => void)[] = [];
  inner.subscribe(() => {
    queueMicrotask(() => {
      for (const listener of listeners.slice()) listener();
    });
  });
  return {
    ...inner,
    subscribe(listener: () => void) {
      listeners = [...listeners, listener];
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        listeners = listeners.filter((l) => l !== listener);
      };
    },
  };
};
