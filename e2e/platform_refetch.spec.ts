/*
 * Blocks the request for one script, picked out by its path, and checks that the app reports the
 * failure and recovers through Try again without a page reload. Each test installs its route
 * before the first navigation, because the script may be asked for as soon as the page loads.
 */
import { expect, test } from '@playwright/test';
import { circuitCards, englishStringsBeforeAll, noAds, openList, standardCircuits } from './screens_support';

const strings = englishStringsBeforeAll();

test('platform code that cannot be fetched is said, with Try again, and once it comes the circuits appear', async ({ page }) => {
  let reachable = false;
  await page.route(
    (url) => url.pathname.includes('/platform_setup-'),
    (route) => (reachable ? route.continue() : route.abort('internetdisconnected')),
  );
  await page.goto(`/${noAds}`);
  const notice = page.getByRole('alert').filter({ hasText: strings.msg_platform_not_loaded });
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('button', { name: strings.try_again })).toBeVisible();
  // Without it the list could only ever be empty.
  await openList(page, strings);
  await expect(circuitCards(page)).toHaveCount(0);
  await expect(notice).toBeVisible();

  // The route handler reads this flag at every request, so flipping it is enough to let the next
  // try through.
  reachable = true;
  await notice.getByRole('button', { name: strings.try_again }).click();
  await expect(notice).toHaveCount(0);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
  for (const name of standardCircuits) await expect(page.getByText(name, { exact: true })).toBeVisible();
});

test('a second failure says so again, and the next try still gets through', async ({ page }) => {
  // Counts down per matching request: the page load finds 2 and is aborted, the first Try again
  // finds 1 and is aborted, the second finds 0 and goes through.
  let failures = 2;
  await page.route(
    (url) => url.pathname.includes('/platform_setup-'),
    (route) => (failures-- > 0 ? route.abort('internetdisconnected') : route.continue()),
  );
  await page.goto(`/${noAds}`);
  const notice = page.getByRole('alert').filter({ hasText: strings.msg_platform_not_loaded });
  await notice.getByRole('button', { name: strings.try_again }).click();
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: strings.try_again }).click();
  await expect(notice).toHaveCount(0);
  await openList(page, strings);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
});
