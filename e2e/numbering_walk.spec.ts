/*
 * Walks through the main screen, the panel view and the circuit list as a user would, checking
 * that the three agree on phase, colour and what is selected. The helpers below get a test to its
 * start: one picks the black, red and blue circuit, the other changes the numbering style through
 * the menu. The tests then calculate or step to a number and follow it into the panel view, or
 * search the list for the chosen circuit.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { black, blue, red } from './colors_support';
import { topPage } from './page_support';
import { calculate, circuitCard, circuitCards, englishStringsBeforeAll, mainBadge, noAds, openList, openSeededList, ringColor } from './screens_support';

const strings = englishStringsBeforeAll();

const phaseLine = (page: Page) => page.locator('[data-part="phase-line"]');
const numberField = (page: Page) => page.getByRole('textbox', { name: strings.hint_enter_circuit_number });

async function chooseNumbering(page: Page, name: string) {
  await page.getByRole('button', { name: strings.more_options }).click();
  await page.getByRole('menuitem', { name: strings.numbering }).click();
  const sheet = page.getByRole('dialog', { name: strings.numbering });
  // The tap on the style is the whole choice: no save button follows, and the sheet has to close
  // by itself. The pattern matches the start because the radio's name may go on after the style.
  await sheet.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
  await expect(sheet).toBeHidden();
}

async function selectBlackRedBlue(page: Page) {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await circuitCard(page, 'BLACK RED BLUE').click();
  // Matched against the whole address, so nothing may follow the last slash: neither the list's
  // route nor a query.
  await expect(page).toHaveURL(/\/$/);
}

test('in a row, 2 is phase B in red and the line names the style; the panel is one column; back to the default 2 is A again', async ({ page }) => {
  await selectBlackRedBlue(page);
  await chooseNumbering(page, strings.numbering_in_row);
  await calculate(page, strings, '2');
  expect(await ringColor(mainBadge(page))).toBe(red);
  await expect(mainBadge(page)).toHaveAccessibleName('2, phase B');
  // The style is named only when it is not the default; the same line at the end of this test has
  // no such ending.
  await expect(phaseLine(page)).toHaveText(`Phase B · Red · numbered ${strings.numbering_in_row}`);

  await page.getByRole('button', { name: strings.open_panel }).click();
  const panel = topPage(page);
  await expect(panel.locator('[data-part="panel-numbering"]')).toContainText(strings.numbering_in_row);
  const cells = panel.locator('[data-position="1"], [data-position="2"], [data-position="3"]');
  // Makes sure the three cells exist before evaluateAll, which does not wait, measures them.
  await expect(cells).toHaveCount(3);
  for (const [n, letter, color] of [[1, 'A', black], [2, 'B', red], [3, 'C', blue]] as const) {
    const cell = panel.locator(`[data-position="${n}"]`);
    await expect(cell).toHaveAccessibleName(new RegExp(`^Position ${n}, phase ${letter},`));
    await expect(cell).toContainText(letter);
    expect(await ringColor(cell.getByRole('img'))).toBe(color);
  }
  // One column: each under the one before, all at the same left edge.
  const boxes = await cells.evaluateAll((list) => list.map((cell) => cell.getBoundingClientRect()).map(({ x, y }) => ({ x, y })));
  // A set of one value means one shared left edge. The boxes come in document order, whatever the
  // order of the selector.
  expect(new Set(boxes.map((box) => box.x)).size).toBe(1);
  expect(boxes[1].y).toBeGreaterThan(boxes[0].y);
  expect(boxes[2].y).toBeGreaterThan(boxes[1].y);
  // The position calculated last is marked.
  await expect(panel.locator('[data-position="2"]')).toHaveAttribute('aria-current', 'true');
  await expectNoAxeViolations(page, 'panel in a row');
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  // Kept on the device.
  await page.reload();
  // Neither circuit nor style is chosen again after the reload, so both must have been kept for 2
  // to come out as B in red.
  await calculate(page, strings, '2');
  await expect(phaseLine(page)).toContainText(strings.numbering_in_row);
  expect(await ringColor(mainBadge(page))).toBe(red);

  await chooseNumbering(page, strings.numbering_paired);
  await calculate(page, strings, '2');
  expect(await ringColor(mainBadge(page))).toBe(black);
  await expect(phaseLine(page)).toHaveText('Phase A · Black');
});

test('+1 from 23 shows 24, −1 from 1 shows 0, each at once; the buttons are named and 48 px across', async ({ page }) => {
  await selectBlackRedBlue(page);
  const next = page.getByRole('button', { name: strings.next_number });
  const previous = page.getByRole('button', { name: strings.previous_number });
  await expect(next).toHaveAccessibleName(`+ 1, ${strings.next_number}`);
  await expect(previous).toHaveAccessibleName(`\u2212 1, ${strings.previous_number}`);
  for (const button of [next, previous]) {
    const box = (await button.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
  }

  await numberField(page).fill('23');
  await next.click();
  await expect(numberField(page)).toHaveValue('24');
  // Calculate is not pressed: the step alone updates the badge. In pairs, 19 and 20 are A, 21 and
  // 22 B, 23 and 24 C.
  await expect(mainBadge(page)).toHaveAccessibleName('24, phase C');
  expect(await ringColor(mainBadge(page))).toBe(blue);

  await numberField(page).fill('1');
  await previous.click();
  await expect(numberField(page)).toHaveValue('0');
  // 0 is phase C, as the app has always answered.
  await expect(mainBadge(page)).toHaveAccessibleName('0, phase C');
  // This also fits the pairs counted backwards: 1 and 2 are A, so the pair before them, −1 and 0,
  // is C.
  await expect(phaseLine(page)).toHaveText('Phase C · Blue');

  // Walking on to a position the panel view then shows marked and in view.
  await numberField(page).fill('38');
  await next.click();
  await page.getByRole('button', { name: strings.open_panel }).click();
  const marked = topPage(page).locator('[data-position="39"]');
  await expect(marked).toHaveAttribute('aria-current', 'true');
  // With no ratio given, any part of the cell in the window is enough.
  await expect(marked).toBeInViewport();
});

test('searching "brown" leaves one card, which says it is the selected one', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await circuitCard(page, 'BROWN ORANGE YELLOW').click();
  await openList(page, strings);
  await page.getByRole('button', { name: strings.search_circuits }).click();
  const search = page.getByRole('searchbox', { name: strings.search_circuits });
  await expect(search).toBeFocused();
  // Typed in lower case against a name in capitals, so the search has to ignore case.
  await search.pressSequentially('brown');
  await expect(circuitCards(page)).toHaveCount(1);
  const card = circuitCard(page, 'BROWN ORANGE YELLOW');
  await expect(card.getByRole('button', { name: /^BROWN ORANGE YELLOW/ })).toHaveAccessibleName(new RegExp(`${strings.circuit_selected}`));
  await expect(card.getByRole('img', { name: strings.circuit_selected })).toBeVisible();
  await expectNoAxeViolations(page, 'list while searching');

  await search.fill('zzz');
  await expect(circuitCards(page)).toHaveCount(0);
  // The app wraps the typed text in direction isolates, so the expected sentence needs them around
  // zzz as well.
  await expect(page.getByRole('status')).toHaveText(strings.search_no_match.replace('{query}', '\u2068zzz\u2069'));
  await page.getByRole('button', { name: strings.close_search }).click();
  // Closing the search also drops its text, or the list would still be empty.
  await expect(circuitCards(page)).toHaveCount(3);
  await expect(circuitCard(page, 'BLACK RED BLUE').getByRole('img', { name: strings.circuit_selected })).toHaveCount(0);
});
