/*
 * Opens each kind of overlay, closes it by the browser's back, by Escape or by its own button, and
 * checks both what is on screen and what the browser history holds afterwards. The history is
 * judged in two ways: by its length, compared with a value taken earlier in the same test, and by
 * the navIndex kept in the state of the current entry. Overlays that lead on to a page, such as
 * the interstitial and a card's menu, must hand their place over to that page.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './page_support';
import { circuitCard, englishStringsBeforeAll, noAds, openSeededList, selector } from './screens_support';

// Back on an open overlay closes that overlay and nothing else; an overlay closed another way
// leaves no entry behind, so the next back goes where it would have gone without it.

const strings = englishStringsBeforeAll();

/**
 * The length also counts entries ahead of the current one. Going back therefore does not shorten
 * it, while a push made after going back drops the entries ahead and adds one.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
const mainScreen = (page: Page) => topPage(page).getByRole('button', { name: strings.calculate });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad: demo interstitial' });
const privacyForm = (page: Page) => page.getByRole('dialog', { name: 'Test Ad: privacy options' });
/**
 * A name given as a string matches any part of the label, so on the list page this would also find
 * the card buttons. Use it on the main screen only.
 */
const mainMenu = (page: Page) => topPage(page).getByRole('button', { name: strings.more_options });
const cardMenu = (page: Page, name: string) => page.getByRole('button', { name: `${strings.more_options}, ${name}` });

test.describe('the interstitial', () => {
  // The banner serves as the sign that the 200 ms load time is over. A tap made before the
  // interstitial is ready would open the list with no ad.
  async function showInterstitial(page: Page) {
    await page.goto('/?demoAdsDelay=200');
    await expect(page.getByRole('complementary', { name: strings.advertisement })).toBeVisible();
    await selector(page).click();
    await expect(interstitial(page)).toBeVisible();
  }

  test('back closes it, as its close button does, and the list it leads to opens; back again goes to the main screen', async ({ page }) => {
    await showInterstitial(page);
    // Taken while the ad is open, so its entry is counted. Were the main screen and the ad the
    // only two entries, back would leave the length at 2, and pushing the list would drop the ad's
    // entry and make it 2 again.
    const before = await historyLength(page);
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/circuitList$/);
    await expect(topPage(page).getByRole('heading', { name: strings.select_circuit })).toBeVisible();
    // The list took the ad's entry: nothing is left over to step back through.
    expect(await historyLength(page)).toBe(before);

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(mainScreen(page)).toBeVisible();
  });

  test('closed by its button, it leaves one entry for the list, and back from the list is the main screen', async ({ page }) => {
    await showInterstitial(page);
    const before = await historyLength(page);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(page).toHaveURL(/\/circuitList$/);
    await expect(topPage(page).getByRole('heading', { name: strings.select_circuit })).toBeVisible();
    expect(await historyLength(page)).toBe(before);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(mainScreen(page)).toBeVisible();
  });
});

test.describe("the main screen's menu and the privacy form", () => {
  test.beforeEach(async ({ page }) => {
    // Both ad loads fail, so neither a banner nor an interstitial can add anything to the history
    // lengths compared below.
    await page.goto('/?demoAdsFail=both&demoAdsPrivacyOptions=required');
    await expect(mainMenu(page)).toBeVisible();
  });

  test('back closes the open menu and then the form, each alone, and the app stays', async ({ page }) => {
    const start = await historyLength(page);
    await mainMenu(page).click();
    await expect(page.getByRole('menuitem', { name: strings.privacy_options })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page).toHaveURL(/\/(\?.*)?$/);
    await expect(mainScreen(page)).toBeVisible();

    await mainMenu(page).click();
    await page.getByRole('menuitem', { name: strings.privacy_options }).click();
    await expect(privacyForm(page)).toBeVisible();
    await page.goBack();
    await expect(privacyForm(page)).toHaveCount(0);
    // An inert root would take no clicks or focus although the main screen is drawn as usual, so
    // the attribute is checked by itself.
    await expect(page.locator('#root')).not.toHaveAttribute('inert');
    await expect(mainScreen(page)).toBeVisible();
    // Moving through the history is asynchronous, hence the poll; index 0 is the main screen's own
    // entry.
    await expect.poll(() => page.evaluate(() => history.state?.navIndex)).toBe(0);
    // One more than at the start, because the entry that was stepped back from still lies ahead.
    // The form must have used the menu's level: stacked on top of it, the two would have made
    // start + 2.
    expect(await historyLength(page)).toBe(start + 1);
  });

  test('closed by Escape or its button, neither leaves an entry behind', async ({ page }) => {
    const start = await historyLength(page);
    await mainMenu(page).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await mainMenu(page).click();
    await page.getByRole('menuitem', { name: strings.privacy_options }).click();
    await privacyForm(page).getByRole('button', { name: strings.close }).click();
    await expect(privacyForm(page)).toHaveCount(0);
    await expect(mainScreen(page)).toBeVisible();
    // What they pushed was taken back: the page's own entry is the last one again.
    await expect.poll(() => page.evaluate(() => history.state?.navIndex)).toBe(0);
    expect(await historyLength(page)).toBe(start + 1);
  });
});

test.describe("a card's menu", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`/${noAds}`);
    await openSeededList(page, strings);
  });

  test('back closes the menu and leaves the list open; the next back goes to the main screen', async ({ page }) => {
    await cardMenu(page, 'RED BLACK BLUE').click();
    await expect(page.getByRole('menuitem', { name: strings.edit })).toBeVisible();
    // The menu has to take this step for itself. Without an entry of its own, back would leave the
    // list, and the address check below would fail.
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page).toHaveURL(/\/circuitList$/);
    await expect(circuitCard(page, 'RED BLACK BLUE')).toBeVisible();

    // Closed with Escape, the menu leaves no entry: one back is the main screen.
    await cardMenu(page, 'RED BLACK BLUE').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(circuitCard(page, 'RED BLACK BLUE')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(mainScreen(page)).toBeVisible();
  });

  test('Edit from it opens the edit screen, and back from there is the list', async ({ page }) => {
    await cardMenu(page, 'RED BLACK BLUE').click();
    await page.getByRole('menuitem', { name: strings.edit }).click();
    await expect(page).toHaveURL(/\/addCircuit\?circuitId=/);
    await expect(topPage(page).getByRole('heading', { name: strings.edit_circuit })).toBeVisible();
    // One step must be enough to reach the list. Had the menu's entry stayed between the list and
    // the edit screen, this back would use it up and the next one would stop at the list.
    await page.goBack();
    await expect(page).toHaveURL(/\/circuitList$/);
    await expect(topPage(page).getByRole('heading', { name: strings.select_circuit })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(mainScreen(page)).toBeVisible();
  });
});
