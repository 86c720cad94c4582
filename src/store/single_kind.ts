import type { Action, Middleware, Reducer, Store } from './store';

/** The action of the union `A` whose `type` is `T`. */
export type OfKind<A extends Action, T extends A['type']> = Extract<A, { type: T }>;

function isKind<A extends Action, T extends A['type']>(action: A, type: T): action is OfKind<A, T> {
  return action.type === type;
}

/**
 * Middleware and reducers for one action kind of the union `A`, each handed the action as that
 * kind. A middleware passes any other kind on; a reducer leaves the state part unchanged.
 */
export function singleKind<S, A extends Action>() {
  return {
    middleware<T extends A['type']>(
      type: T,
      handler: (store: Store<S, A>, action: OfKind<A, T>, next: (action: A) => void) => void,
    ): Middleware<S, A> {
      return (store, action, next) => {
        if (isKind(action, type)) handler(store, action, next);
        else next(action);
      };
    },
    reducer<T extends A['type']>(type: T, reduce: (state: S, action: OfKind<A, T>) => S): Reducer<S, A> {
      return (state, action) => (isKind(action, type) ? reduce(state, action) : state);
    },
  };
}

/** Applies the reducers in order, each to the previous one's result. */
export function reducerList<S, A extends Action>(reducers: readonly Reducer<S, A>[]): Reducer<S, A> {
  return (state, action) => reducers.reduce((current, reducer) => reducer(current, action), state);
}
