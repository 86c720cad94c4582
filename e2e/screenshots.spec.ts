import { expect, test } from '@playwright/test';
import { topPage } from './page_support';
import { expectMatchesReference } from './screenshot_compare';
import { englishStringsBeforeAll, mainBadge, noAds, openSeededList } from './screens_support';

// Every shot starts from a fresh profile at 360 × 740 (the config's viewport), so the list shows
// the three seeded circuits and nothing else.

const strings = englishStringsBeforeAll();

test('the main screen with its banner looks as it did', async ({ page }, testInfo) => {
  // The demo banner answers at once and the interstitial never loads, so the banner is always there.
  await page.goto('/?demoAdsDelay=0&demoAdsFail=interstitial');
  await expect(mainBadge(page)).toHaveAccessibleName('1, no circuit selected');
  await expect(page.locator('[data-demo-ad="banner"]')).toBeVisible();
  await expectMatchesReference(page, testInfo, 'main');
});

test('the circuit list with the seeded circuits looks as it did', async ({ page }, testInfo) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await expectMatchesReference(page, testInfo, 'circuit-list');
});

test('the add screen and its colour panel look as they did', async ({ page }, testInfo) => {
  await page.goto(`/addCircuit${noAds}`);
  await expect(topPage(page).getByRole('heading', { name: strings.add_circuit })).toBeVisible();
  await expectMatchesReference(page, testInfo, 'add-circuit');

  await topPage(page).getByRole('button', { name: /^Phase A,/ }).click();
  const sheet = page.getByRole('dialog');
  // Settled once its bottom edge is on the screen's.
  await expect.poll(() => sheet.evaluate((element) => element.getBoundingClientRect().bottom)).toBeCloseTo(740, 0);
  await expectMatchesReference(page, testInfo, 'colour-panel');
});

test('the test page with a text looks as it did', async ({ page }, testInfo) => {
  await page.goto('/test?testText=Checked%20on%20site%2042');
  await expect(page.getByText('Checked on site 42')).toBeVisible();
  await expectMatchesReference(page, testInfo, 'test-page');
});
