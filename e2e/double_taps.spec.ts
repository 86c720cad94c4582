import { expect, test, type Locator, type Page } from '@playwright/test';
import { nothingMoving } from './page_support';
import { queryCircuitFile } from './persistence_support';
import { circuitCard, circuitCards, englishStrings, noAds, standardCircuits } from './screens_support';

// A second tap that comes while the screen changes under the finger must not act on whatever
// has moved there.

/** Two taps at the centre of `target`, `gap` ms apart, wherever it is by the second one. */
async function doubleTap(page: Page, target: Locator, gap: number) {
  // Aimed where it stands once its page has slid in, as a finger would.
  await nothingMoving(page);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

/** Long enough for a delete or a reload that a tap started to have reached the list. */
const settled = (page: Page) => page.waitForTimeout(1500);

async function openFreshList(page: Page) {
  await page.goto(`/circuitList${noAds}`);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
}

for (const gap of [80, 150, 300]) {
  test(`two taps ${gap} ms apart on the first card's delete control remove that circuit only`, async ({ page }) => {
    await openFreshList(page);
    await doubleTap(page, page.getByRole('button', { name: 'Delete BLACK RED BLUE' }), gap);
    await settled(page);
    await expect(circuitCards(page)).toHaveCount(2);
    for (const name of ['RED BLACK BLUE', 'BROWN ORANGE YELLOW']) await expect(circuitCard(page, name)).toBeVisible();
  });

  test(`two taps ${gap} ms apart on the last card's delete control, list scrolled to its end, remove that circuit only`, async ({ page }) => {
    await openFreshList(page);
    await queryCircuitFile(page, [
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 12)
       INSERT INTO Circuit (id, name, info, color1, color2, color3)
       SELECT 'EXTRA' || i, 'EXTRA ' || i, 'TYPE', 4278190080, 4294836224, 4278190334 FROM n`,
    ]);
    await page.reload();
    await expect(circuitCard(page, 'BLACK RED BLUE')).toBeVisible();
    const list = page.locator('[data-part="circuit-list"]');
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const last = page.getByRole('button', { name: 'Delete EXTRA 12', exact: true });
    await expect(last).toBeInViewport();

    await doubleTap(page, last, gap);
    await settled(page);
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(circuitCard(page, 'EXTRA 11')).toBeVisible();
    await expect(circuitCard(page, 'EXTRA 12')).toHaveCount(0);
    const [[{ count }]] = await queryCircuitFile(page, ['SELECT COUNT(*) AS count FROM Circuit']);
    expect(count).toBe(standardCircuits.length + 11);
  });
}

test('a double tap on save stores the circuit once and leaves the list on top', async ({ page, request }) => {
  const strings = await englishStrings(request);
  await openFreshList(page);
  await page.getByRole('button', { name: strings.add_circuit }).click();
  await page.getByRole('textbox', { name: strings.enter_name }).fill('TAPPED TWICE');
  await page.getByRole('textbox', { name: strings.enter_type }).fill('1 PHASE');
  // The slide is slowed down so that the second tap surely lands while the add screen slides
  // away, over the list's add button in the same corner.
  await expect(page.locator('[data-part="circuit-list"]')).toBeHidden(); // the add screen has arrived
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await doubleTap(page, page.getByRole('button', { name: 'Save circuit' }), 150);
  await expect(page.locator('[data-page]')).toHaveCount(2, { timeout: 10_000 });
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });

  await settled(page);
  await expect(page).toHaveURL(/\/circuitList(\?|$)/);
  await expect(page.locator('[data-page]')).toHaveCount(2);
  await expect(page.getByRole('heading', { name: strings.select_circuit })).toBeVisible();
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length + 1);
  await expect(circuitCard(page, 'TAPPED TWICE')).toHaveCount(1);
});
