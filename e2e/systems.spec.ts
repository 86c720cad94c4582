/*
 * Builds schedules on single-phase and high-leg delta systems through the screens, and compares
 * line loads, amps, neutral and refusals with figures worked out beforehand. A test opens the
 * string table of its language, starts from a seeded circuit, opens the new-schedule form from
 * that circuit's panel view, and saves with a guessed or chosen voltage. Breakers are then entered
 * one at a time, and the totals are read on screen and, in the two English tests with full loads,
 * in the printed page. The voltage has to be settled before any breaker goes in, because it
 * decides which line each position is on and what may be refused.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { topPage } from './page_support';
import { pdfPages } from './pdf_support';
import { fillPosition, position, sheet, totals, type Entry } from './schedule_support';
import { circuitCard, noAds, openSeededList, type Strings } from './screens_support';

// Panels on the systems people have besides 120/208 V: a house's 120/240 V single-phase board and
// a shop's 240/120 V high-leg delta, built through the screens as an electrician would.

async function tableOf(page: Page, language: string): Promise<Strings> {
  // Read through the page's own request context, so no separate fixture is needed.
  return (await page.request.get(`/res/strings/${language}.json`)).json();
}

const form = (page: Page, words: Strings) => page.getByRole('form', { name: words.new_schedule });

/** From the circuit's panel view: "Save as schedule", the form opened with the voltage its type gave. */
async function openNewSchedule(page: Page, words: Strings, circuit: string) {
  await circuitCard(page, circuit).click();
  await page.getByRole('button', { name: words.open_panel }).click();
  // Still the circuit's own view: the address ends in /panel and carries no schedule id.
  await expect(page).toHaveURL(/\/panel$/);
  await topPage(page).getByRole('button', { name: words.more_options }).click();
  await page.getByRole('menuitem', { name: words.save_as_schedule }).click();
  await expect(form(page, words)).toBeVisible();
}

/**
 * With no voltage given, the form keeps what it guessed from the circuit's type, and that is what
 * gets saved.
 */
async function saveSchedule(page: Page, words: Strings, name: string, size: string, voltage?: string) {
  const sheetForm = form(page, words);
  await sheetForm.getByRole('textbox', { name: words.schedule_name }).fill(name);
  await sheetForm.getByRole('combobox', { name: words.panel_size }).selectOption(size);
  if (voltage !== undefined) await sheetForm.getByRole('combobox', { name: words.schedule_voltage }).selectOption({ value: voltage });
  await sheetForm.getByRole('button', { name: words.save, exact: true }).click();
  // The id in the address shows that a stored schedule is open now, so a later reload returns to
  // it.
  await expect(page).toHaveURL(/\/panel\?panelId=panel-/);
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
}

/**
 * For entries that must be accepted: a refusal leaves the sheet open and fails here. The tests
 * call fillPosition themselves where they expect one.
 */
async function fillAll(page: Page, words: Strings, entries: [number, Entry][]) {
  for (const [n, entry] of entries) {
    await fillPosition(page, words, n, entry);
    await expect(sheet(page)).toHaveCount(0);
  }
}

const line = (page: Page, letter: string) => totals(page).locator(`[data-phase="${letter}"]`);

async function expectLines(page: Page, figures: [string, string, string][], neutral: string) {
  // Counts the lines first, so a third phase left over on a two-line panel is noticed.
  await expect(totals(page).locator('[data-phase]')).toHaveCount(figures.length);
  for (const [letter, va, amps] of figures) {
    await expect(line(page, letter).locator('[data-part="phase-va"]')).toHaveText(va);
    await expect(line(page, letter).locator('[data-part="phase-amps"]')).toHaveText(amps);
  }
  // The neutral is a single figure for the panel, not one for each line.
  await expect(totals(page).locator('[data-part="neutral-amps"]')).toHaveText(neutral);
}

/** The page as printed, one sheet of A4, in text. */
async function printedText(page: Page): Promise<string> {
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('[data-part="schedule-print"]')).toBeVisible();
  const pages = await pdfPages(await page.pdf({ format: 'A4', preferCSSPageSize: true }));
  await page.emulateMedia({ media: 'screen' });
  // Also a check of the layout: a schedule that runs over to a second sheet fails.
  expect(pages).toHaveLength(1);
  return pages[0];
}

/**
 * A 2-pole load is split evenly over its lines. L1 gets 1,800 + 1,200 + 2,880 = 5,880 VA and L2
 * gets 1,500 + 2,880 = 4,380 VA, 10,260 VA together.
 */
const rp1: [number, Entry][] = [
  [1, { description: 'Kitchen receptacles', load: '1,800' }],
  [3, { description: 'Bedrooms lighting', load: '1,500' }],
  [2, { description: 'Dryer', rating: '30', poles: 2, load: '5,760' }],
  [5, { description: 'Bathroom', load: '1,200' }],
];

/**
 * A gets 1,200 from position 1, 2,400 from the compressor and 2,400 from the welder, 6,000 VA in
 * all. C gets the same, starting from position 5. B has just the compressor's third, 2,400 VA, as
 * the welder at 11 and 13 sits on C and A.
 */
const hl1: [number, Entry][] = [
  [1, { description: 'Office lighting', load: '1,200' }],
  [5, { description: 'Receptacles', load: '1,200' }],
  [2, { description: 'Compressor', rating: '30', poles: 3, load: '7,200' }],
  [11, { description: 'Welder', rating: '30', poles: 2, load: '4,800' }],
];

test.describe('en-US at 360 × 740', () => {
  test.use({ locale: 'en-US', viewport: { width: 360, height: 740 } });

  test('RP-1 on 120/240 V single-phase: two lines L1 and L2, their amps and the neutral, kept across a reload and printed; a 3-pole is refused', async ({ page }) => {
    const en = await tableOf(page, 'en');
    await page.goto(`/${noAds}`);
    await openSeededList(page, en);
    await openNewSchedule(page, en, 'BLACK RED BLUE');
    // The voltage comes from the type and the sheet says so, asking; picking another answers it.
    await expect(form(page, en).locator('[data-part="voltage-guess"]')).toHaveText('Guessed from the type “\u20683 PHASE 120V/208V\u2069”. Is this the panel’s system?');
    // The choice differs from the guess, so the figures below also show that it is the chosen
    // system that counts.
    await form(page, en).getByRole('combobox', { name: en.schedule_voltage }).selectOption({ value: '120/240' });
    await expect(form(page, en).locator('[data-part="voltage-guess"]')).toHaveCount(0);
    await saveSchedule(page, en, 'RP-1', '24');
    await expect(topPage(page).locator('[data-part="schedule-meta"]')).toHaveText('120/240 V single-phase · No main rating');
    // Two lines use the scheme's first two colours; its blue goes unused.
    await expect(topPage(page).locator('[data-part="schedule-scheme"]')).toHaveText('BLACK RED BLUE: Line L1 · Black, Line L2 · Red');
    await fillAll(page, en, rp1);

    // Run before and after the reload, so the stored schedule has to give the same figures as the
    // one just typed in.
    const check = async () => {
      // Paired numbering: 1–2 on L1, 3–4 on L2, 5–6 on L1 again; the 2-pole at 2 spans 2 (L1) and 4 (L2).
      for (const [n, letter, colour] of [
        [1, 'L1', 'black'],
        [2, 'L1', 'black'],
        [3, 'L2', 'red'],
        [4, 'L2', 'red'],
        [5, 'L1', 'black'],
      ] as const) {
        await expect(position(page, n).getByRole('img')).toHaveAccessibleName(`Position ${n}, line ${letter}, ${colour}`);
        await expect(position(page, n)).toContainText(letter);
      }
      // The second half of the dryer is not an entry of its own but points back to position 2.
      await expect(position(page, 4)).toContainText('Part of 2');
      // Each line's VA over 120 V: 5,880 / 120 = 49.0 A and 4,380 / 120 = 36.5 A. The neutral
      // carries the difference, 12.5 A.
      await expectLines(page, [['L1', '5,880 VA', '49.0 A'], ['L2', '4,380 VA', '36.5 A']], '12.5 A');
      await expect(line(page, 'L1').getByRole('img')).toHaveAccessibleName('Line L1, black');
      await expect(totals(page).locator('[data-part="total-va"]')).toHaveText('10,260 VA');
      // The larger line against the average: (5,880 − 5,130) / 5,130 = 14.6 %.
      await expect(totals(page).locator('[data-part="imbalance"]')).toHaveText('14.6 %');
      // Of 24 positions five are taken, the dryer counting twice.
      await expect(totals(page).locator('[data-part="spaces-left"]')).toHaveText('19');
      await expect(totals(page)).toContainText(en.totals_imbalance_definition_lines);
      await expect(totals(page).locator('[data-part="unity-power-factor"]')).toHaveText(en.totals_unity_power_factor);
    };
    await check();
    await page.reload();
    await expect(topPage(page).getByRole('heading', { name: 'RP-1' })).toBeVisible();
    await check();

    // Printed after the reload, so the sheet too is drawn from stored data.
    const printed = await printedText(page);
    for (const figure of ['120/240 V single-phase', 'Line L1 · Black', 'line L1: 5,880 VA, 49.0 A', 'line L2: 4,380 VA, 36.5 A', 'Neutral: 12.5 A', '10,260 VA', '14.6 %', 'Spaces left: 19', 'unity power factor']) {
      expect(printed).toContain(figure);
    }

    // Two lines cannot feed a 3-pole breaker.
    await fillPosition(page, en, 7, { description: 'Pump', poles: 3, load: '3,000' });
    await expect(sheet(page).getByRole('alert')).toHaveText(en.refuse_three_pole_single_phase);
  });

  test('HL-1 on 240/120 V high-leg delta in BLACK ORANGE BLUE: B is the high leg, the amps and a neutral of 0.0 A; a 1-pole on B is refused', async ({ page }) => {
    const en = await tableOf(page, 'en');
    await page.goto(`/${noAds}`);
    await openSeededList(page, en);
    // The scheme is added as any other, its type naming the system.
    await topPage(page).getByRole('button', { name: en.add_circuit }).click();
    await page.getByRole('textbox', { name: en.enter_name }).fill('BLACK ORANGE BLUE');
    await page.getByRole('textbox', { name: en.enter_type }).fill('3 PHASE 240/120V DELTA');
    // The button of phase B opens the colour panel from which orange is picked next.
    await topPage(page).getByRole('button', { name: /^phase B,/i }).click();
    await page.locator('[data-part="color-panel"]').getByRole('button', { name: en.color_orange, exact: true }).click();
    await topPage(page).getByRole('button', { name: en.save_circuit }).click();
    await openNewSchedule(page, en, 'BLACK ORANGE BLUE');
    // Read from the type entered above, and not changed by the test: saveSchedule below is called
    // without a voltage.
    await expect(form(page, en).getByRole('combobox', { name: en.schedule_voltage })).toHaveValue('240/120');
    await expect(form(page, en).locator('[data-part="voltage-guess"]')).toContainText('Guessed from the type');
    await saveSchedule(page, en, 'HL-1', '30');
    await expect(topPage(page).locator('[data-part="schedule-meta"]')).toHaveText('240/120 V high-leg delta · No main rating');
    // B is orange already: the schedule says it is the high leg, and asks for no other marking.
    await expect(topPage(page).locator('[data-part="high-leg"]')).toHaveText([en.high_leg_note]);
    await fillAll(page, en, hl1);

    // The amps are not VA over one voltage. The compressor draws 7,200 / (√3 × 240) = 17.3 A on
    // each line, which is all B has. On A, 10 A of lighting and 20 A of welder add up to 30 A, and
    // the compressor's 17.3 A joins them 30° apart: √(45² + 8.66²) = 45.8 A. The neutral carries
    // the difference between the 10 A on A and the 10 A on C, which is nothing.
    await expectLines(page, [['A', '6,000 VA', '45.8 A'], ['B', '2,400 VA', '17.3 A'], ['C', '6,000 VA', '45.8 A']], '0.0 A');
    // The position shows the whole load of the breaker; only the totals split it between C and A.
    await expect(position(page, 11)).toContainText('30 A · 2-pole · 4,800 VA');
    await expect(position(page, 13)).toContainText('Part of 11');

    // Position 3 is free but lies on B. To neutral B stands at 120 × √3, about 208 V, so a 1-pole
    // breaker there is refused, while the 3-pole compressor may use B.
    await fillPosition(page, en, 3, { description: 'Sign', load: '500' });
    await expect(sheet(page).getByRole('alert')).toHaveText('A 1-pole breaker at 3 would be on phase B, the high leg, at 208 V to neutral. Nothing was changed.');
    // The refused entry is still open in the sheet; it has to be discarded before the page can be
    // read or printed.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: en.discard_title }).getByRole('button', { name: en.discard }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The position is a space again: the refusal left nothing behind.
    await expect(position(page, 3)).toContainText(en.position_space);

    const printed = await printedText(page);
    for (const figure of ['240/120 V high-leg delta', en.high_leg_note, 'phase A: 6,000 VA, 45.8 A', 'phase B: 2,400 VA, 17.3 A', 'phase C: 6,000 VA, 45.8 A', 'Neutral: 0.0 A']) {
      expect(printed).toContain(figure);
    }
  });
});

test.describe('a type naming a system the app does not offer', () => {
  test.use({ locale: 'en-US', viewport: { width: 360, height: 740 } });

  test('is no longer read as 120/208 without a word: the sheet says what the type names and asks', async ({ page }) => {
    const en = await tableOf(page, 'en');
    await page.goto(`/${noAds}`);
    await openSeededList(page, en);
    await topPage(page).getByRole('button', { name: en.add_circuit }).click();
    await page.getByRole('textbox', { name: en.enter_name }).fill('OLD MILL');
    // Names a pair of voltages that can be read but matches no option of the form, unlike the
    // types in the tests above.
    await page.getByRole('textbox', { name: en.enter_type }).fill('1 PHASE 110V/220V');
    await topPage(page).getByRole('button', { name: en.save_circuit }).click();
    await openNewSchedule(page, en, 'OLD MILL');
    await expect(form(page, en).locator('[data-part="voltage-guess"]')).toHaveText(
      'The type “\u20681 PHASE 110V/220V\u2069” names 110/220 V, which is not offered here. Which system is this panel?',
    );
    // Any choice answers the question, even one that does not agree with the type's own words.
    await form(page, en).getByRole('combobox', { name: en.schedule_voltage }).selectOption({ value: '127/220' });
    await expect(form(page, en).locator('[data-part="voltage-guess"]')).toHaveCount(0);
    await saveSchedule(page, en, 'MILL-1', '12');
    await expect(topPage(page).locator('[data-part="schedule-meta"]')).toHaveText('127/220 V · No main rating');
  });
});

// The colour is written out because it has to appear inside a sentence, in the form that language
// uses.
for (const { locale, language, red } of [
  { locale: 'es-MX', language: 'es', red: 'rojo' },
  { locale: 'vi-VN', language: 'vi', red: 'đỏ' },
]) {
  test.describe(`${locale} at 360 × 740`, () => {
    test.use({ locale, viewport: { width: 360, height: 740 } });

    test('the systems, the high leg and the refusals speak the phone’s language; axe finds nothing', async ({ page }) => {
      const words = await tableOf(page, language);
      await page.goto(`/${noAds}`);
      await openSeededList(page, words);
      await openNewSchedule(page, words, 'BLACK RED BLUE');
      const voltage = form(page, words).getByRole('combobox', { name: words.schedule_voltage });
      // The option's value stays the same in each language; just its text is translated, so the
      // tests choose by value.
      await expect(voltage.locator('option[value="120/240"]')).toHaveText(words.voltage_single_phase.replace('{voltage}', '120/240'));
      await expect(voltage.locator('option[value="480"]')).toHaveText(words.voltage_delta_no_neutral.replace('{voltage}', '480'));
      await expectNoAxeViolations(page, 'new schedule with its voltage guess');
      // Chosen by hand here: this scheme's type names 120V/208V, so the high-leg system would not
      // be guessed from it.
      await saveSchedule(page, words, 'HL-2', '42', '240/120');
      await expect(topPage(page).locator('[data-part="schedule-meta"]')).toContainText(words.voltage_high_leg.replace('{voltage}', '240/120'));
      // BLACK RED BLUE has a red B: the code's orange is asked for, in words.
      await expect(topPage(page).locator('[data-part="high-leg"]')).toHaveText([words.high_leg_note, words.high_leg_orange.replace('{color}', red)]);
      // Position 4 shares B with position 3, so the rule holds for the even side as well.
      await fillPosition(page, words, 4, { load: '500' });
      await expect(sheet(page).getByRole('alert')).toHaveText(words.refuse_one_pole_high_leg.replace('{position}', '4'));
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: words.discard_title }).getByRole('button', { name: words.discard }).click();
      // The same kind of breaker on A is accepted, so it is the high leg that is refused and not a
      // 1-pole breaker as such.
      await fillPosition(page, words, 1, { load: '1200' });
      await expect(sheet(page)).toHaveCount(0);
      await expect(totals(page).locator('[data-part="unity-power-factor"]')).toHaveText(words.totals_unity_power_factor);
      await expect(totals(page)).toContainText(words.totals_neutral);
      // Axe judges contrast from the colours at that moment, and something half faded in could
      // fail without being wrong at rest.
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      await expectNoAxeViolations(page, 'high-leg schedule');
    });
  });
}
