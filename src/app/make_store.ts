import { createStoreCircuitsMiddleware } from '../middleware/circuits_middleware';
import { createStorePanelsMiddleware } from '../middleware/panels_middleware';
import { createSelectionMiddleware } from '../middleware/selection_middleware';
import { AppState } from '../models/app_state';
import { appReducer } from '../reducers/app_reducer';
import { createStore, type Middleware, type Store } from '../store/store';

export interface StoreOptions {
  initial?: AppState;
  /**
   * The persistence middleware and the one that keeps the selection, unless given; tests put
   * their own in front of them or in their place.
   */
  middleware?: readonly Middleware<AppState>[];
}

/** The application's one store, as the app and the tests make it. */
export function makeStore({
  initial = AppState.initial(),
  middleware = [...createStoreCircuitsMiddleware(), ...createStorePanelsMiddleware(), createSelectionMiddleware()],
}: StoreOptions = {}): Store<AppState> {
  return createStore(appReducer, initial, middleware);
}
