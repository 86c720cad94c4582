/*
 * Checks, under the vi-VN locale, that labels, ads and forms show the wording of the Vietnamese
 * string table. The table is fetched from the served app before the tests and shared through one
 * variable, so expectations follow the translations instead of repeating them. Each test opens its
 * own page, with query parameters choosing how the demo ads behave, then finds controls by their
 * accessible names, which checks what a screen reader announces as well.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './page_support';
import { circuitCard, noAds, openSeededList, selector, type Strings } from './screens_support';

// What a Vietnamese user sees or hears comes from the Vietnamese table; "Please Select Circuit"
// and the "Test Ad" marking of the demo ads are fixed texts, the same in every language.

test.use({ locale: 'vi-VN' });

let vi: Strings;
test.beforeAll(async ({ request }) => {
  vi = await (await request.get('/res/strings/vi.json')).json();
});

/**
 * Kept as a function because each test has its own page; the locator looks the sheet up anew at
 * every use, so it may be built before the sheet opens.
 */
const sheet = (page: Page) => page.locator('[data-part="scheme-catalogue"]');

test('the notifications region is named in Vietnamese', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, vi);
  await circuitCard(page, 'RED BLACK BLUE').getByRole('button', { name: `${vi.delete_circuit} RED BLACK BLUE` }).click();
  const region = page.getByRole('region', { name: vi.notifications, exact: true });
  await expect(region.getByText(vi.circuit_deleted, { exact: true })).toBeVisible();
  // Without `exact` the name matches any part in any case, so an English region under a longer
  // name is caught too. The count would pass at once on an empty page; the visible message above
  // proves the region is already there.
  await expect(page.getByRole('region', { name: 'Notifications' })).toHaveCount(0);
});

test('the demo banner, interstitial and its close button speak Vietnamese, marked "Test Ad"', async ({ page }) => {
  await page.goto('/?demoAdsDelay=200');
  const banner = page.getByRole('img', { name: `Test Ad: ${vi.demo_ad_banner}`, exact: true });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText(`${vi.demo_ad_banner} 320 × 50`);
  await expect(selector(page)).toContainText('Please Select Circuit');

  await selector(page).click();
  const ad = page.getByRole('dialog', { name: `Test Ad: ${vi.demo_ad_interstitial}`, exact: true });
  await expect(ad).toBeVisible();
  await expect(ad).toContainText(`${vi.demo_ad_interstitial} #1`);
  await expect(ad).toContainText(vi.demo_ad_interstitial_text);
  await expect(ad).toContainText('Test Ad');
  await ad.getByRole('button', { name: vi.close_ad, exact: true }).click();
  // The tap on the selector still leads to the list once the ad is closed.
  await expect(topPage(page).getByRole('heading', { name: vi.select_circuit })).toBeVisible();
});

test('the stand-in privacy form speaks Vietnamese', async ({ page }) => {
  await page.goto('/?demoAdsFail=both&demoAdsPrivacyOptions=required');
  await topPage(page).getByRole('button', { name: vi.more_options }).click();
  await page.getByRole('menuitem', { name: vi.privacy_options }).click();
  const form = page.getByRole('dialog', { name: `Test Ad: ${vi.privacy_options}`, exact: true });
  await expect(form).toContainText(vi.demo_ad_privacy_text);
  await form.getByRole('button', { name: vi.close, exact: true }).click();
  await expect(form).toHaveCount(0);
});

test('the standard schemes read "3 PHA …", a pick fills the type so, and the seeded circuits stay as stored', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, vi);
  // The seeded rows are data, not texts of the app.
  await expect(circuitCard(page, 'BLACK RED BLUE')).toContainText('3 PHASE 120V/208V');

  await topPage(page).getByRole('button', { name: vi.add_circuit }).click();
  await page.getByRole('button', { name: vi.standard_schemes }).click();
  const vietnam = sheet(page).getByRole('button').filter({ hasText: vi.scheme_vietnam });
  await expect(vietnam).toContainText('3 PHA 220V/380V');
  // Searched in the sheet only: the seeded rows of the list rightly keep "3 PHASE". The match is
  // case-sensitive, and "3 PHA 220V/380V" does not contain it.
  await expect(sheet(page)).not.toContainText('PHASE');
  await vietnam.click();
  await expect(page.getByRole('textbox', { name: vi.enter_name })).toHaveValue(vi.scheme_vietnam);
  // Compares the whole value, where the check on the button accepts surrounding text.
  await expect(page.getByRole('textbox', { name: vi.enter_type })).toHaveValue('3 PHA 220V/380V');
});
