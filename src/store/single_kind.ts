import type { Action, Middleware, Reducer, Store } from './store';

/** Middleware for one action kind: that kind goes to the handler, anything else passes on. */
export function typedMiddleware<S, A extends Action>(
  type: A['type'],
  handler: (store: Store<S>, action: A, next: (action: Action) => void) => void,
): Middleware<S> {
  return (store, action, next) => {
    if (action.type === type) handler(store, action as A, next);
    else next(action);
  };
}

/** Reducer for one action kind: other kinds leave the state part unchanged. */
export function typedReducer<S, A extends Action>(type: A['type'], reduce: (state: S, action: A) => S): Reducer<S> {
  return (state, action) => (action.type === type ? reduce(state, action as A) : state);
}

/** Applies the reducers in order, each to the previous one's result. */
export function reducerList<S>(reducers: readonly Reducer<S>[]): Reducer<S> {
  return (state, action) => reducers.reduce((current, reducer) => reducer(current, action), state);
}
