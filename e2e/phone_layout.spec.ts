import { expect, test } from '@playwright/test';
import { sidewaysOverflow } from './fit_support';
import { nothingMoving } from './page_support';

const paths = ['/', '/circuitList', '/addCircuit'];

test.describe('on the narrowest phones', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('no screen scrolls sideways at 320 px', async ({ page }) => {
    for (const path of paths) {
      await page.goto(path);
      await expect(page.locator('header').last()).toBeVisible();
      // Let the page's slide-in transition finish.
      await nothingMoving(page);
      expect(await sidewaysOverflow(page), path).toEqual([]);
    }
  });
});

test('the page can be zoomed, fields are too big to zoom it on focus, and the number field brings up the number keyboard', async ({ page }) => {
  for (const path of ['/', '/addCircuit']) {
    await page.goto(path);
    await expect(page.locator('header').last()).toBeVisible();
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/maximum-scale|user-scalable/);
    expect(viewport).toContain('viewport-fit=cover');
    // Phones zoom in on a focused field whose text is under 16 px.
    const sizes = await page.locator('[data-page]:not([inert]) input').evaluateAll((inputs) =>
      inputs.map((input) => parseFloat(getComputedStyle(input).fontSize)),
    );
    expect(sizes.length, path).toBeGreaterThan(0);
    for (const size of sizes) expect(size, path).toBeGreaterThanOrEqual(16);
  }
  await page.goto('/');
  await expect(page.locator('input[inputmode="numeric"], input[inputmode="decimal"], input[type="number"]')).toHaveCount(1);
});

test('every screen stays clear of the notch and the home indicator', async ({ page }) => {
  for (const path of paths) {
    await page.goto(path);
    // The insets as the Android shell hands them in; iOS gives the same through env().
    await page.evaluate(() => {
      const style = document.documentElement.style;
      for (const [side, px] of Object.entries({ top: 32, bottom: 24, left: 8, right: 8 })) {
        style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
      }
    });
    const bar = page.locator('header').last();
    await expect(bar).toBeVisible();
    await nothingMoving(page);
    const box = (await bar.boundingBox())!;
    expect([box.x, box.y, box.width], path).toEqual([8, 32, 360 - 16]);
    // Nothing the app draws reaches into the bottom inset.
    const lowest = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('#root *')].map((element) => element.getBoundingClientRect().bottom)),
    );
    expect(lowest, path).toBeLessThanOrEqual(740 - 24);
  }
  // The strip behind the status bar continues the title bar's teal.
  const strip = await page.evaluate(() => getComputedStyle(document.body, '::before').backgroundColor);
  expect(strip).toBe('rgb(0, 150, 136)');
});
