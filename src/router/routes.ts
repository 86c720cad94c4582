import { Handler, type Router } from './router';

export interface RouteHandlers {
  readonly rootHandler: Handler;
  readonly testPageHandler: Handler;
  readonly circuitListHandler: Handler;
  readonly addCircuitHandler: Handler;
  /** The quick panel view, or with a panel id the saved schedule of that id. */
  readonly panelHandler: Handler;
  readonly panelsHandler: Handler;
}

/** The app's route paths. */
export class Routes {
  static readonly root = '/';
  static readonly testPage = '/test';
  static readonly circuitList = '/circuitList';
  static readonly addCircuit = '/addCircuit';
  static readonly panel = '/panel';
  static readonly panels = '/panels';

  /** Query parameter of "/addCircuit" naming the circuit to edit. */
  static readonly circuitIdParameter = 'circuitId';

  /** Query parameter of "/panel" naming the saved schedule to show. */
  static readonly panelIdParameter = 'panelId';

  /** Query parameter of "/panel" naming the position of the schedule to mark and bring into view. */
  static readonly positionParameter = 'position';

  /** The saved panel schedule with this id, at `position` when given. */
  static panelSchedule(id: string, position?: number): string {
    const query = new URLSearchParams({ [Routes.panelIdParameter]: id });
    if (position !== undefined) query.set(Routes.positionParameter, String(position));
    return `${Routes.panel}?${query}`;
  }

  /** The add circuit screen editing the circuit with this id. */
  static editCircuit(id: string): string {
    return `${Routes.addCircuit}?${new URLSearchParams({ [Routes.circuitIdParameter]: id })}`;
  }

  /** Fills a new, empty router: the not-found handler first, then one handler per path, the panel schedules last. */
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
    router.define(Routes.panels, handlers.panelsHandler);
  }
}
