/*
 * Checks which moves Balance proposes, on two small boards whose figures can be worked out by
 * hand. Each test imports both boards into its own fresh profile and opens one, so none depends on
 * another's changes. Imbalance is the largest distance of a phase from the mean of the three, as a
 * share of that mean, and a plan stops once it is within the target. The tests then vary what the
 * plan may use: the target, a locked breaker, a move left out. The last one opens an older
 * schedules file and sets a lock in it.
 */
import { expect, test, type Page } from '@playwright/test';
import { backupSteps } from './backup_support';
import { topPage } from './page_support';
import { neutralPath, queryFile, runInWorker } from './persistence_support';
import { openPosition, position, scrollTo, sheet, totals } from './schedule_support';
import { englishStringsBeforeAll, noAds } from './screens_support';

const strings = englishStringsBeforeAll();
const { openListAt, importFile, closeDialog } = backupSteps(strings);
const panelsPath = '/documents/panels.db';

const colors = [4278190080, 4294836224, 4278190334];
const scheme = { id: 'BLACKREDBLUE1600000000000', name: 'BLACK RED BLUE', info: '3 PHASE 120V/208V', colors };
/**
 * Panels of 18 positions, all breakers 1-pole. No numbering is given, so they are paired and the
 * phase changes every two positions: 1 and 2 are A, 3 and 4 B, 5 and 6 C, 7 and 8 A again. The
 * name is the id in capitals, which `openBoard` relies on to find the heading.
 */
const board = (id: string, loads: [number, string, number][]) => ({
  id,
  name: id.toUpperCase(),
  location: '',
  size: 18,
  circuitId: scheme.id,
  schemeName: scheme.name,
  colors,
  voltage: '120/208',
  mainRatingAmps: 100,
  breakers: loads.map(([position, description, loadVa]) => ({ position, description, ratingAmps: 20, poles: 1, loadVa })),
});
// 11.1 %: a real move, and small loads (20 VA, 180 VA) a plan could shuffle about.
const lp11 = board('lp-11', [
  [1, 'Lights hall', 900], [5, 'Washer', 1500], [8, 'Sump pump', 180], [9, 'Smoke alarms', 20], [10, 'Bath', 400],
  [11, 'Range hood', 1200], [14, 'Fridge', 1500], [15, 'Freezer', 1500], [16, 'Bedroom', 400], [18, 'Porch', 180],
]);
// 9.7 %: a move and a swap bring it to 0.7 %.
const lp97 = board('lp-97', [
  [1, 'Kitchen', 1800], [2, 'Laundry', 1200], [6, 'Bath fan', 400], [8, 'Dishwasher', 1200], [9, 'Oven', 1800],
  [11, 'Dryer', 1500], [12, 'Heater east', 1800], [13, 'Doorbell', 60], [16, 'Heater west', 1800], [18, 'Garage door', 400],
]);

const imbalance = (page: Page) => totals(page).locator('[data-part="imbalance"]');
const balanceSheet = (page: Page) => page.getByRole('form', { name: strings.balance_title });
/**
 * The summary and the step lines are looked up inside the sheet, so they match nothing while it is
 * closed.
 */
const summary = (page: Page) => balanceSheet(page).locator('[data-part="balance-summary"]');
// Each step's line, its description isolated (U+2068 … U+2069) so its own direction stays inside it.
const steps = (page: Page) => balanceSheet(page).locator('[data-part="balance-moves"] li');

/** The two boards imported from a backup, then the one named opened. */
async function openBoard(page: Page, id: string) {
  // The list is opened first because the import goes through its menu, and the board's page can
  // show a schedule only once it is stored.
  await openListAt(page);
  const report = await importFile(page, 'boards.json', JSON.stringify({ format: 'tessaline-circuits', version: 2, circuits: [scheme], panels: [lp11, lp97] }));
  await expect(report.getByRole('listitem')).toContainText(['Schedules: added 2, skipped 0, rejected 0.']);
  await closeDialog(page);
  await page.goto(`/panel?panelId=${id}&${noAds.slice(1)}`);
  await expect(topPage(page).getByRole('heading', { name: id.toUpperCase() })).toBeVisible();
}

async function openBalance(page: Page) {
  await topPage(page).getByRole('button', { name: strings.balance }).click();
  await expect(balanceSheet(page)).toBeVisible();
}

async function expectAt(page: Page, n: number, description: string) {
  // Scrolled to first, so that the position is on the page when it is read.
  await scrollTo(page, n);
  await expect(position(page, n)).toContainText(description);
}

test('a panel at 11.1 % gets one move that changes phase and is worth it, and nothing after the 5 % target', async ({ page }) => {
  await openBoard(page, 'lp-11');
  // A carries 2580 VA, B 2320 and C 2880, a mean of 2593.3. C is furthest off, by 286.7, which is
  // 11.1 %.
  await expect(imbalance(page)).toHaveText('11.1 %');
  await openBalance(page);
  // Porch takes 180 VA from C to B: 2580, 2500 and 2700. C is now 106.7 off the mean, 4.1 %, under
  // the target of 5, so the plan ends after one move.
  await expect(summary(page)).toHaveText('Imbalance 11.1 % now, 4.1 % after these moves');
  // Not the 20 VA smoke alarms, not a breaker sent to another position of its own phase.
  await expect(steps(page)).toHaveText(['18 → 3: \u2068Porch\u2069 180 VA, C → B']);
  await balanceSheet(page).getByRole('button', { name: strings.balance_apply }).click();
  await expect(imbalance(page)).toHaveText('4.1 %');
  await expectAt(page, 3, 'Porch');
  await openBalance(page);
  await expect(summary(page)).toHaveText('Imbalance 4.1 %, within the target of 5.0 %: no move needed.');
  await expect(steps(page)).toHaveCount(0);
});

test('the target is set on the balance sheet, stops the plan there and is kept with the schedule', async ({ page }) => {
  await openBoard(page, 'lp-97');
  await openBalance(page);
  // A has 4260 VA, B 3600 and C 4100, a mean of 3986.7; B is 386.7 short, 9.7 %. Bath fan to B,
  // then Kitchen and Dryer changing places, give 3960, 4000 and 4000, which is 0.7 %.
  await expect(summary(page)).toHaveText('Imbalance 9.7 % now, 0.7 % after these moves');
  await expect(steps(page)).toHaveCount(2);
  const target = balanceSheet(page).getByRole('textbox', { name: strings.balance_target });
  await expect(target).toHaveValue('5');
  // Out of range, so the message shows; the plan is checked again once a valid target is in.
  await target.fill('250');
  await expect(balanceSheet(page).getByText('The target must be a percentage from 0 to 100.')).toBeVisible();
  await target.fill('9');
  // Bath fan alone leaves 4260, 4000 and 3700. C is 286.7 short, 7.2 %, already within 9, so the
  // swap is no longer proposed.
  await expect(summary(page)).toHaveText('Imbalance 9.7 % now, 7.2 % after these moves');
  await expect(steps(page)).toHaveText(['6 → 3: \u2068Bath fan\u2069 400 VA, C → B']);
  await balanceSheet(page).getByRole('button', { name: strings.balance_apply }).click();
  await expect(imbalance(page)).toHaveText('7.2 %');

  await page.reload();
  await expect(imbalance(page)).toHaveText('7.2 %');
  await openBalance(page);
  // The target typed before Apply is read back after a reload, so it was stored with the schedule
  // and not just held by the sheet.
  await expect(balanceSheet(page).getByRole('textbox', { name: strings.balance_target })).toHaveValue('9');
  await expect(summary(page)).toHaveText('Imbalance 7.2 %, within the target of 9.0 %: no move needed.');
});

test('a breaker locked on its sheet never moves: Balance takes another', async ({ page }) => {
  await openBoard(page, 'lp-97');
  await openPosition(page, 6);
  await sheet(page).getByRole('switch', { name: strings.breaker_locked }).check();
  // Exact, so that a button whose name merely contains the word isn't matched.
  await sheet(page).getByRole('button', { name: strings.save, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await openBalance(page);
  // Garage door is also 400 VA on C, so it replaces Bath fan with the same effect on the phases,
  // and the end figure stays 0.7 %.
  await expect(steps(page).first()).toHaveText('18 → 3: \u2068Garage door\u2069 400 VA, C → B');
  await expect(steps(page)).toHaveCount(2);
  await expect(steps(page).filter({ hasText: 'Bath fan' })).toHaveCount(0);
  await balanceSheet(page).getByRole('button', { name: strings.balance_apply }).click();
  await expect(imbalance(page)).toHaveText('0.7 %');
  // The locked breaker is looked for at its old position, and the one that took its part at 3.
  await expectAt(page, 6, 'Bath fan');
  await expectAt(page, 3, 'Garage door');
});

test('a move left out before Apply stays where it is; the rest, worked out again, is applied', async ({ page }) => {
  await openBoard(page, 'lp-97');
  await openBalance(page);
  // Matched from the start of its name, which may go on to tell the other half of the swap.
  const swap = balanceSheet(page).getByRole('checkbox', { name: /^1 → 11: \u2068Kitchen\u2069 1,800 VA, A → C/ });
  await expect(swap).toBeChecked();
  await swap.uncheck();
  // Without the swap, Doorbell's 60 VA goes from A to C after Bath fan has moved: 4200, 4000 and
  // 3760. C is 226.7 short of the mean, 5.7 %, over the target but the best this plan reaches.
  await expect(summary(page)).toHaveText('Imbalance 9.7 % now, 5.7 % after these moves');
  // The move left out stays listed, last and unchecked, so it can still be ticked again.
  await expect(steps(page)).toHaveText(['6 → 3: \u2068Bath fan\u2069 400 VA, C → B', '13 → 5: \u2068Doorbell\u2069 60 VA, A → C', /^1 → 11: \u2068Kitchen/]);
  await expect(swap).not.toBeChecked();
  await balanceSheet(page).getByRole('button', { name: strings.balance_apply }).click();
  await expect(imbalance(page)).toHaveText('5.7 %');
  // Kitchen and Dryer are still at 1 and 11, while the two moves that stayed in the plan have been
  // made.
  for (const [n, description] of [[1, 'Kitchen'], [11, 'Dryer'], [3, 'Bath fan'], [5, 'Doorbell']] as const) await expectAt(page, n, description);
});

// The schedules file as the app wrote it before breakers could be locked.
const versionTwo = [
  'CREATE TABLE Panel (id TEXT PRIMARY KEY, name TEXT NOT NULL, location TEXT NOT NULL, size INTEGER NOT NULL, ' +
    'circuit_id TEXT NOT NULL, scheme_name TEXT NOT NULL, color1 INT, color2 INT, color3 INT, ' +
    "voltage TEXT NOT NULL, main_rating REAL, numbering TEXT NOT NULL DEFAULT 'paired')",
  'CREATE TABLE Breaker (panel_id TEXT NOT NULL, position INTEGER NOT NULL, description TEXT NOT NULL, ' +
    'rating REAL, poles INTEGER NOT NULL, load_va REAL, PRIMARY KEY (panel_id, position))',
  "INSERT INTO Panel VALUES ('panel-old', 'LP-OLD', 'Basement', 12, 'gone', 'BLACK RED BLUE', 4278190080, 4294836224, 4278190334, '120/208', 100, 'paired')",
  "INSERT INTO Breaker VALUES ('panel-old', 1, 'Fire alarm', 20, 1, 300), ('panel-old', 3, 'Receptacles', 20, 1, 1200)",
];

test('a version 2 schedules file opens upgraded to the current version with its breakers unlocked, and a lock set on the breaker sheet is kept', async ({ page }) => {
  await page.goto(neutralPath);
  // Done from the neutral page before the app opens, so the app meets the old file at its first
  // start and has to upgrade it.
  await runInWorker(page, [
    { op: 'open', args: [panelsPath, 2] },
    ...versionTwo.map((sql) => ({ op: 'execute', args: ['$handle', sql, []] })),
    { op: 'finishCreate', args: ['$handle', 2] },
    { op: 'close', args: ['$handle'] },
  ]);

  await page.goto(`/panel?panelId=panel-old&${noAds.slice(1)}`);
  await expect(topPage(page).getByRole('heading', { name: 'LP-OLD' })).toBeVisible();
  await openPosition(page, 1);
  const lock = sheet(page).getByRole('switch', { name: strings.breaker_locked });
  // The old rows say nothing of locks; after the upgrade they must read as unlocked.
  await expect(lock).not.toBeChecked();
  await lock.check();
  await sheet(page).getByRole('button', { name: strings.save, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);

  await page.reload();
  await openPosition(page, 1);
  await expect(sheet(page).getByRole('switch', { name: strings.breaker_locked })).toBeChecked();
  // The description shows that the row itself came through the upgrade and the save.
  await expect(sheet(page).getByRole('textbox', { name: strings.breaker_description })).toHaveValue('Fire alarm');

  await page.goto(neutralPath);
  const [[version], rows] = await queryFile(page, panelsPath, ['PRAGMA user_version', 'SELECT position, locked FROM Breaker ORDER BY position']);
  expect(version.user_version).toBe(10);
  // One lock was set, so one row has 1 and the untouched breaker has 0.
  expect(rows).toEqual([
    { position: 1, locked: 1 },
    { position: 3, locked: 0 },
  ]);
});
