import { DatabaseManager } from '../database/database_manager';
import { createStoreCircuitsMiddleware } from '../middleware/circuits_middleware';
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
    // Prepares the file in the background; only the circuit reads wait for it, so the first list
    // shows the standard circuits rather than the table between its creation and its seeding.
    const prepared = new DatabaseManager(applicationDocumentsDirectory).create();
    const middleware: Middleware<AppState>[] = createStoreCircuitsMiddleware(prepared);
    this.store = createStore(appReducer, initialState, middleware);
    const router = new Router();
    Routes.configureRoutes(router, routeHandlers);
    App.router = router;
  }
}
