import { Handler, type Router } from './router';

export interface RouteHandlers {
  readonly rootHandler: Handler;
  readonly testPageHandler: Handler;
  readonly circuitListHandler: Handler;
  readonly addCircuitHandler: Handler;
  readonly panelHandler: Handler;
}

/** The app's route paths. */
export class Routes {
  static readonly root = '/';
  static readonly testPage = '/test';
  static readonly circuitList = '/circuitList';
  static readonly addCircuit = '/addCircuit';
  static readonly panel = '/panel';

  /** Fills a new, empty router: the not-found handler first, then one handler per path, the panel last. */
  static configureRoutes(router: Router, handlers: RouteHandlers): void {
    router.notFoundHandler = new Handler(() => {
      console.log('ROUTE WAS NOT FOUND !!!');
      return null;
    });
    router.define(Routes.root, handlers.rootHandler);
    router.define(Routes.testPage, handlers.testPageHandler);
    router.define(Routes.circuitList, handlers.circuitListHandler);
    router.define(Routes.addCircuit, handlers.addCircuitHandler);
    router.define(Routes.panel, handlers.panelHandler);
  }
}
