/*
 * Checks how a path is split into route and query, and how `Router` turns it into a page on the
 * navigator's stack. Navigating only pushes a page description; the handler runs when that page's
 * `build` is called, so the tests call `build` themselves. Fake navigators stand in for the real
 * stack and record or settle the pushes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator, PageRoute } from '../platform/navigation/navigator';
import { Handler, parsePath, Router } from './router';

/**
 * Keeps each pushed page without building it. The promise returned by `push` never settles, so
 * tests using this must not await `navigateTo`.
 */
function recordingNavigator() {
  const pushed: PageRoute[] = [];
  const navigator: Navigator = {
    push: <T,>(route: PageRoute) => {
      pushed.push(route);
      return new Promise<T | undefined>(() => {});
    },
    pop: () => {},
    canPop: () => pushed.length > 0,
    remove: () => {},
  };
  return { navigator, pushed };
}

describe('parsePath', () => {
  // Only the first "?" splits the path, so '?a=1?b=2' gives a the value '1?b=2'. A name without
  // "=" has the value ''. '%zz' is no escape and stays as written, while '%E1%BA' is a valid
  // escape for an unfinished UTF-8 character and decodes to U+FFFD.
  it.each([
    ['/test', '/test', []],
    ['/test?testText=Hello+World', '/test', [['testText', ['Hello World']]]],
    ['/test?testText=a&testText=b', '/test', [['testText', ['a', 'b']]]],
    ['/test?testText=50%25', '/test', [['testText', ['50%']]]],
    ['/test?flag', '/test', [['flag', ['']]]],
    ['/test?flag&x=1&flag=2', '/test', [['flag', ['', '2']], ['x', ['1']]]],
    ['/test?n%C3%A0y=c%E1%BA%A3+hai', '/test', [['này', ['cả hai']]]],
    ['/test?bad=%zz&half=%E1%BA', '/test', [['bad', ['%zz']], ['half', ['\uFFFD']]]],
    ['/test?a=1?b=2', '/test', [['a', ['1?b=2']]]],
    ['/test?', '/test', []],
  ])('%s', (path, route, parameters) => {
    const parsed = parsePath(path);
    expect(parsed.route).toBe(route);
    // Spreading the map compares the entries in insertion order: a repeated name stays where it
    // first appeared, as `flag` does before `x`, and gathers its values there.
    expect([...parsed.parameters]).toEqual(parameters);
  });
});

describe('Router', () => {
  function routerWithTest() {
    const router = new Router();
    const seen: string[] = [];
    router.notFoundHandler = new Handler(() => {
      seen.push('not found');
      return null;
    });
    router.define('/test', new Handler((_navigator, parameters) => {
      seen.push(`test ${JSON.stringify([...parameters])}`);
      return 'test page';
    }));
    return { router, seen };
  }

  // Routes are looked up by the exact string before the "?", so case, a trailing slash and a
  // missing leading slash each make a different route.
  it.each([
    ['/test', 'test []'],
    ['/test?x=1', 'test [["x",["1"]]]'],
    ['/Test', 'not found'],
    ['/TEST', 'not found'],
    ['/test/', 'not found'],
    ['test', 'not found'],
    ['/test/?x=1', 'not found'],
    ['', 'not found'],
  ])('matches %j exactly', (path, expected) => {
    const { router, seen } = routerWithTest();
    const { navigator, pushed } = recordingNavigator();
    void router.navigateTo(navigator, path);
    expect(pushed).toHaveLength(1);
    // Nothing has been seen until this point; building the page is what runs the handler.
    void pushed[0].build();
    expect(seen).toEqual([expected]);
    // The page keeps the full path with its query, not just the matched route.
    expect(pushed[0].path).toBe(path);
  });

  it('pushes one page per navigation, even to the same path, and hands the handler the navigator', () => {
    const router = new Router();
    const handlerFunc = vi.fn(() => 'list');
    router.define('/circuitList', new Handler(handlerFunc));
    const { navigator, pushed } = recordingNavigator();
    void router.navigateTo(navigator, '/circuitList');
    void router.navigateTo(navigator, '/circuitList');
    expect(pushed.map((route) => route.build())).toEqual(['list', 'list']);
    expect(handlerFunc).toHaveBeenCalledTimes(2);
    expect(handlerFunc).toHaveBeenCalledWith(navigator, new Map());
  });

  it('returns the promise of the push, settled when the page is popped', async () => {
    const router = new Router();
    router.define('/a', new Handler(() => 'a'));
    // This `push` resolves at once, as if the page had already been popped with a result.
    const navigator: Navigator = { push: async <T,>() => 'result' as T, pop: () => {}, canPop: () => true, remove: () => {} };
    await expect(router.navigateTo(navigator, '/a')).resolves.toBe('result');
  });

  // The first page is empty because its handler returns null. The second has neither a handler nor
  // a not-found handler, and the missing result is turned into null.
  it('gives an empty page when the handler has no screen, or when nothing is registered at all', () => {
    const { navigator, pushed } = recordingNavigator();
    const router = new Router();
    router.define('/nothing', new Handler(() => null));
    void router.navigateTo(navigator, '/nothing');
    void router.navigateTo(navigator, '/unknown');
    expect(pushed.map((route) => route.build())).toEqual([null, null]);
  });

  it('generates the page for a path without a navigator', () => {
    const router = new Router();
    const handlerFunc = vi.fn(() => 'main');
    router.define('/', new Handler(handlerFunc));
    const route = router.generator({ name: '/' });
    expect(route.path).toBe('/');
    expect(route.build()).toBe('main');
    // The first page is made before any navigator is at hand, so handlers must cope with null in
    // its place.
    expect(handlerFunc).toHaveBeenCalledWith(null, new Map());
  });
});
