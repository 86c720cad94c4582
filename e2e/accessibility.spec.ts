/*
 * Walks the app with axe-core, once in English and once in Vietnamese, and scans after each step
 * that changes what is on screen. Before each test the string table of the locale is fetched, and
 * buttons, menu items and dialogs are then found by their words in that language. A step that
 * opens something new waits for it to be visible first, since a scan taken too early would judge
 * the screen before it.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { topPage } from './page_support';
import { calculate, circuitCard, openList, openSeededList, selector, type Strings } from './screens_support';

for (const locale of ['en-US', 'vi-VN']) {
  test.describe(`axe-core in ${locale}`, () => {
    test.use({ locale });
    let strings: Strings;
    test.beforeEach(async ({ request }) => {
      // The table is named by language alone, so 'vi-VN' is cut to 'vi' and read from
      // /res/strings/vi.json.
      strings = await (await request.get(`/res/strings/${locale.slice(0, 2)}.json`)).json();
    });

    test('the main screen with and without a circuit, before and after a calculation, the list, the add screen and the palette sheet', async ({ page }) => {
      await page.goto('/?demoAdsFail=both');
      await expect(selector(page)).toBeVisible();
      await expectNoAxeViolations(page, 'main screen, no circuit');
      // This has to come before the list is opened: once a circuit is picked there, the state
      // without one is gone.
      await calculate(page, strings, '42');
      await expectNoAxeViolations(page, 'main screen, no circuit, after calculate');

      await openSeededList(page, strings);
      await expectNoAxeViolations(page, 'circuit list');
      await circuitCard(page, 'BLACK RED BLUE').getByText('BLACK RED BLUE', { exact: true }).click();
      await expect(selector(page)).toContainText('BLACK RED BLUE');
      await expectNoAxeViolations(page, 'main screen, a circuit');
      await calculate(page, strings, '7');
      await expectNoAxeViolations(page, 'main screen, a circuit, after calculate');
      await calculate(page, strings, 'x');
      await expectNoAxeViolations(page, 'main screen, a circuit, a text that is no number');

      await openList(page, strings);
      await page.getByRole('button', { name: strings.add_circuit }).click();
      await expect(topPage(page).getByRole('heading', { name: strings.add_circuit })).toBeVisible();
      await page.getByRole('textbox', { name: strings.enter_name }).fill('MINE');
      await expectNoAxeViolations(page, 'add screen');
      // The badge's accessible name goes on with its colour after the comma, so the pattern is
      // tied to the start only and fits whatever colour B has.
      await topPage(page).getByRole('button', { name: new RegExp(`^${strings.phase} B,`, 'i') }).click();
      await expect(page.locator('[data-part="color-panel"]')).toBeVisible();
      await expectNoAxeViolations(page, 'palette sheet');
    });

    test('the interstitial, the title bar menu and the privacy options form', async ({ page }) => {
      await page.goto('/?demoAdsDelay=100&demoAdsPrivacyOptions=required');
      await topPage(page).getByRole('button', { name: strings.more_options }).click();
      await expect(page.getByRole('menuitem', { name: strings.privacy_options })).toBeVisible();
      await expectNoAxeViolations(page, 'title bar menu');
      await page.getByRole('menuitem', { name: strings.privacy_options }).click();
      // The demo stand-ins speak the app's language; "Test Ad" marks them in every one.
      await expect(page.getByRole('dialog', { name: `Test Ad: ${strings.privacy_options}` })).toBeVisible();
      await expectNoAxeViolations(page, 'privacy options form');
      await page.getByRole('button', { name: strings.close }).click();

      // The banner and the first interstitial load together.
      await expect(page.getByRole('complementary', { name: strings.advertisement })).toBeVisible();
      await expectNoAxeViolations(page, 'main screen with its banner');
      // A visible banner does not prove that the interstitial is ready too, so the tap that should
      // bring it waits a little longer than the 100 given in the address.
      await page.waitForTimeout(200);
      await selector(page).click();
      await expect(page.getByRole('dialog', { name: `Test Ad: ${strings.demo_ad_interstitial}` })).toBeVisible();
      // While the ad is up the app behind it must be inert, so that neither focus nor a tap can
      // reach it.
      await expect(page.locator('#root')).toHaveAttribute('inert', '');
      await expectNoAxeViolations(page, 'interstitial');
    });
  });
}
