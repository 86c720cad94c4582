/*
 * Builds LP-1 by hand through the schedule page and follows one balancing from proposal to Apply,
 * reload and Undo. `breakersShown` takes a snapshot of the whole panel as text, and the tests
 * compare such snapshots to tell that nothing else moved. The last test covers numbering in a row,
 * which changes both the layout and the phases a breaker lands on. Percentages here depend on the
 * entries in `lp1Entries`, so a change there changes them too.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { topPage } from './page_support';
import { fillPosition, lp1Entries, makeLp1, position, scrollTo, totals } from './schedule_support';
import { englishStringsBeforeAll, noAds, openSeededList } from './screens_support';

const strings = englishStringsBeforeAll();

// Filling in LP-1 by hand takes a while on a busy machine.
test.slow();

const imbalance = (page: Page) => totals(page).locator('[data-part="imbalance"]');
const balanceSheet = (page: Page) => page.getByRole('form', { name: strings.balance_title });

/** Each breaker's first position, with what it carries, as the schedule shows them. */
async function breakersShown(page: Page): Promise<string[]> {
  // Keyed by position because neighbouring stops may show the same cells; a repeat overwrites its
  // entry instead of adding a second.
  const seen = new Map<number, string>();
  // Stops eight positions apart gather the panel piece by piece, reading the cells present at
  // each. The filter keeps a breaker's first cell: one at 5 that also covers 6 marks both with
  // data-breaker 5, and 6 is dropped.
  for (const n of [1, 9, 17, 25, 33, 41]) {
    await scrollTo(page, n);
    for (const [at, text] of await topPage(page)
      .locator('[data-breaker]')
      .evaluateAll((cells) => cells.filter((c) => c.getAttribute('data-breaker') === c.getAttribute('data-position')).map((c) => [Number(c.getAttribute('data-position')), c.textContent ?? ''] as const))) {
      seen.set(at, text);
    }
  }
  // Sorted as numbers, so 9 comes before 17 whatever order the cells were met in.
  return [...seen].sort(([a], [b]) => a - b).map(([at, text]) => `${at}: ${text}`);
}

test('LP-1: Balance proposes the move, Apply brings the imbalance under 10 % and a reload keeps it; balanced, no move is proposed', async ({ page }) => {
  await makeLp1(page, strings);
  for (const [n, entry] of lp1Entries) await fillPosition(page, strings, n, entry);
  // The starting point for the rest; a wrong entry would show here before Balance is blamed.
  await expect(imbalance(page)).toHaveText('25.5 %');

  await topPage(page).getByRole('button', { name: strings.balance }).click();
  const proposal = balanceSheet(page);
  await expect(proposal.locator('[data-part="balance-summary"]')).toHaveText('Imbalance 25.5 % now, 3.6 % after these moves');
  // The largest single-pole load leaves the heaviest phase, A, for the first free position on the lightest, B.
  await expect(proposal.locator('[data-part="balance-moves"] li')).toHaveText(['1 → 9: \u2068Lighting north\u2069 1,500 VA, A → B']);
  await expectNoAxeViolations(page, 'balance proposal');
  // Nothing moves until Apply.
  await proposal.getByRole('button', { name: strings.cancel }).click();
  // The sheet has to be gone before the figure is read, so that Cancel has taken effect.
  await expect(proposal).toHaveCount(0);
  await expect(imbalance(page)).toHaveText('25.5 %');

  await topPage(page).getByRole('button', { name: strings.balance }).click();
  await balanceSheet(page).getByRole('button', { name: strings.balance_apply }).click();
  await expect(imbalance(page)).toHaveText('3.6 %');
  // Drops all but digits and the point: '3.6 %' becomes 3.6.
  const imbalanceValue = async () => Number((await imbalance(page).textContent())!.replace(/[^\d.]/g, ''));
  expect(await imbalanceValue()).toBeLessThan(10);
  await scrollTo(page, 9);
  await expect(position(page, 9)).toContainText('Lighting north');
  await expect(position(page, 9).getByRole('img')).toHaveAccessibleName(/^Position 9, phase B, /);
  // Taken after Apply and before the reload, to compare the stored panel with the one on screen.
  const balanced = await breakersShown(page);

  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: 'LP-1' })).toBeVisible();
  await expect(imbalance(page)).toHaveText('3.6 %');
  expect(await breakersShown(page)).toEqual(balanced);

  // Balanced now, under the 5 % target: asking again proposes nothing.
  await topPage(page).getByRole('button', { name: strings.balance }).click();
  await expect(balanceSheet(page).locator('[data-part="balance-summary"]')).toHaveText('Imbalance 3.6 %, within the target of 5.0 %: no move needed.');
  // With nothing to move there is no Apply, and the sheet is left by Close.
  await expect(balanceSheet(page).getByRole('button', { name: strings.balance_apply })).toHaveCount(0);
  await balanceSheet(page).getByRole('button', { name: strings.close }).click();
  await expect(balanceSheet(page)).toHaveCount(0);
  await expect(imbalance(page)).toHaveText('3.6 %');
});

test('Undo after Apply puts every breaker back where it was', async ({ page }) => {
  await makeLp1(page, strings);
  for (const [n, entry] of lp1Entries) await fillPosition(page, strings, n, entry);
  const before = await breakersShown(page);
  await topPage(page).getByRole('button', { name: strings.balance }).click();
  await balanceSheet(page).getByRole('button', { name: strings.balance_apply }).click();
  await expect(imbalance(page)).toHaveText('3.6 %');
  await expect(page.getByText(strings.balance_applied, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: strings.undo }).click();
  await expect(imbalance(page)).toHaveText('25.5 %');
  // The percentage alone could match with breakers in other places, so the full snapshot is
  // compared, and again after a reload to show that Undo was stored.
  expect(await breakersShown(page)).toEqual(before);
  await page.reload();
  await expect(imbalance(page)).toHaveText('25.5 %');
  expect(await breakersShown(page)).toEqual(before);
});

test('a schedule made while the device numbers in a row is numbered in a row: one column, a 2-pole at 5 takes 5 and 6', async ({ page }) => {
  // The first start's seeding done before leaving the page.
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  // Back to the page before the list, whose menu holds the numbering setting. It must be set
  // before `makeLp1`, because a schedule takes the numbering in force when it is made.
  await page.goBack();
  await page.getByRole('button', { name: strings.more_options }).click();
  await page.getByRole('menuitem', { name: strings.numbering }).click();
  // Matched by its beginning, as the radio's name may go on after the label.
  await page.getByRole('dialog', { name: strings.numbering }).getByRole('radio', { name: new RegExp(`^${strings.numbering_in_row}`) }).click();
  await makeLp1(page, strings);
  const schedule = topPage(page);
  await expect(schedule.locator('[data-part="schedule-numbering"]')).toContainText(strings.numbering_in_row);
  // In a row the phase changes with each position: A, B, C, then A again at 4. Paired, 1 and 2
  // would share a phase.
  for (const [n, letter] of [[1, 'A'], [2, 'B'], [3, 'C'], [4, 'A']] as const) {
    await expect(position(page, n).getByRole('img')).toHaveAccessibleName(new RegExp(`^Position ${n}, phase ${letter}, `));
  }
  const xs = await schedule.locator('[data-position="1"], [data-position="2"], [data-position="3"]').evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().x));
  // One distinct x for positions 1 to 3 means a single column.
  expect(new Set(xs).size).toBe(1);
  await fillPosition(page, strings, 5, { description: 'Dryer', poles: 2, load: '5000' });
  await expect(position(page, 6)).toHaveAttribute('data-breaker', '5');
  // Position 7 is where the second pole would go under paired numbering, so it must stay empty.
  await expect(position(page, 7)).not.toHaveAttribute('data-breaker');
  const phase = (letter: string) => totals(page).locator(`[data-phase="${letter}"] [data-part="phase-va"]`);
  // 5 is phase B and 6 is phase C, so the 5000 VA splits into 2500 on each and A gets nothing.
  await expect(phase('A')).toHaveText('0 VA');
  await expect(phase('B')).toHaveText('2,500 VA');
  await expect(phase('C')).toHaveText('2,500 VA');
});
