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
    const middleware: Middleware<AppState>[] = [];
    this.store = createStore(appReducer, initialState, middleware);
    const router = new Router();
    Routes.configureRoutes(router, routeHandlers);
    App.router = router;
  }
}
