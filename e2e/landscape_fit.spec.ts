/*
 * Opens the app at several window sizes and measures where things land on the screen. The first
 * group walks one path, choosing a circuit, entering a number and pressing Calculate, then checks
 * the badge, its phase line and, where a banner is expected, the banner and the controls. The
 * second group keeps a phone-sized window on its side and looks at the circuit list, the colour
 * panel and the panel view. Measurements come from placeOnScreen, which reads a position once and
 * does not retry, so each test first waits for the content to be there and, where it moves, to
 * come to rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { black } from './colors_support';
import { topPage } from './page_support';
import { calculate, circuitCard, circuitCards, englishStringsBeforeAll, mainBadge, noAds, ringColor, standardCircuits } from './screens_support';
import { placeOnScreen } from './view_support';

const strings = englishStringsBeforeAll();

const bannerSlot = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });
const phaseLine = (page: Page) => page.locator('[data-part="phase-line"]');

// A phone on its side, a tablet and a desktop window on theirs, and a phone with its keyboard up.
const windows = [
  { width: 740, height: 360, banner: true },
  { width: 1024, height: 768, banner: true },
  { width: 1280, height: 800, banner: true },
  { width: 360, height: 420, banner: false },
];

// The sizes are turned into separate tests, so a failure names the window it happened in and the
// others still run.
for (const { width, height, banner } of windows) {
  test(`at ${width} × ${height}, after Calculate the badge and its phase line are in full view${banner ? ', with the banner' : ''}`, async ({ page }) => {
    // The size is set before the page is opened, so the first layout is already made for this
    // window and no resize is involved.
    await page.setViewportSize({ width, height });
    // The demo banner loads on the main screen underneath while the list is open.
    await page.goto('/circuitList');
    await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
    await circuitCard(page, 'BLACK RED BLUE').click();
    await expect(topPage(page).getByRole('button', { name: strings.calculate })).toBeVisible();

    await calculate(page, strings, '7');
    await expect(mainBadge(page)).toHaveAccessibleName('7, phase A');
    expect(await ringColor(mainBadge(page))).toBe(black);
    await expect(phaseLine(page)).toHaveText('Phase A · Black');
    const line = await placeOnScreen(phaseLine(page));
    expect(line.box.height).toBe(28);
    expect(line.inView).toBe(true);
    // The expected width follows from the window: 740 × 360 gives min(740, 360, 480) / 3 = 120,
    // both larger windows are capped at 480 / 3 = 160, and 360 × 420 takes its own width, again
    // 120. The narrow window must not use its height, which shrinks when the keyboard comes up.
    const badge = await placeOnScreen(mainBadge(page));
    expect(badge.inView).toBe(true);
    expect(badge.uncovered).toBe(true);
    // Sized by the shorter side, never past a third of a large phone's width.
    expect(badge.box.width).toBeCloseTo((width <= 480 ? width : Math.min(width, height, 480)) / 3, 1);
    if (banner) {
      await expect(bannerSlot(page)).toBeVisible();
      // The image inside the slot is measured, not the slot, because a visible slot alone would
      // not show that the picture fits on the screen.
      expect((await placeOnScreen(bannerSlot(page).getByRole('img'))).inView).toBe(true);
      // Every control is on screen too.
      const controls = [
        topPage(page).getByRole('button', { name: strings.calculate }),
        topPage(page).getByRole('textbox', { name: strings.hint_enter_circuit_number }),
      ];
      for (const control of controls) expect((await placeOnScreen(control)).inView).toBe(true);
    }
  });
}

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 740, height: 360 } });

  test('list cards are no taller than in portrait, so several show at once', async ({ page }) => {
    await page.goto(`/circuitList${noAds}`);
    await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
    // The heights are read in one call inside the page, so they belong to the same layout.
    const heights = await circuitCards(page).evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().height));
    for (const cardHeight of heights) expect(cardHeight).toBeLessThan(100);
    // The name is passed as the message, so a failure tells which card was off screen.
    for (const name of standardCircuits) expect((await placeOnScreen(circuitCard(page, name))).inView, name).toBe(true);
  });

  test('every colour swatch of the colour panel shows at once', async ({ page }) => {
    await page.goto(`/addCircuit${noAds}`);
    await topPage(page).getByRole('button', { name: /^Phase B/ }).click();
    const swatches = page.locator('[data-part="color-panel"] button');
    await expect(swatches).toHaveCount(12);
    // The count above is met as soon as the buttons are in the document, wherever they stand. The
    // pause gives the panel time to stop moving before single, unrepeated measurements are taken.
    await page.waitForTimeout(400);
    for (const swatch of await swatches.all()) {
      const place = await placeOnScreen(swatch);
      expect(place.inView, (await swatch.getAttribute('aria-label')) ?? '').toBe(true);
      expect(place.box.height).toBeLessThan(100);
    }
  });

  test('the panel view shows several rows of positions under its header', async ({ page }) => {
    await page.goto('/circuitList?demoAdsFail=both');
    await circuitCard(page, 'BROWN ORANGE YELLOW').click();
    await topPage(page).getByRole('button', { name: 'Panel view' }).click();
    await expect(page.locator('[data-position="1"]')).toBeVisible();
    await page.waitForTimeout(400);
    let rowsInView = 0;
    // One odd position stands for each row. Three of the four must be in full view, so a single
    // row may fall below the edge.
    for (const position of [1, 3, 5, 7]) if ((await placeOnScreen(page.locator(`[data-position="${position}"]`))).inView) rowsInView += 1;
    expect(rowsInView).toBeGreaterThanOrEqual(3);
  });
});
