/*
 * Drives the app in a browser through its main, list and add screens, checking accessible names,
 * computed colours and laid-out sizes. Each test gets a fresh browser context from Playwright, so
 * storage starts empty and the list opens with the three standard circuits; no test relies on
 * another's data. Navigation and clicks go through the shared helpers, and the checks then read
 * the badges, cards and selector. Locator assertions retry until they hold, while badgeLayer and
 * ringColor measure once, so a retrying assertion has to come first to wait for the redraw.
 * Expected sizes in pixels follow from a window 360 wide.
 */
import { expect, test } from '@playwright/test';
import { black, white, red, blue, yellow, brown, orange, teal } from './colors_support';
import {
  badgeLayer,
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
} from './screens_support';

/**
 * This object is still empty while the tests are being declared and is filled by a beforeAll hook.
 * Read its keys inside test bodies; a test title built from it would get undefined.
 */
const strings = englishStringsBeforeAll();

test('first display: a black "1" badge a third of the width across, the empty field with its hint, the select prompt', async ({ page }) => {
  await page.goto(`/${noAds}`);
  const badge = mainBadge(page);
  await expect(badge).toHaveAccessibleName('1, no circuit selected');

  // These reads happen once, without retry. The accessible name awaited above guarantees that the
  // badge is drawn before it is measured.
  const outer = await badgeLayer(badge, 'outer');
  const inner = await badgeLayer(badge, 'inner');
  const label = await badgeLayer(badge, 'label');
  expect([outer.width, outer.height, outer.background]).toEqual([120, 120, black]);
  expect([inner.width, inner.height, inner.background]).toEqual([60, 60, teal]);
  // The inner disc is centred: (120 − 60) / 2 leaves 30 on the left and at the top.
  expect([inner.left - outer.left, inner.top - outer.top]).toEqual([30, 30]);
  await expect(badge.locator('[data-part="label"]')).toHaveText('1');
  expect(label.color).toBe(white);
  await expect(badge.locator('[data-part="label"]')).toHaveCSS('font-size', '18px');
  await expect(badge.locator('[data-part="label"]')).toHaveCSS('font-weight', '700');

  const field = page.getByRole('textbox', { name: strings.hint_enter_circuit_number });
  await expect(field).toHaveValue('');
  await expect(field).toHaveAttribute('placeholder', strings.hint_enter_circuit_number);
  await expect(field).toHaveAttribute('inputmode', 'numeric');
  await expect(field).toHaveCSS('font-size', '20px');
  await expect(field).toHaveCSS('color', teal);
  await expect(page.getByText(strings.msg_enter_number)).toHaveCSS('font-size', '20px');
  await expect(selector(page)).toHaveText('Please Select Circuit');
  await expect(selector(page).getByText('Please Select Circuit')).toHaveCSS('color', teal);
  await expect(selector(page)).toHaveCSS('background-color', white);

  // Without a banner the column ends with the calculate button.
  await expect(page.getByRole('button', { name: strings.calculate })).toHaveCSS('background-color', teal);
  // A count of zero also holds on a page that has not drawn yet, so this comes after checks that
  // need the finished screen.
  await expect(page.locator('[data-part="banner-slot"]')).toHaveCount(0);

  // The badge follows the window width.
  await page.setViewportSize({ width: 480, height: 740 });
  // The resize reaches the layout some time after the call returns, hence the polling. The outer
  // disc becomes 480 / 3 = 160, and once that is seen the inner one can be read directly as half
  // of it.
  await expect.poll(async () => (await badgeLayer(badge, 'outer')).width).toBe(160);
  expect((await badgeLayer(badge, 'inner')).width).toBe(80);
});

test('one typical use: pick a circuit from the list, calculate, then add a circuit from the list', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await expect(mainBadge(page)).toHaveAccessibleName('1, no circuit selected');
  expect(await ringColor(mainBadge(page))).toBe(black);
  await expect(selector(page)).toHaveText('Please Select Circuit');
  await openSeededList(page, strings);
  await expect(circuitCards(page)).toHaveCount(3);

  // The click lands on the type text inside the card, which shows that a tap there selects the
  // circuit just as one on the name does.
  await circuitCard(page, 'BROWN ORANGE YELLOW').getByText('3 PHASE 277V/480V').click();
  // Matches the main screen with its query ("/?") or without one (a trailing "/"). "/circuitList"
  // fits neither branch, so this waits until the list has been left.
  await expect(page).toHaveURL(/\/\?|\/$/);
  await expect(selector(page).getByText('BROWN ORANGE YELLOW', { exact: true })).toHaveCSS('color', teal);
  await expect(selector(page).getByText('3 PHASE 277V/480V', { exact: true })).toHaveCSS('color', black);
  // Nothing typed yet: "1" in the colour of phase A.
  await expect(mainBadge(page)).toHaveAccessibleName('1, phase A');

  await calculate(page, strings, '7');
  // The expected phases fit consecutive pairs of numbers taking A, B and C in turn: floor((7 − 1)
  // / 2) = 3, and 3 mod 3 = 0, which is A. The ring then takes the first colour in the circuit's
  // name, brown.
  await expect(mainBadge(page)).toHaveAccessibleName('7, phase A');
  await expect(mainBadge(page).locator('[data-part="label"]')).toHaveText('7');
  expect(await ringColor(mainBadge(page))).toBe(brown);

  await openList(page, strings);
  await page.getByRole('button', { name: strings.add_circuit }).click();
  await expect(page).toHaveURL(/\/addCircuit$/);
  await page.getByRole('textbox', { name: strings.enter_name }).fill('GREY GREY GREY');
  await page.getByRole('textbox', { name: strings.enter_type }).fill('TEST 1V');
  await page.getByRole('button', { name: 'Save circuit' }).click();
  await expect(page).toHaveURL(/\/circuitList$/);
  await expect(circuitCard(page, 'GREY GREY GREY')).toBeVisible();
  await expect(circuitCards(page)).toHaveCount(4);
});

test('the badge follows "calculate": phases of -4 and 12, typing alone changes nothing, an empty text shows none', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await circuitCard(page, 'BROWN ORANGE YELLOW').click();
  await expect(selector(page)).toContainText('BROWN ORANGE YELLOW');
  const badge = mainBadge(page);

  // Negative numbers continue the same cycle downwards: floor((−4 − 1) / 2) = −3, remainder 0, so
  // phase A. Rounding towards zero would give −2 and another phase. For 12, floor(11 / 2) = 5
  // leaves 2, phase C.
  await calculate(page, strings, '-4');
  await expect(badge).toHaveAccessibleName('-4, phase A');
  expect(await ringColor(badge)).toBe(brown);
  await calculate(page, strings, '12');
  await expect(badge).toHaveAccessibleName('12, phase C');
  expect(await ringColor(badge)).toBe(yellow);

  await page.getByRole('textbox', { name: strings.hint_enter_circuit_number }).fill('3');
  await expect(badge).toHaveAccessibleName('12, phase C');
  expect(await ringColor(badge)).toBe(yellow);

  // With no badge the area keeps its height, so the controls stay where they were.
  const promptTop = () => page.getByText(strings.msg_enter_number).evaluate((prompt) => prompt.getBoundingClientRect().top);
  // Measured while the badge is still shown, to be compared with the position once it has gone.
  // The count of zero below must be awaited first, because both geometry reads happen once.
  const before = await promptTop();
  await calculate(page, strings, '');
  await expect(badge).toHaveCount(0);
  expect(await page.locator('[data-part="badge-area"]').evaluate((area) => area.getBoundingClientRect().height)).toBe(130);
  expect(await promptTop()).toBe(before);

  await calculate(page, strings, '1.5');
  await expect(badge).toHaveCount(0);
  // The label keeps the text as typed while the phase comes from its value, 16: floor(15 / 2) = 7
  // leaves 1, phase B. Reading just the leading 0 as a decimal would land on phase C.
  await calculate(page, strings, '0x10');
  await expect(badge).toHaveAccessibleName('0x10, phase B');
  expect(await ringColor(badge)).toBe(orange);
});

// A change of the window's size redraws the screen, and a redraw shows the text as it is now.
for (const { change, viewport } of [
  { change: 'narrower, 300 px wide', viewport: { width: 300, height: 740 } },
  { change: 'shorter only, the keyboard up', viewport: { width: 360, height: 420 } },
]) {
  // Runs once per entry above. The second entry keeps the width at 360, so there the redraw has to
  // come from the height alone.
  test(`a window made ${change} shows the badge for the text typed since the last calculate`, async ({ page }) => {
    await page.goto(`/${noAds}`);
    await openSeededList(page, strings);
    await circuitCard(page, 'RED BLACK BLUE').click();
    await expect(selector(page)).toContainText('RED BLACK BLUE');
    const badge = mainBadge(page);
    // 8 and 9 fall on different phases, A and B, so the name, the label and the ring colour all
    // tell the old text from the new.
    await calculate(page, strings, '8');
    await expect(badge).toHaveAccessibleName('8, phase A');
    expect(await ringColor(badge)).toBe(red);
    await page.getByRole('textbox', { name: strings.hint_enter_circuit_number }).fill('9');
    await expect(badge).toHaveAccessibleName('8, phase A');

    await page.setViewportSize(viewport);
    await expect(badge).toHaveAccessibleName('9, phase B');
    await expect(badge.locator('[data-part="label"]')).toHaveText('9');
    expect(await ringColor(badge)).toBe(black);
    // 300 / 3 gives 100 for the narrower window; the shorter one stays at 360 / 3 = 120.
    expect((await badgeLayer(badge, 'outer')).width).toBeCloseTo(viewport.width / 3, 1);
  });
}

// Layout rounds to 1/64 px, so sizes are compared to a tenth of a pixel.
test('the list shows the seeded circuits with A, B and C badges of (W − 80) / 6 on translucent black cards', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  const card = circuitCard(page, 'RED BLACK BLUE');
  await expect(circuitCards(page)).toHaveCount(3);
  await expect(card).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.45)');
  const colours: string[] = [];
  // The colours are collected in the order A, B, C, so the comparison after the loop also catches
  // swapped phases. With W = 360 the outer size is 280 / 6, about 46.67, and the inner is half of
  // that.
  for (const letter of ['A', 'B', 'C'] as const) {
    const outer = await badgeLayer(listBadge(card, letter), 'outer');
    const inner = await badgeLayer(listBadge(card, letter), 'inner');
    expect(outer.width).toBeCloseTo(280 / 6, 1);
    expect(inner.width).toBeCloseTo(280 / 12, 1);
    colours.push(outer.background);
  }
  expect(colours).toEqual([red, black, blue]);
  // A long name wraps to a second line and ends there in an ellipsis; the type keeps to one line.
  await expect(card.getByText('RED BLACK BLUE')).toHaveCSS('-webkit-line-clamp', '2');
  await expect(card.getByText('3 PHASE 120V/208V')).toHaveCSS('text-overflow', 'ellipsis');
  await expect(card.getByText('3 PHASE 120V/208V')).toHaveCSS('white-space', 'nowrap');
  await expect(page.getByRole('button', { name: strings.add_circuit })).toHaveCSS('background-color', teal);
});

test('deleting a circuit that is not the selected one removes its card and clears the selection', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  // The selected circuit differs from the one deleted below, so the cleared selection cannot be
  // explained by its own card disappearing.
  await circuitCard(page, 'BLACK RED BLUE').click();
  await expect(selector(page)).toContainText('BLACK RED BLUE');

  await openList(page, strings);
  await page.getByRole('button', { name: 'Delete RED BLACK BLUE' }).click();
  await expect(circuitCard(page, 'RED BLACK BLUE')).toHaveCount(0);
  await expect(circuitCards(page)).toHaveCount(2);
  await expect(page).toHaveURL(/\/circuitList$/);

  // Deleting leaves the list open, so one step back reaches the main screen, where the prompt and
  // the unselected "1" have returned.
  await page.goBack();
  await expect(selector(page)).toHaveText('Please Select Circuit');
  await expect(mainBadge(page)).toHaveAccessibleName('1, no circuit selected');
});

test('a circuit added with badge B set to palette position 6 is listed in orange, and still there after a reload', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await page.getByRole('button', { name: strings.add_circuit }).click();
  await page.getByRole('textbox', { name: strings.enter_name }).fill('BLACK ORANGE BLUE');
  await page.getByRole('textbox', { name: strings.enter_type }).fill('3 PHASE 230V/400V');

  // Closed by a tap outside it, the panel changes nothing.
  const a = page.getByRole('button', { name: /^Phase A,/ });
  await a.click();
  await expect(page.locator('[data-part="color-panel"]')).toBeVisible();
  // Window coordinates: halfway across the 360 px width and near the top, a point that has to lie
  // outside the panel. Check it again if the window size or the panel's height changes.
  await page.mouse.click(180, 100);
  await expect(page.locator('[data-part="color-panel"]')).toHaveCount(0);
  await expect(a).toHaveAccessibleName('Phase A, black');

  // The pattern stops at the comma because the rest of the name is the current colour. Locators
  // are resolved again at each use, so this one still finds the button after it turns orange.
  const b = page.getByRole('button', { name: /^Phase B,/ });
  expect((await badgeLayer(b, 'outer')).width).toBeCloseTo(280 / 3, 1);
  await b.click();
  const panel = page.locator('[data-part="color-panel"]');
  const swatches = panel.getByRole('button');
  await expect(swatches).toHaveCount(12);
  // Index 5 is the sixth swatch, as nth counts from zero. The sizes are worked out inside the page
  // because only serialisable values come back from evaluate; the parent element is the cell
  // around the swatch.
  const cell = await swatches.nth(5).evaluate((swatch) => {
    const own = swatch.getBoundingClientRect();
    const around = swatch.parentElement!.getBoundingClientRect();
    return { inset: own.left - around.left, cellWidth: around.width, cellHeight: around.height, border: getComputedStyle(swatch).borderTopColor };
  });
  expect(cell).toEqual({ inset: 2.5, cellWidth: 85, cellHeight: 85, border: teal });
  await swatches.nth(5).click();
  await expect(panel).toHaveCount(0);
  await expect(b).toHaveAccessibleName('Phase B, orange');
  expect(await ringColor(b)).toBe(orange);
  // Choosing a colour for B must leave A's ring as it was.
  expect(await ringColor(a)).toBe(black);
  await page.getByRole('button', { name: 'Save circuit' }).click();

  const added = circuitCard(page, 'BLACK ORANGE BLUE');
  await expect(added).toBeVisible();
  expect(await ringColor(listBadge(added, 'B'))).toBe(orange);
  // The reload drops everything held in page memory, so the card and its orange badge can reappear
  // only from stored data. The visibility check precedes the single colour read.
  await page.reload();
  await expect(circuitCard(page, 'BLACK ORANGE BLUE')).toBeVisible();
  expect(await ringColor(listBadge(circuitCard(page, 'BLACK ORANGE BLUE'), 'B'))).toBe(orange);
  await expect(listBadge(circuitCard(page, 'BLACK ORANGE BLUE'), 'B')).toHaveAccessibleName('Phase B, orange');
});

test('saving with an empty name, or an empty type, saves nothing and stays on the add screen', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await page.getByRole('button', { name: strings.add_circuit }).click();
  const save = page.getByRole('button', { name: 'Save circuit' });
  // First attempt: type filled, name still empty. Had it left the add screen, the fills below
  // would find no field and time out, so this case is covered before the URL is checked.
  await page.getByRole('textbox', { name: strings.enter_type }).fill('3 PHASE');
  await save.click();
  await page.getByRole('textbox', { name: strings.enter_type }).fill('');
  await page.getByRole('textbox', { name: strings.enter_name }).fill('NAMED');
  await save.click();
  await expect(page).toHaveURL(/\/addCircuit$/);
  await expect(save).toBeVisible();
  await page.goBack();
  // The total catches a circuit saved by either attempt, including one without a name, which the
  // search for NAMED would miss.
  await expect(circuitCards(page)).toHaveCount(3);
  await expect(circuitCard(page, 'NAMED')).toHaveCount(0);
});
