import { expect, test, type Locator, type Page } from '@playwright/test';
import { circuitCard, circuitCards, englishStringsBeforeAll, noAds, standardCircuits } from './screens_support';

const strings = englishStringsBeforeAll();

/** The texts of a card that do not show in full: wider or taller than their box. */
function cutTexts(card: Locator): Promise<string[]> {
  // Overflow is read from the layout: content larger than its box by more than half a pixel counts
  // as cut. An ellipsis changes only what is drawn, so textContent still returns the whole text of
  // a cut line.
  return card.locator('[data-part="card-texts"] > *').evaluateAll((lines) =>
    lines.filter((line) => line.scrollWidth > line.clientWidth + 0.5 || line.scrollHeight > line.clientHeight + 0.5).map((line) => line.textContent ?? ''),
  );
}

/** Size and centre of the badges, the menu and the delete control, against the card's right edge. */
function rowParts(card: Locator) {
  return card.evaluate((element) => {
    const cardBox = element.getBoundingClientRect();
    // The badges come first and the buttons after them, whatever their order in the card. A button
    // that is the card's first child is left out, as are buttons nested deeper.
    const parts = [...element.querySelectorAll('[role="img"]'), ...element.querySelectorAll(':scope > button:not(:first-child)')].map((part) => part.getBoundingClientRect());
    // Distances are taken from the card itself, so scrolling the list does not change them. Widths
    // and end distances are rounded to a tenth of a pixel, the middle to a whole one, so that
    // fractions of a pixel do not break exact comparisons.
    return parts.map((box) => ({ width: Math.round(box.width * 10) / 10, fromEnd: Math.round((cardBox.right - box.right) * 10) / 10, middle: Math.round(box.top + box.height / 2 - cardBox.top) }));
  });
}

/**
 * Returns right after the click on save, without waiting for the new card. Callers have to wait
 * for it themselves, by the card count or by an action on the card.
 */
async function addCircuit(page: Page, name: string, type: string) {
  await page.getByRole('button', { name: strings.add_circuit }).click();
  await page.getByRole('textbox', { name: strings.enter_name }).fill(name);
  await page.getByRole('textbox', { name: strings.enter_type }).fill(type);
  await page.getByRole('button', { name: strings.save_circuit }).click();
}

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the three standard names and types read in full; badges, menu and delete keep one line at the end of the card', async ({ page }) => {
    await page.goto(`/circuitList${noAds}`);
    await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
    for (const name of standardCircuits) {
      const card = circuitCard(page, name);
      // Measured once the list has settled: the page's slide in and the cards' first build may still
      // be under way on a busy machine.
      await expect(async () => {
        expect(await cutTexts(card), name).toEqual([]);
        const parts = await rowParts(card);
        // A, B and C at (W − 80) / 6, then the menu and the delete control, 44 each, at the end.
        expect(parts.map((part) => part.width)).toEqual([46.7, 46.7, 46.7, 44, 44]);
        expect(parts.map((part) => part.fromEnd)).toEqual([201.3, 144.7, 88, 44, 0]);
        expect(new Set(parts.map((part) => part.middle)).size).toBe(1);
      }).toPass();
    }
    // 120/208 and 277/480 are told apart at a glance.
    await expect(circuitCard(page, 'BLACK RED BLUE').getByText('3 PHASE 120V/208V', { exact: true })).toBeVisible();
    await expect(circuitCard(page, 'BROWN ORANGE YELLOW').getByText('3 PHASE 277V/480V', { exact: true })).toBeVisible();
  });
});

test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('names of up to 16 characters read in full, in two lines where one is not enough; a longer one ends in an ellipsis', async ({ page }) => {
    await page.goto(`/circuitList${noAds}`);
    await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
    // The widest letter without a space, wide words that can break at spaces, and an ordinary
    // name, each 16 characters long.
    const names = ['WWWWWWWWWWWWWWWW', 'MMMM MMMM MMMM M', 'BLUE WHITE BLACK'];
    for (const name of names) await addCircuit(page, name, '3 PHASE 277V/480V');
    // Waits for the added cards, since addCircuit does not.
    await expect(circuitCards(page)).toHaveCount(standardCircuits.length + names.length);
    for (const name of [...standardCircuits, ...names]) {
      const card = circuitCard(page, name);
      await card.scrollIntoViewIfNeeded();
      expect(await cutTexts(card), name).toEqual([]);
      expect(new Set((await rowParts(card)).map((part) => part.middle)).size, name).toBe(1);
    }

    // Twenty words make 99 characters once the last space is trimmed, far more than two lines can
    // hold at this width.
    const long = 'WIRE '.repeat(20).trim();
    await addCircuit(page, long, '3 PHASE 277V/480V');
    const card = circuitCard(page, long);
    await card.scrollIntoViewIfNeeded();
    const name = card.locator('[data-part="card-texts"] > *').first();
    expect(await name.evaluate((line) => line.getBoundingClientRect().height)).toBe(60);
    await expect(name).toHaveCSS('text-overflow', 'ellipsis');
    // The type below it still reads in full.
    expect(await cutTexts(card)).toEqual([long]);
  });
});
