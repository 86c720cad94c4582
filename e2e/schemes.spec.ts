/*
 * Follows circuits through the app: filled in from a standard scheme, edited, deleted with and
 * without undo, and selected again after a new start. The tests that use `openSeededList` find
 * three circuits in the order BLACK RED BLUE, RED BLACK BLUE, BROWN ORANGE YELLOW, and many
 * expectations rest on that order. Results are compared in several places: the cards, the selector
 * and main badge, and the stored rows read by `fileRows`. Going back stays in the running app,
 * while `goto` and `reload` start it afresh from what was stored, so the two show different
 * things.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { black, red, blue, green, yellow, grey, white } from './colors_support';
import { topPage } from './page_support';
import { neutralPath, readPool } from './persistence_support';
import {
  calculate,
  circuitCard,
  circuitCards,
  englishStringsBeforeAll,
  listBadge,
  mainBadge,
  noAds,
  openList,
  openSeededList,
  ringColor,
  selector,
  type Strings,
} from './screens_support';

const strings = englishStringsBeforeAll();

const sheet = (page: Page) => page.locator('[data-part="scheme-catalogue"]');
const snackbar = (page: Page) => page.getByText(strings.circuit_deleted, { exact: true });

/**
 * Gives the ring colours in the order A, B, C, so that one comparison checks both the colours and
 * their phases.
 */
async function cardColours(page: Page, name: string) {
  const card = circuitCard(page, name);
  const colours: string[] = [];
  for (const letter of ['A', 'B', 'C'] as const) colours.push(await ringColor(listBadge(card, letter)));
  return colours;
}

async function shownNames(page: Page) {
  // Reads the cards as they are at that moment, without waiting, so callers first await a card or
  // the number of cards. A card without texts gives undefined, which fails the comparison instead
  // of stopping the read.
  return circuitCards(page).evaluateAll((cards) => cards.map((card) => card.querySelector('[data-part="card-texts"] > *')?.textContent));
}

/** The rows of the circuit file, read from a page of its own that then lets the file go again. */
async function fileRows(page: Page) {
  // A second page of the same context sees the same storage, while the page under test stays where
  // it is with its state untouched.
  const inspector = await page.context().newPage();
  await inspector.goto(neutralPath);
  const { rows } = await readPool(inspector);
  await inspector.close();
  // The new page had come to the front; the test goes on in the old one.
  await page.bringToFront();
  return rows;
}

async function openMenu(page: Page, name: string) {
  // The circuit's name is part of the button's name and tells the cards' menus apart.
  await page.getByRole('button', { name: `${strings.more_options}, ${name}` }).click();
}

test('a standard scheme fills the add screen; Vietnam saved and selected shows 3 in phase B green', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await page.getByRole('button', { name: strings.add_circuit }).click();
  await page.getByRole('button', { name: strings.standard_schemes }).click();
  // An exact count: a scheme added to or taken from the catalogue changes it.
  await expect(sheet(page).getByRole('button')).toHaveCount(9);

  // Australia's white is a white wire, shown and named as one.
  const australia = sheet(page).getByRole('button').filter({ hasText: strings.scheme_australia_new_zealand });
  await expect(australia.getByRole('img', { name: /^Phase B,/ })).toHaveAccessibleName('Phase B, white');
  // The name alone could be right over a wrong colour, so the drawn ring is checked as well.
  expect(await ringColor(australia.getByRole('img', { name: /^Phase B,/ }))).toBe(white);

  await sheet(page).getByRole('button').filter({ hasText: 'Vietnam' }).click();
  // Choosing a scheme closes the sheet and fills the form, but saves nothing yet.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: strings.enter_name })).toHaveValue(strings.scheme_vietnam);
  await expect(page.getByRole('textbox', { name: strings.enter_type })).toHaveValue('3 PHASE 220V/380V');
  const badges = [] as string[];
  // The button's name goes on with the colour after the comma, as in "Phase B, white", so just its
  // beginning is matched.
  for (const phase of ['A', 'B', 'C']) badges.push(await ringColor(page.getByRole('button', { name: new RegExp(`^Phase ${phase},`) })));
  expect(badges).toEqual([yellow, green, red]);

  // What was filled in can still be changed before saving.
  await page.getByRole('textbox', { name: strings.enter_type }).fill('3 PHASE 380V');
  await page.getByRole('button', { name: 'Save circuit' }).click();
  const card = circuitCard(page, strings.scheme_vietnam);
  await expect(card).toBeVisible();
  await expect(card).toContainText('3 PHASE 380V');
  expect(await cardColours(page, strings.scheme_vietnam)).toEqual([yellow, green, red]);

  await card.click();
  await expect(selector(page)).toContainText(strings.scheme_vietnam);
  await calculate(page, strings, '3');
  // With the colours yellow, green, red for A, B, C, position 3 falls in phase B and must show
  // green.
  await expect(mainBadge(page)).toHaveAccessibleName('3, phase B');
  expect(await ringColor(mainBadge(page))).toBe(green);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger scrolls the schemes sheet down to its last row', async ({ page }) => {
    await page.goto(`/addCircuit${noAds}`);
    await page.getByRole('button', { name: strings.standard_schemes }).click();
    const australia = sheet(page).getByRole('button').filter({ hasText: strings.scheme_australia_new_zealand });
    // Settled once its bottom edge is on the screen's.
    const dialog = page.getByRole('dialog');
    // With 0 digits the value may be less than half a pixel off. A drag begun while the sheet
    // still moved would start from an unknown place.
    await expect.poll(() => dialog.evaluate((element) => element.getBoundingClientRect().bottom)).toBeCloseTo(740, 0);
    // The last row must not be fully in view yet, or the check after the drag would prove nothing.
    await expect(australia).not.toBeInViewport({ ratio: 1 });

    // Sends touches through the DevTools protocol, so that the browser itself turns them into
    // scrolling; this needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    // A touch that ends has no points left, so without `y` the list is empty.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y == null ? [] : [{ x: 180, y }] });
    await touch('touchStart', 600);
    // Ten moves of 30 pixels carry the finger from 600 up to 300, which pulls the content up.
    for (let y = 570; y >= 300; y -= 30) await touch('touchMove', y);
    await touch('touchEnd');

    await expect(australia).toBeInViewport({ ratio: 1 });
    // The drag must scroll the list without closing the sheet or choosing a scheme.
    await expect(sheet(page)).toBeVisible();
  });
});

test.describe('in Vietnamese', () => {
  test.use({ locale: 'vi-VN' });

  test('the schemes sheet names the schemes in Vietnamese', async ({ page, request }) => {
    const vi: Strings = await (await request.get('/res/strings/vi.json')).json();
    await page.goto(`/addCircuit${noAds}`);
    await page.getByRole('button', { name: vi.standard_schemes }).click();
    await expect(sheet(page).getByRole('heading')).toHaveText(vi.standard_schemes);
    await sheet(page).getByRole('button').filter({ hasText: 'Việt Nam' }).click();
    await expect(page.getByRole('textbox', { name: vi.enter_name })).toHaveValue('Việt Nam (11 TCN-18-2006, I.1.101)');
  });
});

test("an edit of the selected circuit's name and C colour shows on its card and the main screen, and a reload keeps it under the same id", async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await circuitCard(page, 'BLACK RED BLUE').click();
  await expect(selector(page)).toContainText('BLACK RED BLUE');
  // Taken before the edit, to compare the row's identity afterwards.
  const [before] = await fileRows(page);

  await openList(page, strings);
  await openMenu(page, 'BLACK RED BLUE');
  await page.getByRole('menuitem', { name: strings.edit }).click();
  await expect(page).toHaveURL(/\/addCircuit\?circuitId=/);
  await expect(topPage(page).getByRole('heading', { name: strings.edit_circuit })).toBeVisible();
  const name = page.getByRole('textbox', { name: strings.enter_name });
  await expect(name).toHaveValue('BLACK RED BLUE');
  await expect(page.getByRole('textbox', { name: strings.enter_type })).toHaveValue('3 PHASE 120V/208V');
  await name.fill('BLACK RED GREY');
  await page.getByRole('button', { name: /^Phase C,/ }).click();
  await page.locator('[data-part="color-panel"]').getByRole('button', { name: 'grey', exact: true }).click();
  await page.getByRole('button', { name: 'Save circuit' }).click();

  await expect(circuitCard(page, 'BLACK RED GREY')).toBeVisible();
  // The renamed circuit keeps its first place in the list.
  expect(await shownNames(page)).toEqual(['BLACK RED GREY', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
  expect(await cardColours(page, 'BLACK RED GREY')).toEqual([black, red, grey]);
  // Back to the main screen without a new load: the selection there must take up the edit by
  // itself.
  await page.goBack();
  await expect(selector(page)).toContainText('BLACK RED GREY');
  // Position 5 falls in phase C, the one whose colour was changed.
  await calculate(page, strings, '5');
  expect(await ringColor(mainBadge(page))).toBe(grey);

  const [after] = await fileRows(page);
  // The same `rowid` and `id` show that the row was changed in place, not replaced by a new one.
  // Fields not named here are not compared.
  expect(after).toMatchObject({ rowid: before.rowid, id: before.id, name: 'BLACK RED GREY', color3: 0xff8e8d93 });
  // A full load, so the card now shows what the file holds and not what the app remembered.
  await page.goto(`/circuitList${noAds}`);
  await expect(circuitCard(page, 'BLACK RED GREY')).toBeVisible();
  expect(await cardColours(page, 'BLACK RED GREY')).toEqual([black, red, grey]);
});

test('a long press on a card opens it for editing without selecting it', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  const texts = circuitCard(page, 'RED BLACK BLUE').locator('[data-part="card-texts"]');
  // The box is null for an element that is not visible; the list is already open here, so one is
  // expected. Its middle lies on the card's texts, away from the buttons.
  const box = (await texts.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the address changes, so the press lasts as long as the app needs
  // and no length has to be guessed.
  await expect(page).toHaveURL(/\/addCircuit\?circuitId=REDBLACKBLUE/);
  // Let go over the edit screen; the checks that follow show that the release did not leave it.
  await page.mouse.up();
  await expect(page.getByRole('textbox', { name: strings.enter_name })).toHaveValue('RED BLACK BLUE');
  const badges = [] as string[];
  for (const phase of ['A', 'B', 'C']) badges.push(await ringColor(page.getByRole('button', { name: new RegExp(`^Phase ${phase},`) })));
  expect(badges).toEqual([red, black, blue]);

  // Two steps: from the edit screen to the list, then to the main screen.
  await page.goBack();
  await page.goBack();
  // Still the prompt, so the press did not also count as a tap that selects the circuit.
  await expect(selector(page)).toHaveText('Please Select Circuit');
});

test('undo after a delete puts the selected circuit back in its place with its colours and selects it again; a reload keeps it', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await circuitCard(page, 'RED BLACK BLUE').click();
  // The whole file before the delete, to be compared with the file after the undo.
  const rows = await fileRows(page);

  await openList(page, strings);
  // From the card's menu, as from its delete control: one tap deletes.
  await openMenu(page, 'RED BLACK BLUE');
  await page.getByRole('menuitem', { name: strings.delete_circuit }).click();
  await expect(circuitCard(page, 'RED BLACK BLUE')).toHaveCount(0);
  await expect(snackbar(page)).toBeVisible();
  await page.getByRole('button', { name: strings.undo }).click();
  await expect(snackbar(page)).toHaveCount(0);

  await expect(circuitCard(page, 'RED BLACK BLUE')).toBeVisible();
  // The deleted circuit was the middle one of three, so putting it back at the end would show
  // here.
  expect(await shownNames(page)).toEqual(['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
  expect(await cardColours(page, 'RED BLACK BLUE')).toEqual([red, black, blue]);
  // The main screen must have the circuit selected again, not merely have it back in the list.
  await page.goBack();
  await expect(selector(page)).toContainText('RED BLACK BLUE');

  // Compares every row in full and in order, so the circuit must come back as the same row and the
  // others must be unchanged.
  expect(await fileRows(page)).toEqual(rows);
  await page.goto(`/circuitList${noAds}`);
  await expect(circuitCards(page)).toHaveCount(3);
  expect(await shownNames(page)).toEqual(['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
});

test('without undo the delete stands, and the line goes away by itself', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await page.getByRole('button', { name: 'Delete BROWN ORANGE YELLOW' }).click();
  await expect(snackbar(page)).toBeVisible();
  // The line stays up for a while before it goes, so more time is allowed here.
  await expect(snackbar(page)).toHaveCount(0, { timeout: 10_000 });
  // Reloaded after the offer to undo has ended, so the two circuits left are what was stored.
  await page.reload();
  await expect(circuitCards(page)).toHaveCount(2);
  expect(await shownNames(page)).toEqual(['BLACK RED BLUE', 'RED BLACK BLUE']);
});

test('the selected circuit is selected again after a reload; once deleted, a reload selects nothing', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await circuitCard(page, 'RED BLACK BLUE').click();
  await expect(selector(page)).toContainText('RED BLACK BLUE');

  // The address is the main screen's own now, so the start is opened again with the ads kept away.
  await page.goto(`/${noAds}`);
  await expect(selector(page)).toContainText('RED BLACK BLUE');
  // Position 1 falls in phase A, which is red in RED BLACK BLUE but black in the first circuit of
  // the list, so falling back to the first one would be noticed.
  await calculate(page, strings, '1');
  expect(await ringColor(mainBadge(page))).toBe(red);

  await openList(page, strings);
  await page.getByRole('button', { name: 'Delete RED BLACK BLUE' }).click();
  await expect(circuitCard(page, 'RED BLACK BLUE')).toHaveCount(0);
  await page.goto(`/${noAds}`);
  // Two circuits are left, yet neither is selected in place of the deleted one.
  await expect(mainBadge(page)).toHaveAccessibleName('1, no circuit selected');
  await expect(selector(page)).toHaveText('Please Select Circuit');
});

// The undo line comes last: it goes by itself after a while, and must not fade out while axe reads
// another screen.
test('the schemes sheet, the card menu and the undo line pass axe-core', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await page.getByRole('button', { name: strings.add_circuit }).click();
  await page.getByRole('button', { name: strings.standard_schemes }).click();
  await expect
    .poll(() => page.getByRole('dialog', { name: strings.standard_schemes }).evaluate((element) => element.getBoundingClientRect().bottom))
    .toBeCloseTo(740, 0);
  await expectNoAxeViolations(page, 'schemes sheet');
  await page.keyboard.press('Escape');
  // The first Escape closes the sheet and the second leaves the add screen. Waiting between them
  // keeps the second from reaching a sheet that is still closing.
  await expect(page.getByRole('dialog', { name: strings.standard_schemes })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: strings.select_circuit })).toBeVisible();

  await openMenu(page, 'BLACK RED BLUE');
  await expect(page.getByRole('menuitem', { name: strings.edit })).toBeVisible();
  await expectNoAxeViolations(page, 'card menu');
  // The menu is still open from the check before, and its delete entry brings up the undo line for
  // the last one.
  await page.getByRole('menuitem', { name: strings.delete_circuit }).click();
  await expect(snackbar(page)).toBeVisible();
  // Checked once it has faded in: halfway, its colours are not yet its own.
  await expect.poll(() => snackbar(page).evaluate((text) => getComputedStyle(text.parentElement!).opacity)).toBe('1');
  await expectNoAxeViolations(page, 'undo line');
});
