/*
 * Builds schedules through the screen and checks the demand load worked out from them, in the
 * summary line, in the sheet that line opens, and in the PDF. LP-1 has loads without a type and
 * shows the plain case; LP-2 mixes types so that the factors change the result. A schedule must be
 * filled before its figures are read, and the sheet closed before the header or the print is used.
 * Vietnamese and Spanish runs repeat the figures to check how numbers are typed and written there.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { topPage } from './page_support';
import { pdfPages } from './pdf_support';
import { fillPosition, lp1Entries, makeLp1, sheet, totals, type Entry } from './schedule_support';
import { englishStringsBeforeAll, type Strings } from './screens_support';

// The demand load under the phase totals, its sheet by load type with the factors and their
// source, and the printed schedule's demand lines.

const strings = englishStringsBeforeAll();

/**
 * Looked up in the whole page, while the totals and the header belong to the schedule's own
 * screen.
 */
const demandSheet = (page: Page) => page.locator('[data-part="demand-sheet"]');

/**
 * Changes the main's rating through the header's form, and waits for the form to close so that a
 * later step finds the schedule itself. The rating is passed as the text to be typed.
 */
async function setMain(page: Page, words: Strings, rating: string) {
  await topPage(page).locator('[data-part="schedule-header"]').getByRole('button', { name: words.edit_schedule }).click();
  const form = page.getByRole('form', { name: words.edit_schedule });
  await form.getByRole('textbox', { name: words.schedule_main_rating }).fill(rating);
  await form.getByRole('button', { name: words.save, exact: true }).click();
  await expect(form).toHaveCount(0);
}

/**
 * Fills the positions one after another, since they share one entry sheet. The loads add up to
 * 16,500 VA, the figure the LP-1 tests expect.
 */
async function makeLp1Filled(page: Page, words: Strings) {
  await makeLp1(page, words);
  for (const [n, entry] of lp1Entries) await fillPosition(page, words, n, entry);
}

test('LP-1 with a 100 A main: demand load and feeder current under the totals, by type in its sheet, factors with their source, in print', async ({ page }) => {
  await makeLp1Filled(page, strings);
  const summary = totals(page).locator('[data-part="demand-summary"]');
  // No load has a type yet: each counts as "other", at 100 %; 16,500 VA / (√3 · 208 V).
  await expect(summary).toHaveText('Demand load: 16,500 VA, feeder 45.8 A');
  await setMain(page, strings, '100');
  // √3 · 208 V is about 360.3 V, so 16,500 VA gives 45.8 A. Against a 100 A main that is 45.8 %,
  // shown as 46 %. The share appears only now, because the schedule had no main rating before.
  await expect(summary).toHaveText('Demand load: 16,500 VA, feeder 45.8 A, 46 % of the main');
  // 45.8 A is below 100 A, so there must be no warning.
  await expect(totals(page).locator('[data-part="demand-over-main"]')).toHaveCount(0);

  // The summary line is itself what opens the sheet.
  await summary.click();
  const details = demandSheet(page);
  await expect(details.getByRole('heading', { name: strings.demand_title })).toBeVisible();
  await expect(details).toContainText(strings.demand_note);
  // The text is the row's cells run together: type, connected load, demand load. The array form
  // also demands that there is exactly one such row.
  await expect(details.locator('[data-load-type="other"]')).toHaveText(['Other16,500 VA16,500 VA']);
  // A type without any load keeps its row, with zeros.
  await expect(details.locator('[data-load-type="lighting"]')).toHaveText(['Lighting0 VA0 VA']);
  await expect(details.locator('[data-part="demand-total"]')).toHaveText('Total16,500 VA16,500 VA');
  await expect(details.locator('[data-part="demand-feeder"]')).toHaveText('Feeder current of the demand load: 45.8 A, 46 % of the 100 A main');
  await expect(details).toContainText('Demand VA / (√3 · 208 V), at unity power factor');
  await expect(details.locator('[data-part="demand-source"]')).toHaveText('Defaults for 120/208 V: the usual North American load calculation (NEC).');
  // Again cells run together: what the factor applies to, its percentage, and the rule it comes
  // from. These are the defaults, which a schedule can replace with its own, as a later test does.
  for (const [factor, text] of [
    ['continuous', 'Continuous loads125 %NEC 215.2(A)(1)'],
    ['receptaclesFirst', 'Receptacles, the first 10,000 VA100 %NEC 220.44'],
    ['receptaclesRest', 'Receptacles, past 10,000 VA50 %NEC 220.44'],
    ['largestMotor', 'The largest motor125 %NEC 430.24'],
    ['smallerOfHeatingCooling', 'The smaller of heating and cooling0 %NEC 220.60'],
    ['kitchen6', 'Kitchen equipment, 6 units or more65 %NEC 220.56'],
  ]) {
    await expect(details.locator(`[data-factor="${factor}"]`)).toHaveText(text);
  }
  await expectNoAxeViolations(page, 'demand sheet');
  await details.getByRole('button', { name: strings.close }).click();
  // The sheet has to be gone before printing, so the figures found in the PDF are those of the
  // printed schedule.
  await expect(details).toHaveCount(0);

  await page.emulateMedia({ media: 'print' });
  const pages = await pdfPages(await page.pdf({ format: 'Letter', preferCSSPageSize: true }));
  expect(pages).toHaveLength(1);
  for (const figure of [
    'Demand load (calculated, not measured), connected / demand: Other 16,500 VA / 16,500 VA · Total 16,500 VA / 16,500 VA',
    'Feeder current of the demand load: 45.8 A, 46 % of the 100 A main',
    'Continuous loads 125 % (NEC 215.2(A)(1))',
  ]) {
    // Text taken from a PDF can break anywhere in a line, so runs of white space become single
    // spaces before the search.
    expect(pages[0].replace(/\s+/g, ' ')).toContain(figure);
  }
});

// LP-2, 120/208 V, 42 spaces, main 100 A: continuous lighting, ten receptacle circuits, a 3-pole motor, a 2-pole other load.
const lp2Entries: [number, Entry][] = [
  [1, { description: 'Lighting corridor', load: '1,800', loadType: 'lighting', continuous: true }],
  ...[3, 5, 7, 9, 11, 13, 15, 17, 19, 21].map((n): [number, Entry] => [n, { description: `Receptacles ${n}`, load: '1,440', loadType: 'receptacles' }]),
  [2, { description: 'Exhaust fan', poles: 3, load: '5,000', loadType: 'motor' }],
  [8, { description: 'Sign', poles: 2, load: '3,000', loadType: 'other' }],
];

/** LP-2 typed as the phone writes numbers: `group` is its thousands mark ("1,800" or "1.800"). */
async function makeLp2(page: Page, words: Strings, group = ',') {
  await makeLp1(page, words, 'LP-2');
  await setMain(page, words, '100');
  for (const [n, entry] of lp2Entries) {
    // Turns "1,800" into "1.800" when the group mark is a point. Only the first comma is replaced,
    // which is enough because no load here has more than one.
    await fillPosition(page, words, n, { ...entry, load: entry.load?.replace(',', group) });
    // The sheet must have closed before the next position is opened, or the next entry could meet
    // the previous one's form.
    await expect(sheet(page)).toHaveCount(0);
  }
}

// Lighting is continuous: 1,800 · 1.25 = 2,250 VA. Receptacles count 10,000 VA in full and the
// other 4,400 at half, 12,200 together. The only motor is also the largest: 5,000 · 1.25 = 6,250.
// With 3,000 of other load the demand is 23,700 VA, and 23,700 / 360.3 is 65.8 A. The connected
// loads add up to 24,200 VA.
test('LP-2 built through the screen: 23,700 VA demand, 65.8 A, 66 % of the main, by type in the sheet and in print, kept across a reload', async ({ page }) => {
  await makeLp2(page, strings);
  const summary = totals(page).locator('[data-part="demand-summary"]');
  // Leaves the sheet closed, as it found it, so the same checks can run before and after the
  // reload.
  const expectLp2 = async () => {
    await expect(summary).toHaveText('Demand load: 23,700 VA, feeder 65.8 A, 66 % of the main');
    await summary.click();
    const details = demandSheet(page);
    for (const [type, row] of [
      ['lighting', 'Lighting1,800 VA2,250 VA'],
      ['receptacles', 'Receptacles14,400 VA12,200 VA'],
      ['motor', 'Motor5,000 VA6,250 VA'],
      ['other', 'Other3,000 VA3,000 VA'],
      ['kitchen', 'Kitchen equipment0 VA0 VA'],
    ]) {
      // The kitchen row has no load in LP-2 and shows that an unused type adds nothing.
      await expect(details.locator(`[data-load-type="${type}"]`)).toHaveText(row);
    }
    await expect(details.locator('[data-part="demand-total"]')).toHaveText('Total24,200 VA23,700 VA');
    await expect(details.locator('[data-part="demand-feeder"]')).toHaveText('Feeder current of the demand load: 65.8 A, 66 % of the 100 A main');
    await details.getByRole('button', { name: strings.close }).click();
    await expect(details).toHaveCount(0);
  };
  await expectLp2();
  // The figures must come out the same from the stored schedule as from the one just typed.
  await page.reload();
  await expectLp2();

  await page.emulateMedia({ media: 'print' });
  const pages = await pdfPages(await page.pdf({ format: 'Letter', preferCSSPageSize: true }));
  expect(pages).toHaveLength(1);
  const text = pages[0].replace(/\s+/g, ' ');
  for (const figure of [
    'Lighting 1,800 VA / 2,250 VA · Receptacles 14,400 VA / 12,200 VA · Motor 5,000 VA / 6,250 VA · Other 3,000 VA / 3,000 VA · Total 24,200 VA / 23,700 VA',
    'Feeder current of the demand load: 65.8 A, 66 % of the 100 A main',
  ]) {
    expect(text).toContain(figure);
  }
});

test.describe('vi-VN', () => {
  test.use({ locale: 'vi-VN' });

  test('LP-2 in Vietnamese: the demand in its words, its figures written the Vietnamese way', async ({ page, request }) => {
    const vi = (await (await request.get('/res/strings/vi.json')).json()) as Strings;
    // The loads are typed with a point as the thousands mark. Were "1.800" read as a decimal
    // number, the total below would be far too small.
    await makeLp2(page, vi, '.');
    const summary = totals(page).locator('[data-part="demand-summary"]');
    // The same 23,700 VA and 65.8 A as in English, with the point and the comma trading places.
    await expect(summary).toHaveText('Phụ tải tính toán: 23.700 VA, dòng cấp 65,8 A, 66 % của aptomat tổng');
    await summary.click();
    const details = demandSheet(page);
    await expect(details.locator('[data-load-type="receptacles"]')).toHaveText('Ổ cắm14.400 VA12.200 VA');
    await expect(details.locator('[data-part="demand-total"]')).toHaveText('Tổng24.200 VA23.700 VA');
    // The label is translated, but the rule's number stays as it is.
    await expect(details.locator('[data-factor="continuous"]')).toHaveText('Tải liên tục125 %NEC 215.2(A)(1)');
    await expectNoAxeViolations(page, 'demand sheet in Vietnamese');
  });
});

test('factors set for the schedule: a slip refused in the sheet, saved with an undo line, kept across a reload, back to the defaults', async ({ page }) => {
  await makeLp1Filled(page, strings);
  const summary = totals(page).locator('[data-part="demand-summary"]');
  await summary.click();
  const details = demandSheet(page);
  await details.getByRole('button', { name: strings.demand_edit }).click();
  const continuous = details.getByRole('textbox', { name: 'Continuous loads (%)' });
  // The boxes start from the factors in force, here the default, so a factor left alone keeps its
  // value.
  await expect(continuous).toHaveValue('125');
  await continuous.fill('100');
  const motor = details.getByRole('textbox', { name: 'The largest motor (%)' });
  // 112.5 lies between 0 and 200 but is not whole, so this checks the whole-number rule and not
  // the range.
  await motor.fill('112.5');
  await expect(details).toContainText('A factor is a whole percentage from 0 to 200.');
  await expectNoAxeViolations(page, 'demand factors being set, one refused');
  // One refused factor holds back the whole save, including the valid 100 entered for continuous
  // loads.
  await details.getByRole('button', { name: strings.save, exact: true }).click();
  // Nothing is kept while a factor is refused.
  await expect(details).toBeVisible();
  await motor.fill('115');
  await details.getByRole('button', { name: strings.save, exact: true }).click();
  await expect(details).toHaveCount(0);
  await expect(page.getByText(strings.demand_factors_saved)).toBeVisible();

  // Checks two changed factors and one left alone: the changed ones name the schedule as their
  // source, the other still names its rule. It leaves the sheet open, so the caller must close it
  // or go on working in it.
  const expectOwn = async () => {
    await summary.click();
    await expect(details.locator('[data-factor="continuous"]')).toHaveText('Continuous loads100 %set for this schedule');
    await expect(details.locator('[data-factor="largestMotor"]')).toHaveText('The largest motor115 %set for this schedule');
    await expect(details.locator('[data-factor="receptaclesRest"]')).toHaveText('Receptacles, past 10,000 VA50 %NEC 220.44');
  };
  await expectOwn();
  await details.getByRole('button', { name: strings.close }).click();
  // Opening the sheet again after this shows that the factors were stored with the schedule.
  await page.reload();
  await expectOwn();

  // The sheet is still open from the check above, so it can be edited without pressing the summary
  // again.
  await details.getByRole('button', { name: strings.demand_edit }).click();
  await details.getByRole('button', { name: strings.demand_use_defaults }).click();
  // Going back to the defaults closes the sheet at once, without a separate save, so it has to be
  // reopened to read them.
  await expect(details).toHaveCount(0);
  await summary.click();
  await expect(details.locator('[data-factor="continuous"]')).toHaveText('Continuous loads125 %NEC 215.2(A)(1)');
  await expect(details.locator('[data-factor="largestMotor"]')).toHaveText('The largest motor125 %NEC 430.24');
});

test('a demand over the main is said in words', async ({ page }) => {
  await makeLp1Filled(page, strings);
  // 45.8 A passes a 40 A main by 5.8 A, which brings up the warning that stayed away with 100 A.
  await setMain(page, strings, '40');
  await expect(totals(page).locator('[data-part="demand-over-main"]')).toHaveText('Warning: the demand load\'s feeder current, 45.8 A, is over the 40 A main');
});

test.describe('es-MX', () => {
  test.use({ locale: 'es-MX' });

  test('the demand speaks Spanish, its figures written as a Mexican phone does', async ({ page, request }) => {
    const es = (await (await request.get('/res/strings/es.json')).json()) as Strings;
    // Mexican Spanish writes thousands with a comma and decimals with a point, so the entries are
    // typed just as in English.
    await makeLp1Filled(page, es);
    await setMain(page, es, '100');
    const summary = totals(page).locator('[data-part="demand-summary"]');
    // Only the words differ from the English line; the figures and their marks are the same.
    await expect(summary).toHaveText('Carga de demanda: 16,500 VA, alimentador 45.8 A, 46 % del principal');
    await summary.click();
    const details = demandSheet(page);
    await expect(details.locator('[data-load-type="other"]')).toHaveText(['Otra16,500 VA16,500 VA']);
    await expect(details.locator('[data-factor="receptaclesRest"]')).toHaveText('Tomacorrientes, lo que pasa de 10,000 VA50 %NEC 220.44');
    await expect(details.locator('[data-part="demand-source"]')).toHaveText(
      'Valores predeterminados para 120/208 V: el cálculo de cargas habitual de Norteamérica (NEC).',
    );
    await expectNoAxeViolations(page, 'demand sheet in Spanish');
  });
});
