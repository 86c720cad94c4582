/*
 * Proves that one online visit is enough: it fills the cache, cuts the network and then opens
 * three paths, checking title, header colour, font and the absence of page errors.
 */
import { expect, test } from '@playwright/test';
import { visitUntilCached } from './offline_support';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts with no network, at any of its paths', async ({ page, context }) => {
  const errors: string[] = [];
  // Attached before the first visit, so errors from the online start count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await visitUntilCached(page);
  await context.setOffline(true);
  // Nothing reaches the server any more: only the cache can start the app.
  await expect(page.evaluate(() => fetch(`/never-cached-${Date.now()}`))).rejects.toThrow();

  for (const path of ['/', '/circuitList', '/test?testText=offline']) {
    await page.goto(path);
    await expect(page).toHaveTitle('Test');
    await expect(page.locator('header').first()).toHaveCSS('background-color', 'rgb(0, 150, 136)');
    // The family name may be reported in quotes, hence the stripping before it is compared.
    const dosis = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].some((face) => face.family.replaceAll('"', '') === 'Dosis' && face.status === 'loaded');
    });
    expect(dosis, path).toBe(true);
  }
  expect(errors).toEqual([]);
});
