import type { AppState } from '../models/app_state';
import { applicationDocumentsDirectory } from '../platform/documents/documents_directory';
import { applicationSqlite, whenPlatformServices } from '../platform/services';
import { routeHandlers } from '../router/route_handlers';
import { Router } from '../router/router';
import { Routes } from '../router/routes';
import type { Store } from '../store/store';
import { App } from './app';
import { makeStore } from './make_store';

/** What lives as long as the application: made once, before the first build. */
export class MainAppState {
  readonly store: Store<AppState>;

  constructor() {
    this.store = makeStore();
    const router = new Router();
    Routes.configureRoutes(router, routeHandlers);
    App.router = router;
    // Prepares the file in the background once the platform is set up (after the first paint),
    // with code the first screen does not load; nothing waits for it or looks at how it went.
    whenPlatformServices()
      .then(() => import('../database/database_manager'))
      .then(({ DatabaseManager }) => new DatabaseManager(applicationDocumentsDirectory, applicationSqlite).create())
      .catch(() => {});
  }
}
