import { expect, test, type Page } from '@playwright/test';
import { consoleLines } from './page_support';

// The browser build runs the demo ads provider; its query parameters set how long a load takes and
// what fails, so each placement path can be driven here.

type Strings = Record<string, string>;

const selector = (page: Page) => page.locator('[data-part="circuit-selector"]');
const bannerSlot = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad: demo interstitial' });

async function expectCircuitList(page: Page, strings: Strings) {
  await expect(page).toHaveURL(/\/circuitList$/);
  await expect(page.getByRole('heading', { name: strings.select_circuit })).toBeVisible();
}

async function backToMain(page: Page, strings: Strings) {
  await page.goBack();
  await expect(page).toHaveURL(/\/(\?.*)?$/);
  await expect(page.getByRole('button', { name: strings.calculate })).toBeVisible();
}

let strings: Strings;
test.beforeAll(async ({ request }) => {
  strings = await (await request.get('/res/strings/en.json')).json();
});

test.describe('banner', () => {
  test('appears at the bottom once loaded, 320 × 50, centred, below the calculate button', async ({ page }) => {
    await page.goto('/?demoAdsDelay=1500');
    await expect(page.getByRole('button', { name: strings.calculate })).toBeVisible();
    await expect(bannerSlot(page)).toHaveCount(0);

    await expect(bannerSlot(page)).toBeVisible();
    await expect(bannerSlot(page).getByRole('img', { name: 'Test Ad: demo banner' })).toContainText('Test Ad');
    const slot = (await bannerSlot(page).boundingBox())!;
    expect(slot.width).toBe(320);
    expect(slot.height).toBe(50);
    expect(slot.x + slot.width / 2).toBeCloseTo(180, 0);
    expect(slot.y + slot.height).toBeCloseTo(740, 0);
    const calculate = (await page.getByRole('button', { name: strings.calculate }).boundingBox())!;
    expect(calculate.y + calculate.height).toBeLessThanOrEqual(slot.y);
  });

  test('that fails logs one line and leaves the column ending with the calculate button', async ({ page }) => {
    const lines = consoleLines(page);
    await page.goto('/?demoAdsFail=banner&demoAdsMessage=No+fill+here&demoAdsDelay=200');
    await expect.poll(() => lines).toContain('Failed to load a banner ad: No fill here');
    // Well past another load's delay: nothing was asked again and no slot came.
    await page.waitForTimeout(600);
    expect(lines.filter((line) => line.startsWith('Failed to load a banner ad: '))).toHaveLength(1);
    await expect(bannerSlot(page)).toHaveCount(0);

    const calculate = page.getByRole('button', { name: strings.calculate });
    expect(await calculate.evaluate((button) => button.parentElement!.lastElementChild === button)).toBe(true);
    // The screen still redraws as before.
    await page.getByRole('textbox', { name: strings.hint_enter_circuit_number }).fill('7');
    await calculate.click();
    await expect(page.locator('[data-part="badge-area"] [role="img"]')).toHaveText('7');
  });
});

test.describe('interstitial', () => {
  test('a tap before it has loaded opens the list at once, with no ad', async ({ page }) => {
    await page.goto('/?demoAdsDelay=60000');
    await selector(page).click();
    await expectCircuitList(page, strings);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('a ready one is shown on the tap; the list opens only when it is closed, and the next one starts loading then', async ({ page }) => {
    const delay = 1500;
    await page.goto(`/?demoAdsDelay=${delay}`);
    // The banner and the first interstitial start together and take as long.
    await expect(bannerSlot(page)).toBeVisible();
    await page.waitForTimeout(200);

    await selector(page).click();
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page)).toContainText('Test Ad');
    await expect(interstitial(page)).toContainText('Demo interstitial #1');
    // Longer than a load takes: had the next load started before the close, it would be ready by then.
    await page.waitForTimeout(delay + 500);
    await expect(page).not.toHaveURL(/circuitList/);

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expectCircuitList(page, strings);

    // Straight back: the next one is still loading, so the list opens directly.
    await backToMain(page, strings);
    await selector(page).click();
    await expectCircuitList(page, strings);
    await expect(interstitial(page)).toHaveCount(0);

    // Once it has loaded, the next tap shows it.
    await backToMain(page, strings);
    await page.waitForTimeout(delay);
    await selector(page).click();
    await expect(interstitial(page)).toContainText('Demo interstitial #2');
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expectCircuitList(page, strings);
  });

  test('after a load failure every tap opens the list directly', async ({ page }) => {
    const lines = consoleLines(page);
    await page.goto('/?demoAdsFail=interstitial&demoAdsMessage=Network+down&demoAdsDelay=200');
    await expect.poll(() => lines).toContain('Failed to load an interstitial ad: Network down');

    for (let tap = 0; tap < 3; tap++) {
      await selector(page).click();
      await expectCircuitList(page, strings);
      await expect(interstitial(page)).toHaveCount(0);
      await backToMain(page, strings);
      await page.waitForTimeout(300);
    }
    expect(lines.filter((line) => line.startsWith('Failed to load an interstitial ad: '))).toHaveLength(1);
    // The banner was not told to fail and still shows.
    await expect(bannerSlot(page)).toBeVisible();
  });
});
