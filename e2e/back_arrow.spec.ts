/*
 * Checks the ways of leaving a page, by title bar arrow and by Escape, where one action must undo
 * one layer and no more. The arrow tests run once per language, each group reading its own strings
 * file before its tests start; the Escape tests load the English strings themselves. Most checks
 * look only inside the page on top, so a heading found there tells which page an action led to.
 * Each action is followed by a wait for its result, because the next one acts on whatever is on
 * top by then.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './page_support';
import { englishStrings, noAds, openSeededList, type Strings } from './screens_support';

// A phone with no back button of its own (an installed web app on iOS) leaves every page above
// the main screen by the arrow at the start of its title bar; a keyboard leaves it by Escape.

const backArrow = (page: Page, strings: Strings) => topPage(page).locator('header').getByRole('button', { name: strings.back, exact: true });

/**
 * The boxes are read once, with no retry, so the waits for a visible arrow and a left edge of 0
 * must come first; a page still sliding in would give shifted positions. The arrow has to start
 * within 16 pixels of the edge and may touch the title but not overlap it: one at 4 with a width
 * of 48 needs a title starting at 52 or later.
 */
async function expectArrowFirstInBar(page: Page, strings: Strings) {
  const arrow = backArrow(page, strings);
  await expect(arrow).toBeVisible();
  // Measured once the page has slid into place.
  await expect.poll(() => topPage(page).evaluate((element) => element.getBoundingClientRect().left)).toBe(0);
  // At the start of the bar, before the title, as Material's top app bars have it.
  const [arrowBox, titleBox] = [await arrow.boundingBox(), await topPage(page).locator('header h1').boundingBox()];
  expect(arrowBox!.x).toBeLessThan(16);
  expect(arrowBox!.x + arrowBox!.width).toBeLessThanOrEqual(titleBox!.x);
}

for (const [locale, language] of [
  ['en-US', 'en'],
  ['vi-VN', 'vi'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });
    // Each language's group has its own variable, filled just before its tests run, so read it
    // only inside test bodies and not while the group is being set up.
    let strings: Strings;
    test.beforeAll(async ({ request }) => {
      strings = language === 'en' ? await englishStrings(request) : await (await request.get('/res/strings/vi.json')).json();
    });

    test('the list, add, edit and panel pages each have a named back arrow that goes to the page below', async ({ page }) => {
      await page.goto(`/${noAds}`);
      // The main screen is the bottom page: it has none.
      await expect(topPage(page).getByRole('heading', { name: strings.app_name })).toBeVisible();
      // A count of zero would also hold for a page not drawn yet, so the wait for the heading has
      // to come first.
      await expect(backArrow(page, strings)).toHaveCount(0);

      await openSeededList(page, strings);
      await expectArrowFirstInBar(page, strings);
      await topPage(page).getByRole('button', { name: strings.add_circuit }).click();
      await expect(topPage(page).getByRole('heading', { name: strings.add_circuit })).toBeVisible();
      await expectArrowFirstInBar(page, strings);
      await backArrow(page, strings).click();
      await expect(page).toHaveURL(/\/circuitList$/);
      await expect(topPage(page).getByRole('heading', { name: strings.select_circuit })).toBeVisible();

      // The button's name carries the circuit's name, which tells this card's menu from those of
      // the other cards.
      await topPage(page).getByRole('button', { name: `${strings.more_options}, RED BLACK BLUE` }).click();
      await page.getByRole('menuitem', { name: strings.edit }).click();
      await expect(topPage(page).getByRole('heading', { name: strings.edit_circuit })).toBeVisible();
      await backArrow(page, strings).click();
      await expect(topPage(page).getByRole('heading', { name: strings.select_circuit })).toBeVisible();
      await backArrow(page, strings).click();
      // Matches an address whose path ends in a slash, with or without a query, so /circuitList
      // does not pass.
      await expect(page).toHaveURL(/\/(\?.*)?$/);
      await expect(topPage(page).getByRole('heading', { name: strings.app_name })).toBeVisible();

      await topPage(page).getByRole('button', { name: strings.open_panel }).click();
      await expect(topPage(page).getByRole('heading', { name: strings.panel_title })).toBeVisible();
      await expectArrowFirstInBar(page, strings);
      await backArrow(page, strings).click();
      await expect(topPage(page).getByRole('heading', { name: strings.app_name })).toBeVisible();
      // Pages that were left must be gone from the document, not just covered.
      await expect(page.locator('[data-page]')).toHaveCount(1);
    });

    test('the test page, opened at its address, goes back to the main screen by its arrow', async ({ page }) => {
      // Opened directly, this page has no earlier app page below it in the browser history, yet
      // the arrow must still lead to the main screen. The address checked afterwards must end in
      // the slash, so testText may not linger there.
      await page.goto('/test?testText=Hi');
      await expectArrowFirstInBar(page, strings);
      await backArrow(page, strings).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(topPage(page).getByRole('heading', { name: strings.app_name })).toBeVisible();
    });
  });
}

test('Escape closes the top sheet first, then the top page, one at a time, and never the main screen', async ({ page, request }) => {
  const strings = await englishStrings(request);
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await topPage(page).getByRole('button', { name: strings.add_circuit }).click();
  await expect(topPage(page).getByRole('heading', { name: strings.add_circuit })).toBeVisible();
  await page.getByRole('textbox', { name: strings.enter_name }).click();
  await page.getByRole('button', { name: strings.standard_schemes }).click();
  const sheet = page.locator('[data-part="scheme-catalogue"]');
  await expect(sheet).toBeVisible();

  // The first of four presses: it takes the sheet, and the form's heading must still be there. The
  // next two take the form and the list.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: strings.add_circuit })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/circuitList$/);
  await expect(topPage(page).getByRole('heading', { name: strings.select_circuit })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/(\?.*)?$/);
  await expect(page.locator('[data-page]')).toHaveCount(1);
  // With nothing left to close, this press must do nothing. A new tab starts at about:blank, so
  // one step back too many in the history would end there.
  await page.keyboard.press('Escape');
  await expect(topPage(page).getByRole('heading', { name: strings.app_name })).toBeVisible();
  await expect(page).not.toHaveURL('about:blank');
});

test('Escape pressed the moment the sheet appears closes it, and only it', async ({ page, request }) => {
  const strings = await englishStrings(request);
  await page.goto(`/addCircuit${noAds}`);
  await expect(topPage(page).getByRole('heading', { name: strings.add_circuit })).toBeVisible();
  const opener = page.getByRole('button', { name: strings.standard_schemes });
  await expect(opener).toBeVisible();
  // The key goes down in the same moment the sheet is put on the page, before anything of it has
  // had a frame to get ready: a keyboard user who opens it and changes their mind at once.
  await opener.evaluate(
    (button) =>
      new Promise<void>((resolve) => {
        // The observer's callback runs right after the script that changed the document, before
        // the next frame. A key sent from the test process would arrive later and miss that
        // moment.
        const watch = new MutationObserver(() => {
          if (!document.querySelector('[data-part="scheme-catalogue"]')) return;
          // Stop watching before sending the key, or the changes made by closing the sheet could
          // set it off again.
          watch.disconnect();
          const at = document.activeElement ?? document.body;
          // Sent to the focused element, as a real key would be, and bubbling so that listeners
          // higher up, on the document for instance, get it too.
          at.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
          resolve();
        });
        // Watching starts before the click, since the click may add the sheet at once; an
        // insertion missed here would leave the promise unresolved.
        watch.observe(document.body, { childList: true, subtree: true });
        (button as HTMLElement).click();
      }),
  );
  // The promise resolves only after the sheet was found in the document, so zero here means it was
  // closed, not that it never opened.
  await expect(page.locator('[data-part="scheme-catalogue"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/addCircuit/);
  await expect(topPage(page).getByRole('heading', { name: strings.add_circuit })).toBeVisible();
});

test('Escape in the list search closes the search alone; the next one leaves the list', async ({ page, request }) => {
  const strings = await englishStrings(request);
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await page.getByRole('button', { name: strings.search_circuits }).click();
  const search = page.getByRole('searchbox', { name: strings.search_circuits });
  // The key goes to whatever has the focus, so wait until that is the search box.
  await expect(search).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(search).toHaveCount(0);
  await expect(page).toHaveURL(/\/circuitList$/);
  await expect(topPage(page).getByRole('heading', { name: strings.select_circuit })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/(\?.*)?$/);
  await expect(topPage(page).getByRole('heading', { name: strings.app_name })).toBeVisible();
});
