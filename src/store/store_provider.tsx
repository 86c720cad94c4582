import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from './store';

/** Gives one store to everything below it. */
export function StoreProvider<S>({ store, children }: { store: Store<S>; children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
