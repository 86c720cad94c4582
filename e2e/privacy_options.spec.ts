/*
 * Opens the privacy options form from the title bar menu and checks that it holds the keyboard
 * focus while the page under it is inert, then gives both back on closing. Query parameters choose
 * whether the entry is required, and the second test leaves that one out to see the entry gone.
 */
import { expect, test } from '@playwright/test';
import { topPage } from './page_support';
import { englishStringsBeforeAll, selector } from './screens_support';

const strings = englishStringsBeforeAll();

test('where consent rules ask for it, the title bar menu opens the privacy options form over an inert page', async ({ page }) => {
  await page.goto('/?demoAdsFail=both&demoAdsPrivacyOptions=required');
  const more = topPage(page).getByRole('button', { name: strings.more_options });
  await more.click();
  await page.getByRole('menuitem', { name: strings.privacy_options }).click();

  const form = page.getByRole('dialog', { name: 'Test Ad: privacy options' });
  await expect(form).toBeVisible();
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  // The keyboard does not reach the page under it either.
  await expect(form.getByRole('button', { name: 'Close' })).toBeFocused();
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    // Focus may move within the form or leave the document's controls altogether; what must not
    // happen is that it lands inside #root.
    expect(await page.evaluate(() => document.querySelector('#root')!.contains(document.activeElement))).toBe(false);
  }

  await form.getByRole('button', { name: 'Close' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // Focus returns to the button that opened the menu, so a keyboard user goes on from the same
  // place.
  await expect(more).toBeFocused();
  await expect(page).toHaveURL(/\/(\?.*)?$/);

  // The entry stays for as long as it is required; Escape closes the form too.
  await more.click();
  await page.getByRole('menuitem', { name: strings.privacy_options }).click();
  await expect(form).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
});

test("where it is not required, the main screen's menu has no privacy options entry", async ({ page }) => {
  await page.goto('/?demoAdsFail=both');
  await expect(topPage(page).getByRole('heading', { name: strings.app_name })).toBeVisible();
  await expect(selector(page)).toBeVisible();
  await topPage(page).getByRole('button', { name: strings.more_options }).click();
  // Proves that the menu is open first; the absence check after it would otherwise pass before any
  // entry was drawn.
  await expect(page.getByRole('menuitem', { name: strings.numbering })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: strings.privacy_options })).toHaveCount(0);
});
