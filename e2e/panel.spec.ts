/*
 * Checks the panel view of a circuit: which phase letter and colour each position gets, the
 * printed legend, the remembered size, and the way between a position and the main screen's
 * number. Most tests reach it through selectAndOpenPanel, which picks a circuit from the seeded
 * list. The expected phases follow one pattern: the two positions of a row share a phase and the
 * rows run A, B, C, so the index is floor((n - 1) / 2) mod 3. Position 17 gives 8 mod 3 = 2, phase
 * C.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { yellow, brown, orange } from './colors_support';
import { topPage } from './page_support';
import { circuitCard, englishStringsBeforeAll, mainBadge, noAds, openSeededList, ringColor, type Strings } from './screens_support';

const strings = englishStringsBeforeAll();

/**
 * Pages stay stacked under the one in use, so the search is limited to the top page; a cell of a
 * covered page must not match.
 */
const position = (page: Page, n: number) => topPage(page).locator(`[data-position="${n}"]`);
const positionRing = (page: Page, n: number) => ringColor(position(page, n).getByRole('img'));

/**
 * Goes the way a user does: main screen, list, card, panel button. The circuit has to be in the
 * seeded list.
 */
async function selectAndOpenPanel(page: Page, circuit: string) {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await circuitCard(page, circuit).click();
  await page.getByRole('button', { name: strings.open_panel }).click();
  // The pattern ends at /panel, so the address of a saved schedule, which carries ?panelId=, would
  // not pass.
  await expect(page).toHaveURL(/\/panel$/);
}

test('BROWN ORANGE YELLOW at 42: pairs side by side in their phase colours, each with its letter, names in words', async ({ page }) => {
  await selectAndOpenPanel(page, 'BROWN ORANGE YELLOW');
  const panel = topPage(page);
  await expect(panel.getByRole('combobox', { name: strings.panel_size })).toHaveValue('42');
  await expect(panel.getByRole('heading', { name: 'BROWN ORANGE YELLOW' })).toBeVisible();
  await expect(panel.locator('[data-part="phase-colors"] li')).toHaveText(['Phase A · Brown', 'Phase B · Orange', 'Phase C · Yellow']);

  for (const [n, color, letter] of [
    [1, brown, 'A'],
    [2, brown, 'A'],
    [3, orange, 'B'],
    [4, orange, 'B'],
  ] as const) {
    // The comma after the number keeps position 1 from being satisfied by a name such as "Position
    // 12".
    await expect(position(page, n)).toHaveAccessibleName(new RegExp(`^Position ${n}, phase ${letter},`));
    await expect(position(page, n)).toContainText(letter);
    // ringColor is read once, with no retry, so it comes after the two waiting assertions have
    // found the cell drawn.
    expect(await positionRing(page, n)).toBe(color);
  }
  // 1 beside 2, 3 under 1, read at one moment so a page still sliding in moves them all alike.
  const [one, two, three] = await panel
    .locator('[data-position="1"], [data-position="2"], [data-position="3"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect()).map(({ x, y, width }) => ({ x, y, width })));
  // The boxes arrive in document order, so one, two and three are the right cells only while the
  // page renders them in that order.
  expect(two.y).toBe(one.y);
  // Allows one pixel for fractional widths: with 1 at x 10 and 100 wide, 2 has to start beyond
  // 109.
  expect(two.x).toBeGreaterThan(one.x + one.width - 1);
  expect(three.x).toBe(one.x);
  expect(three.y).toBeGreaterThan(one.y);

  // Every one of the 42 badges is there once scrolled through; the last pair is yellow.
  const seen = new Set<number>();
  // The cells need not all be in the document at once, so the numbers are gathered while
  // scrolling.
  const scroller = panel.locator('[data-part="panel-positions"]');
  // Stops as soon as all 42 are seen; the limit of 20 steps ends the loop if some never appear,
  // and the comparison below then fails with the numbers found.
  for (let step = 0; step < 20 && seen.size < 42; step++) {
    for (const n of await panel.locator('[data-position]').evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-position'))))) seen.add(n);
    // Half a height at a time makes neighbouring views overlap, so no row is passed over; the set
    // absorbs the repeats.
    await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
  }
  // The comparator is needed because the default sort compares as text and would put 10 before 2.
  expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
  await position(page, 41).scrollIntoViewIfNeeded();
  for (const n of [41, 42]) {
    await expect(position(page, n)).toContainText('C');
    expect(await positionRing(page, n)).toBe(yellow);
  }
  await expect(panel.locator('[data-position] [role="img"]')).not.toHaveCount(0);
});

test('the print style sheet gives a one-page legend with the names in words and every letter', async ({ page }) => {
  await selectAndOpenPanel(page, 'BROWN ORANGE YELLOW');
  await expect(position(page, 1)).toBeVisible();
  await expect(page.locator('[data-part="panel-legend"]')).toBeAttached();
  // The legend is in the document all along and only the print style reveals it, hence attached
  // but hidden here.
  await expect(page.locator('[data-part="panel-legend"]')).toBeHidden();

  await page.emulateMedia({ media: 'print' });
  const legend = page.locator('[data-part="panel-legend"]');
  await expect(legend).toBeVisible();
  await expect(legend.getByRole('heading', { name: 'BROWN ORANGE YELLOW' })).toBeVisible();
  await expect(legend).toContainText('3 PHASE 277V/480V');
  await expect(legend).toContainText('Phase A · Brown');
  await expect(legend).toContainText('Phase C · Yellow');
  const rows = legend.locator('tr');
  // Two positions to a row: 42 / 2 = 21.
  await expect(rows).toHaveCount(21);
  // Number, letter and colour for the odd side, an empty cell between, then the same three for the
  // even side.
  await expect(rows.first().locator('td')).toHaveText(['1', 'A', 'brown', '', '2', 'A', 'brown']);
  await expect(rows.last().locator('td')).toHaveText(['41', 'C', 'yellow', '', '42', 'C', 'yellow']);
  // Nothing of the app itself is printed.
  await expect(page.locator('#root')).toBeHidden();

  const pdf = await page.pdf({ format: 'A4', preferCSSPageSize: true });
  // latin1 maps every byte to one character, so the binary PDF can be searched as text without
  // loss.
  const text = pdf.toString('latin1');
  // Counts page objects; [^s] leaves out /Pages, the node that groups them and would otherwise add
  // one.
  expect(text.match(/\/Type\s*\/Page[^s]/g)).toHaveLength(1);
  await page.emulateMedia({ media: 'screen' });
  await expect(legend).toBeHidden();
});

test('84 positions fit the legend on one page too, and the chosen size is kept across a reload', async ({ page }) => {
  await selectAndOpenPanel(page, 'BROWN ORANGE YELLOW');
  await topPage(page).getByRole('combobox', { name: strings.panel_size }).selectOption('84');
  // Waits for the legend to follow the new size, 84 / 2 = 42 rows, before the PDF is made;
  // otherwise the old 21 rows might be measured.
  await expect(page.locator('[data-part="panel-legend"] tr')).toHaveCount(42);
  await page.emulateMedia({ media: 'print' });
  const pdf = await page.pdf({ format: 'A4', preferCSSPageSize: true });
  expect(pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g)).toHaveLength(1);
  await page.emulateMedia({ media: 'screen' });

  await page.reload();
  await expect(page).toHaveURL(/\/panel$/);
  // The circuit used last comes back at the start, and the panel keeps its size.
  const panel = topPage(page);
  await expect(panel.getByRole('heading', { name: 'BROWN ORANGE YELLOW' })).toBeVisible();
  await expect(panel.getByRole('combobox', { name: strings.panel_size })).toHaveValue('84');
  await expect(page.locator('[data-part="panel-legend"] tr')).toHaveCount(42);
});

// The panel has to lead back to the main screen both when it was opened from there and when the
// app started directly on it.
for (const opened of ['from the main screen', 'at its own address']) {
  test(`tapping position 17 on the panel opened ${opened} shows 17 in yellow on the main screen`, async ({ page }) => {
    await selectAndOpenPanel(page, 'BROWN ORANGE YELLOW');
    // The circuit used last comes back at a reload, with the panel on top of the main screen.
    if (opened === 'at its own address') await page.reload();
    await position(page, 17).scrollIntoViewIfNeeded();
    await position(page, 17).click();
    // Accepts the root address with or without a query.
    await expect(page).toHaveURL(/\/$|\/\?/);
    const badge = mainBadge(page);
    await expect(badge).toHaveAccessibleName('17, phase C');
    await expect(badge.locator('[data-part="label"]')).toHaveText('17');
    expect(await ringColor(badge)).toBe(yellow);
    // The tapped number also has to land in the input, so that field and badge agree.
    await expect(page.getByRole('textbox', { name: strings.hint_enter_circuit_number })).toHaveValue('17');
  });
}

test('the number calculated last is marked on the panel and brought into view, and the next one is marked after a step', async ({ page }) => {
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await circuitCard(page, 'BROWN ORANGE YELLOW').click();
  // 37 sits far down the panel, so it shows whether the view scrolls to the mark by itself.
  await page.getByRole('textbox', { name: strings.hint_enter_circuit_number }).fill('37');
  await page.getByRole('button', { name: strings.calculate }).click();
  await expect(mainBadge(page)).toHaveAccessibleName('37, phase A');
  await page.getByRole('button', { name: strings.open_panel }).click();
  await expect(position(page, 37)).toHaveAttribute('aria-current', 'true');
  // This assertion does not scroll, so it passes only if the app brought the cell into view.
  await expect(position(page, 37)).toBeInViewport();
  await expect(topPage(page).locator('[data-position][aria-current]')).toHaveCount(1);

  await topPage(page).getByRole('button', { name: strings.back }).click();
  await expect(page).toHaveURL(/\/$|\/\?/);
  // 37 and 38 share a row, so the step changes the number and leaves the phase at A.
  await page.getByRole('button', { name: strings.next_number }).click();
  await expect(mainBadge(page)).toHaveAccessibleName('38, phase A');
  await page.getByRole('button', { name: strings.open_panel }).click();
  await expect(position(page, 38)).toHaveAttribute('aria-current', 'true');
  // A count of one proves the mark moved and did not stay on 37 as well.
  await expect(topPage(page).locator('[data-position][aria-current]')).toHaveCount(1);
});

test.describe('in Vietnamese', () => {
  test.use({ locale: 'vi-VN' });

  test('the panel and its legend name the phase colours in Vietnamese', async ({ page, request }) => {
    // The shared strings are English, so this test loads its own table for the labels it looks up.
    const vi = (await (await request.get('/res/strings/vi.json')).json()) as Strings;
    await page.goto(`/${noAds}`);
    await openSeededList(page, vi);
    // Circuit names are stored data and stay as they are in every language; only the words around
    // them change.
    await circuitCard(page, 'BROWN ORANGE YELLOW').click();
    await page.getByRole('button', { name: vi.open_panel }).click();
    const panel = topPage(page);
    await expect(panel.getByRole('heading', { name: vi.panel_title })).toBeVisible();
    await expect(panel.locator('[data-part="phase-colors"] li')).toHaveText(['Pha A · Nâu', 'Pha B · Cam', 'Pha C · Vàng']);
    await expect(position(page, 1)).toHaveAccessibleName('Vị trí 1, pha A, nâu');
    await page.emulateMedia({ media: 'print' });
    const legend = page.locator('[data-part="panel-legend"]');
    await expect(legend).toContainText('Bảng chú giải tủ điện · 42 vị trí');
    await expect(legend.locator('tr').first().locator('td')).toHaveText(['1', 'A', 'nâu', '', '2', 'A', 'nâu']);
  });
});

test('axe-core finds nothing on the panel view, with a circuit and without', async ({ page }) => {
  // The first start seeds the file; leaving the page before that has finished would cut it short.
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  // The empty state has to be checked before a circuit is picked, because the last one used comes
  // back on later starts.
  await page.goto(`/panel${noAds}`);
  await expect(topPage(page).getByText(strings.panel_no_circuit)).toBeVisible();
  await expectNoAxeViolations(page, 'panel view, no circuit');
  await selectAndOpenPanel(page, 'BROWN ORANGE YELLOW');
  await expect(position(page, 1)).toBeVisible();
  await expectNoAxeViolations(page, 'panel view, BROWN ORANGE YELLOW');
});
