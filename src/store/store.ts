import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Middleware as ReduxMiddleware,
  type Store as ReduxStore,
  type StoreEnhancer,
} from 'redux';

export interface Action {
  readonly type: string;
}

/** The single application store: current state, dispatch and change notifications. */
export type Store<S> = ReduxStore<S, Action>;

export type Reducer<S> = (state: S, action: Action) => S;

/**
 * Receives every dispatched action with a continuation; calling `next` passes the action on
 * (now, later or never — never consumes it).
 */
export type Middleware<S> = (store: Store<S>, action: Action, next: (action: Action) => void) => void;

/**
 * Creates the store. A reduction replaces the state at once; its change notification reaches the
 * listeners, one per reduction and in order, once the current synchronous work has finished.
 */
export function createStore<S>(reducer: Reducer<S>, initialState: S, middleware: readonly Middleware<S>[]): Store<S> {
  const chain = middleware.map(
    (handler): ReduxMiddleware => () => (next) => (action) => {
      handler(store, action as Action, next);
    },
  );
  const enhancer = compose(applyMiddleware(...chain), deferNotifications) as StoreEnhancer;
  const store: Store<S> = legacy_createStore(keepingOwnActions(reducer), initialState as never, enhancer);
  return store;
}

// Redux hands its own set-up actions straight to the reducer, past the middleware; they are no
// actions of the app, so they leave the state as it is.
function keepingOwnActions<S>(reducer: Reducer<S>): (state: S | undefined, action: Action) => S {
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
