import { DatabaseManager } from '../database/database_manager';
import { ReselectLastCircuitAction } from '../actions/circuit_actions';
import { createStoreCircuitsMiddleware } from '../middleware/circuits_middleware';
import { createSelectionMiddleware } from '../middleware/selection_middleware';
import { applicationDocumentsDirectory } from '../platform/documents/documents_directory';
import { appReducer } from '../reducers/app_reducer';
import { AppState } from '../models/app_state';
import { createStore, type Middleware, type Store } from '../store/store';
import { routeHandlers } from '../router/route_handlers';
import { Router } from '../router/router';
import { Routes } from '../router/routes';
import { App } from './app';

/** What lives as long as the application: made once, before the first build. */
export class MainAppState {
  readonly store: Store<AppState>;

  constructor() {
    const initialState = AppState.initial();
    const middleware: Middleware<AppState>[] = [...createStoreCircuitsMiddleware(), createSelectionMiddleware()];
    this.store = createStore(appReducer, initialState, middleware);
    const router = new Router();
    Routes.configureRoutes(router, routeHandlers);
    App.router = router;
    // Prepares the file in the background; nothing waits for it or looks at how it went.
    new DatabaseManager(applicationDocumentsDirectory).create().catch(() => {});
    // The circuit used last comes back once the circuits have been read.
    this.store.dispatch(ReselectLastCircuitAction());
  }
}
