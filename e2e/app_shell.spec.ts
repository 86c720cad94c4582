/*
 * Loads the root page once and checks its title, its title bar's colour and font, and that the
 * load raised no error.
 */
import { expect, test } from '@playwright/test';

test('the built app opens titled "Test", in Dosis, under a teal title bar, with a clean console', async ({ page }) => {
  // Both listeners are attached before the navigation, since an event fired earlier would be lost.
  // The list is compared last, once the fonts have settled.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  const titleBar = page.locator('header').first();
  await expect(titleBar).toBeVisible();
  await expect(page).toHaveTitle('Test');
  await expect(titleBar).toHaveCSS('background-color', 'rgb(0, 150, 136)');

  const dosisLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((face) => face.family.replaceAll('"', '') === 'Dosis' && face.status === 'loaded');
  });
  expect(dosisLoaded).toBe(true);
  expect(await titleBar.evaluate((el) => getComputedStyle(el.querySelector('h1') ?? el).fontFamily)).toContain('Dosis');

  expect(errors).toEqual([]);
});
