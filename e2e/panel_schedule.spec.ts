import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { topPage } from './page_support';
import { pdfPages } from './pdf_support';
import { circuitCard, englishStringsBeforeAll, noAds, openSeededList, type Strings } from './screens_support';

const strings = englishStringsBeforeAll();

const position = (page: Page, n: number) => topPage(page).locator(`[data-position="${n}"]`);
const totals = (page: Page) => topPage(page).locator('[data-part="phase-totals"]');
const sheet = (page: Page) => page.locator('[data-part="breaker-sheet"]');

/** From a first start: BLACK RED BLUE selected, its panel view, "Save as schedule", LP-1 at 42 positions. */
async function makeLp1(page: Page, words: Strings = strings) {
  await page.goto(`/${noAds}`);
  await openSeededList(page, words);
  await circuitCard(page, 'BLACK RED BLUE').click();
  await page.getByRole('button', { name: words.open_panel }).click();
  await expect(page).toHaveURL(/\/panel$/);
  await topPage(page).getByRole('button', { name: words.more_options }).click();
  await page.getByRole('menuitem', { name: words.save_as_schedule }).click();
  const form = page.getByRole('form', { name: words.new_schedule });
  await expect(form.getByRole('combobox', { name: words.panel_size })).toHaveValue('42');
  // The voltage is guessed from the type, "3 PHASE 120V/208V".
  await expect(form.getByRole('combobox', { name: words.schedule_voltage })).toHaveValue('120/208');
  await form.getByRole('button', { name: words.save }).click();
  await expect(form.getByText(words.schedule_name_missing)).toBeVisible();
  await form.getByRole('textbox', { name: words.schedule_name }).fill('LP-1');
  await form.getByRole('textbox', { name: words.schedule_location }).fill('Level 2 corridor');
  await form.getByRole('button', { name: words.save }).click();
  await expect(page).toHaveURL(/\/panel\?panelId=panel-/);
  await expect(topPage(page).getByRole('heading', { name: 'LP-1' })).toBeVisible();
}

interface Entry {
  description?: string;
  rating?: string;
  poles?: 1 | 2 | 3;
  load?: string;
}

/** Scrolls the positions (built only while in view) until position n is there. */
async function scrollTo(page: Page, n: number) {
  const scroller = topPage(page).locator('[data-part="panel-positions"]');
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  for (let step = 0; step < 40 && (await position(page, n).count()) === 0; step++) {
    await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
  }
  await position(page, n).scrollIntoViewIfNeeded();
}

async function openPosition(page: Page, n: number) {
  await scrollTo(page, n);
  await position(page, n).click();
  await expect(sheet(page)).toBeVisible();
}

async function fillPosition(page: Page, n: number, { description, rating, poles, load }: Entry) {
  await openPosition(page, n);
  const form = sheet(page);
  if (description !== undefined) await form.getByRole('textbox', { name: strings.breaker_description }).fill(description);
  if (rating !== undefined) await form.getByRole('textbox', { name: strings.breaker_rating }).fill(rating);
  if (poles !== undefined) await form.getByRole('combobox', { name: strings.breaker_poles }).selectOption(`${poles}-pole`);
  if (load !== undefined) await form.getByRole('textbox', { name: strings.breaker_load }).fill(load);
  await form.getByRole('button', { name: strings.save }).click();
}

const entries: [number, Entry][] = [
  [1, { description: 'Lighting north', load: '1,500' }],
  [3, { description: 'Receptacles office', load: '1200' }],
  [5, { description: 'Water heater', rating: '30', poles: 2, load: '4,800' }],
  [2, { description: 'Rooftop unit RTU-1', rating: '20', poles: 3, load: '9000' }],
];

async function expectLp1Totals(page: Page) {
  for (const [letter, va, amps] of [
    ['A', '6,900 VA', '57.5 A'],
    ['B', '4,200 VA', '35.0 A'],
    ['C', '5,400 VA', '45.0 A'],
  ]) {
    const phase = totals(page).locator(`[data-phase="${letter}"]`);
    await expect(phase.locator('[data-part="phase-va"]')).toHaveText(va);
    await expect(phase.locator('[data-part="phase-amps"]')).toHaveText(amps);
    await expect(phase.getByRole('img')).toHaveAccessibleName(new RegExp(`^Phase ${letter}, `));
  }
  await expect(totals(page).locator('[data-part="total-va"]')).toHaveText('16,500 VA');
  await expect(totals(page).locator('[data-part="imbalance"]')).toHaveText('25.5 %');
  await expect(totals(page).locator('[data-part="spaces-left"]')).toHaveText('35');
  await expect(totals(page)).toContainText(strings.totals_imbalance_definition);
}

async function expectLp1Positions(page: Page) {
  // The 2-pole covers 5 and 7 (C, A), the 3-pole 2, 4 and 6 (A, B, C): one breaker each, every position with its own phase.
  for (const [n, letter, breaker] of [
    [1, 'A', 1],
    [2, 'A', 2],
    [3, 'B', 3],
    [4, 'B', 2],
    [5, 'C', 5],
    [6, 'C', 2],
    [7, 'A', 5],
  ] as const) {
    await expect(position(page, n)).toHaveAttribute('data-breaker', String(breaker));
    await expect(position(page, n).getByRole('img')).toHaveAccessibleName(new RegExp(`^Position ${n}, phase ${letter}, `));
    await expect(position(page, n)).toContainText(letter);
  }
  await expect(position(page, 5)).toContainText('Water heater');
  await expect(position(page, 5)).toContainText('30 A · 2-pole · 4,800 VA');
  await expect(position(page, 7)).toContainText('Part of 5');
  await expect(position(page, 2)).toContainText('20 A · 3-pole · 9,000 VA');
  await expect(position(page, 6)).toContainText('Part of 2');
  await expect(position(page, 1)).toContainText('1,500 VA');
  await expect(position(page, 8)).toContainText(strings.position_space);
  await expect(position(page, 8)).not.toHaveAttribute('data-breaker');
}

test('LP-1 from BLACK RED BLUE: four breakers, the load on each phase, kept across a reload; a 2-pole at 41 is refused', async ({ page }) => {
  await makeLp1(page);
  await expect(topPage(page).locator('[data-part="schedule-meta"]')).toHaveText('120/208 V · No main rating');
  await expect(topPage(page).locator('[data-part="schedule-scheme"]')).toHaveText('BLACK RED BLUE: Phase A · Black, Phase B · Red, Phase C · Blue');
  for (const [n, entry] of entries) {
    await fillPosition(page, n, entry);
    await expect(sheet(page)).toHaveCount(0);
  }
  await expectLp1Positions(page);
  await expectLp1Totals(page);

  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: 'LP-1' })).toBeVisible();
  await expectLp1Positions(page);
  await expectLp1Totals(page);

  // 41 and 43 would be the 2-pole's positions; the panel ends at 42.
  await fillPosition(page, 41, { description: 'Spare feeder', poles: 2, load: '500' });
  await expect(sheet(page).getByRole('alert')).toHaveText(
    'A 2-pole breaker at 41 would run past position 42, the last of this panel. Nothing was changed.',
  );
  // One that lands on the 3-pole is refused too, and says which breaker it meets.
  await sheet(page).getByRole('combobox', { name: strings.breaker_poles }).selectOption('1-pole');
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await fillPosition(page, 3, { poles: 2 });
  await expect(sheet(page).getByRole('alert')).toHaveText('A 2-pole breaker at 3 would overlap the breaker at 5. Nothing was changed.');
  // Back closes the sheet, and the schedule stays as it was.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/panel\?panelId=/);
  await scrollTo(page, 41);
  await expect(position(page, 41)).toContainText(strings.position_space);
  await expectLp1Totals(page);
  await scrollTo(page, 3);
  await expect(position(page, 3)).toContainText('1,200 VA');
});
