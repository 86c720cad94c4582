import { expect, test, type Locator, type Page } from '@playwright/test';
import { circuitCard, englishStringsBeforeAll, noAds, openSeededList, standardCircuits, type Strings } from './screens_support';
import { nothingMoving } from './page_support';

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

/** Checks the menu is open on the button's press, closes it with Escape; tells where the focus was in it. */
async function openThenClosed(page: Page, button: Locator, press: () => Promise<void>) {
  await press();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('menuitem')).toHaveText([en.edit, en.share, en.delete_circuit]);
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[role="menu"]')))).toBe(true);
  // The focus is where the menu puts it (the menu, or its first item after a key) once it has
  // finished opening.
  await nothingMoving(page);
  const focused = await page.evaluate(() => `${document.activeElement?.getAttribute('role')} ${document.activeElement?.textContent}`);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(button).toBeFocused();
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  return focused;
}

test('opens on a first click, Enter or Space as on any later one, with the focus in it, and gives the focus back to its button', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, en);
  const [clicked, entered, spaced] = standardCircuits.map((name) => menuButton(page, name));
  const before = await spoken(clicked);
  expect(before).toEqual({ role: 'BUTTON', name: `${en.more_options}, ${standardCircuits[0]}`, popup: 'menu', expanded: 'false' });

  const presses: [Locator, () => Promise<void>][] = [
    [clicked, () => clicked.click()],
    [entered, () => entered.focus().then(() => page.keyboard.press('Enter'))],
    [spaced, () => spaced.focus().then(() => page.keyboard.press(' '))],
  ];
  for (const [button, press] of presses) {
    // The first press meets the plain button, the second the menu's own.
    const first = await openThenClosed(page, button, press);
    expect(await openThenClosed(page, button, press)).toBe(first);
  }
  expect(await spoken(clicked)).toEqual(before);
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
