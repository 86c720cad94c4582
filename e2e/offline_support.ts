import { expect, type Page } from '@playwright/test';

/** Opens the app and waits until its service worker is active and controls the page. */
export async function visitUntilCached(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  const scriptURL = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
  expect(scriptURL).toMatch(/\/sw\.js$/);
  // The first worker claims the open page as soon as it is active.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every URL path held in the page's caches. */
export async function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}
