/*
 * Opens the app in low or sideways windows and measures where things land, so a layout that pushes
 * a control off the window or under something else fails. Two tables of window sizes drive the
 * first groups, one test per row; the last group keeps one size and visits the list, the colour
 * panel and the panel view. The usual path is to load a route, wait with a retrying expect for its
 * content, then measure. That order matters, since a measured value is compared once and not read
 * again.
 */
import { expect, test, type Page } from '@playwright/test';
import { black } from './colors_support';
import { nothingMoving, topPage } from './page_support';
import { calculate, circuitCard, circuitCards, englishStringsBeforeAll, mainBadge, noAds, ringColor, selector, standardCircuits } from './screens_support';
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

// The size in the title keeps the titles apart: Playwright refuses two tests with the same title
// in one file.
for (const { width, height, banner } of windows) {
  test(`at ${width} × ${height}, after Calculate the badge and its phase line are in full view${banner ? ', with the banner' : ''}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    // The demo banner loads on the main screen underneath while the list is open.
    await page.goto('/circuitList');
    await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
    await circuitCard(page, 'BLACK RED BLUE').click();
    await expect(topPage(page).getByRole('button', { name: strings.calculate })).toBeVisible();

    // By default two numbers in a row share a phase: 1 and 2 are A, 3 and 4 B, 5 and 6 C, so 7
    // starts over at A, black in this circuit.
    await calculate(page, strings, '7');
    await expect(mainBadge(page)).toHaveAccessibleName('7, phase A');
    expect(await ringColor(mainBadge(page))).toBe(black);
    await expect(phaseLine(page)).toHaveText('Phase A · Black');
    const line = await placeOnScreen(phaseLine(page));
    expect(line.box.height).toBe(28);
    expect(line.inView).toBe(true);
    // The width expected below is 120 at 740 × 360 (360 / 3), 160 at 1024 × 768 and 1280 × 800
    // (the shorter side is cut to 480), and 120 at 360 × 420, where the width alone counts.
    const badge = await placeOnScreen(mainBadge(page));
    expect(badge.inView).toBe(true);
    expect(badge.uncovered).toBe(true);
    // Sized by the shorter side, never past a third of a large phone's width.
    expect(badge.box.width).toBeCloseTo((width <= 480 ? width : Math.min(width, height, 480)) / 3, 1);
    // With banner false the test ends here: the window with the keyboard up is held to the badge
    // and the phase line, and nothing is said of its banner or controls.
    if (banner) {
      await expect(bannerSlot(page)).toBeVisible();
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

// In each language a phone on its side shows the whole main screen without scrolling once a circuit
// is chosen (its name and type take two lines in the selector); a shorter one scrolls the controls
// in their own box, between the title bar and the bottom edge.
for (const { locale, language, width, height, scrolls } of [
  { locale: 'en-US', language: 'en', width: 740, height: 360, scrolls: false },
  { locale: 'es-MX', language: 'es', width: 740, height: 360, scrolls: false },
  { locale: 'vi-VN', language: 'vi', width: 740, height: 360, scrolls: false },
  { locale: 'en-US', language: 'en', width: 568, height: 320, scrolls: true },
]) {
  // The describe block keeps test.use to its own row; at file level the four rows would set the
  // same options over one another.
  test.describe(`${locale} at ${width} × ${height}`, () => {
    test.use({ locale, viewport: { width, height } });

    test(`every control of the main screen is in full view and takes its own taps${scrolls ? ', the controls scrolling' : ''}`, async ({ page, request }) => {
      const words: Record<string, string> = await (await request.get(`/res/strings/${language}.json`)).json();
      await page.goto(`/circuitList${noAds}`);
      await circuitCard(page, 'BLACK RED BLUE').click();
      await page.getByRole('textbox', { name: words.hint_enter_circuit_number }).fill('7');
      await page.getByRole('button', { name: words.calculate }).click();
      // Just the number is matched, because the words after it are in the language under test.
      await expect(mainBadge(page)).toHaveAccessibleName(/^7, /);

      const controls = topPage(page).locator('[data-part="controls"]');
      // One call in the page takes all four numbers, so they belong to the same layout.
      const room = await controls.evaluate((element) => {
        const bar = element.closest('[data-page]')!.querySelector('header')!.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, barBottom: bar.bottom, overflow: element.scrollHeight - element.clientHeight };
      });
      // Between the title bar and the window's bottom edge, never under either.
      expect(room.top).toBeGreaterThanOrEqual(room.barBottom - 0.5);
      expect(room.bottom).toBeLessThanOrEqual(height + 0.5);
      // Both outcomes are asserted: a row marked as scrolling also fails once its controls fit, so
      // the table has to follow the layout.
      if (scrolls) expect(room.overflow).toBeGreaterThan(0);
      else expect(room.overflow).toBeLessThanOrEqual(0);

      const parts = [
        topPage(page).getByText(words.msg_enter_number, { exact: true }),
        topPage(page).getByRole('button', { name: words.previous_number }),
        topPage(page).getByRole('textbox', { name: words.hint_enter_circuit_number }),
        topPage(page).getByRole('button', { name: words.next_number }),
        selector(page),
        topPage(page).getByRole('button', { name: words.calculate }),
      ];
      for (const part of parts) {
        await part.scrollIntoViewIfNeeded();
        const place = await placeOnScreen(part);
        const name = (await part.getAttribute('aria-label')) ?? (await part.textContent()) ?? '';
        expect(place.inView, name).toBe(true);
        expect(place.uncovered, name).toBe(true);
      }
    });
  });
}

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 740, height: 360 } });

  test('list cards are no taller than in portrait, so several show at once', async ({ page }) => {
    await page.goto(`/circuitList${noAds}`);
    await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
    // evaluateAll does not wait: without the count above it could run before the cards exist, and
    // the loop over no heights would pass.
    const heights = await circuitCards(page).evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().height));
    for (const cardHeight of heights) expect(cardHeight).toBeLessThan(100);
    for (const name of standardCircuits) expect((await placeOnScreen(circuitCard(page, name))).inView, name).toBe(true);
  });

  test('every colour swatch of the colour panel shows at once', async ({ page }) => {
    await page.goto(`/addCircuit${noAds}`);
    await topPage(page).getByRole('button', { name: /^Phase B/ }).click();
    const swatches = page.locator('[data-part="color-panel"] button');
    await expect(swatches).toHaveCount(12);
    await nothingMoving(page);
    // Like evaluateAll, all() takes what is there at that moment, so the count of 12 has to come
    // first.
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
    await nothingMoving(page);
    let rowsInView = 0;
    // Odd positions stand one to a row, 1 beside 2 and 3 beside 4, so these are four rows; one of
    // them may be out of full view.
    for (const position of [1, 3, 5, 7]) if ((await placeOnScreen(page.locator(`[data-position="${position}"]`))).inView) rowsInView += 1;
    expect(rowsInView).toBeGreaterThanOrEqual(3);
  });
});
