/*
 * Checks which handler `Routes.configureRoutes` ties to each path, what an unknown path does, and
 * that ids survive the trip through a query string. The handlers are stubs that return a name, so
 * a built page tells which handler made it. Each test overrides `push` on a shared inert navigator
 * to build or collect the pages it is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../platform/navigation/navigator';
import { Handler, Router } from './router';
import { Routes } from './routes';

afterEach(() => vi.restoreAllMocks());

function handlers() {
  return {
    rootHandler: new Handler(() => 'root'),
    testPageHandler: new Handler(() => 'test'),
    circuitListHandler: new Handler(() => 'list'),
    addCircuitHandler: new Handler(() => 'add'),
    panelHandler: new Handler(() => 'panel'),
    panelsHandler: new Handler(() => 'panels'),
  };
}

/**
 * Its `push` neither builds the page nor settles; tests that need more spread this object and
 * replace `push`.
 */
const navigator: Navigator = { push: () => new Promise(() => {}), pop: () => {}, canPop: () => false, remove: () => {} };

describe('Routes.configureRoutes', () => {
  it('sets the not-found handler first, then defines the four paths in order, then the panel and its schedules', () => {
    const router = new Router();
    const calls: string[] = [];
    // `notFoundHandler` is a setter without a getter, so it is spied on with 'set'. Both spies
    // replace the real behaviour: the calls are recorded and nothing is registered.
    vi.spyOn(router, 'notFoundHandler', 'set').mockImplementation(() => void calls.push('notFound'));
    vi.spyOn(router, 'define').mockImplementation((path) => void calls.push(path));
    Routes.configureRoutes(router, handlers());
    expect(calls).toEqual(['notFound', '/', '/test', '/circuitList', '/addCircuit', '/panel', '/panels']);
  });

  it('routes each path to its handler', () => {
    const router = new Router();
    Routes.configureRoutes(router, handlers());
    const built = [Routes.root, Routes.testPage, Routes.circuitList, Routes.addCircuit, Routes.panel, Routes.panels].map((path) => {
      let page: unknown;
      // Builds the page as soon as it is pushed, so `page` is filled by the time `navigateTo`
      // returns.
      void router.navigateTo({ ...navigator, push: (route) => ((page = route.build()), new Promise(() => {})) }, path);
      return page;
    });
    expect(built).toEqual(['root', 'test', 'list', 'add', 'panel', 'panels']);
  });

  it('logs "ROUTE WAS NOT FOUND !!!" each time the page of an unknown path is built', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const router = new Router();
    Routes.configureRoutes(router, handlers());
    const builds: (() => unknown)[] = [];
    // Takes `build` off its route as a bare function; that works because it closes over its
    // handler and parameters and does not use `this`.
    const recording: Navigator = { ...navigator, push: (route) => (builds.push(route.build), new Promise(() => {})) };
    void router.navigateTo(recording, '/nothing');
    // Differs from the list's path only in the case of one letter, which is enough to be unknown.
    void router.navigateTo(recording, '/circuitlist');
    expect(log).not.toHaveBeenCalled();
    expect(builds.map((build) => build())).toEqual([null, null]);
    // Builds the first page a second time: two pages and three builds give three log lines, so the
    // message belongs to the build and not to the navigation.
    builds[0]();
    expect(log.mock.calls).toEqual([['ROUTE WAS NOT FOUND !!!'], ['ROUTE WAS NOT FOUND !!!'], ['ROUTE WAS NOT FOUND !!!']]);
  });
});

describe('Routes.editCircuit and Routes.panelSchedule', () => {
  // Put into the query as it stands, the second id would come back broken: "&" would start another
  // parameter, "+" would turn into a space and "%41" into "A". The row passes only if
  // `editCircuit` escapes what `parsePath` decodes.
  it.each([
    ['a plain id', 'BLACKREDBLUE1700000000000'],
    ['an id with the characters that end or split a query', "A&B#1?x=y+z%41'\"1700000000000"],
    ['an id with a tab and letters beyond ASCII', 'ĐỎ\tXANH1700000000000'],
  ])('hands %s to the add circuit screen unchanged', (_, id) => {
    const router = new Router();
    let parameters: Map<string, string[]> | undefined;
    // The later key wins over the spread one, so only the add circuit handler is replaced, by one
    // that keeps the parameters it is given.
    Routes.configureRoutes(router, { ...handlers(), addCircuitHandler: new Handler((_navigator, given) => ((parameters = given), 'add')) });
    // The page has to be built here, because the handler sees its parameters only then.
    void router.navigateTo({ ...navigator, push: (route) => (route.build(), new Promise(() => {})) }, Routes.editCircuit(id));
    // Exactly one value is expected: an id that was split or given twice would fail.
    expect(parameters?.get(Routes.circuitIdParameter)).toEqual([id]);
  });

  // The same round trip for the panel route, whose id travels under its own parameter name.
  it.each([
    ['a generated id', 'panel-7d3f1c9e-5b2a-4c1e-9f00-3a6b8d2e1f44'],
    ['an id with the characters that end or split a query', "P&1#2?x=y+z%41'"],
  ])('hands %s to the panel route unchanged', (_, id) => {
    const router = new Router();
    let parameters: Map<string, string[]> | undefined;
    Routes.configureRoutes(router, { ...handlers(), panelHandler: new Handler((_navigator, given) => ((parameters = given), 'panel')) });
    void router.navigateTo({ ...navigator, push: (route) => (route.build(), new Promise(() => {})) }, Routes.panelSchedule(id));
    expect(parameters?.get(Routes.panelIdParameter)).toEqual([id]);
  });
});
