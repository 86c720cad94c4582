import { expect, test, type Locator, type Page } from '@playwright/test';
import { circuitCard, englishStringsBeforeAll, noAds, openSeededList, standardCircuits, type Strings } from './screens_support';

// A card's ⋮ is a plain button until first pressed; whatever that press is, the menu opens on it,
// and the button reads the same before and after.

const en: Strings = englishStringsBeforeAll();

const menuButton = (page: Page, name: string) => circuitCard(page, name).getByRole('button', { name: `${en.more_options}, ${name}`, exact: true });

/** What a screen reader is told of the button. */
const spoken = (button: Locator) =>
  button.evaluate((element) => ({
    role: element.tagName,
    name: element.getAttribute('aria-label'),
    popup: element.getAttribute('aria-haspopup'),
    expanded: element.getAttribute('aria-expanded'),
  }));

async function expectOpenThenClosed(page: Page, button: Locator, focusInMenu: 'menu' | 'menuitem') {
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('menuitem')).toHaveText([en.edit, en.share, en.delete_circuit]);
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe(focusInMenu);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(button).toBeFocused();
  await expect(button).toHaveAttribute('aria-expanded', 'false');
}

test('opens on a first click, Enter or Space, with the focus in it, and gives the focus back to its button', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, en);
  const [clicked, entered, spaced] = standardCircuits.map((name) => menuButton(page, name));
  const before = await spoken(clicked);
  expect(before).toEqual({ role: 'BUTTON', name: `${en.more_options}, ${standardCircuits[0]}`, popup: 'menu', expanded: 'false' });

  await clicked.click();
  await expectOpenThenClosed(page, clicked, 'menu');
  expect(await spoken(clicked)).toEqual(before);

  await entered.focus();
  await page.keyboard.press('Enter');
  await expectOpenThenClosed(page, entered, 'menuitem');

  await spaced.focus();
  await page.keyboard.press(' ');
  await expectOpenThenClosed(page, spaced, 'menuitem');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('opens on the first tap and stays open, and its entry does what it says', async ({ page }) => {
    await page.goto(`/${noAds}`);
    await openSeededList(page, en);
    const name = standardCircuits[1];
    await menuButton(page, name).tap();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.waitForTimeout(400);
    await expect(page.getByRole('menu')).toBeVisible();
    await page.getByRole('menuitem', { name: en.edit }).tap();
    await expect(page).toHaveURL(/\/addCircuit\?circuitId=/);
  });
});
