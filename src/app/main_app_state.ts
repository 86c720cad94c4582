import { createStoreCircuitsMiddleware } from '../middleware/circuits_middleware';
import { applicationDocumentsDirectory } from '../platform/documents/documents_directory';
import { afterFirstPaint } from '../platform/ui/first_paint';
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
    const middleware: Middleware<AppState>[] = createStoreCircuitsMiddleware();
    this.store = createStore(appReducer, initialState, middleware);
    const router = new Router();
    Routes.configureRoutes(router, routeHandlers);
    App.router = router;
    // Prepares the file in the background, with code the first screen does not load; nothing
    // waits for it or looks at how it went.
    afterFirstPaint()
      .then(() => import('../database/database_manager'))
      .then(({ DatabaseManager }) => new DatabaseManager(applicationDocumentsDirectory).create())
      .catch(() => {});
  }
}
