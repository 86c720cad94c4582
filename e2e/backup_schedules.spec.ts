/*
 * Takes schedules through import, storage and export, and compares what comes out with what went
 * in. `asExported` turns an imported panel into its expected export, filling in the defaults and
 * the scheme id of the exporting profile, so the same `lp1` serves for the first profile and for a
 * fresh one. Two tests look beneath the page at the stored file to count breaker rows, and one
 * damages that file to see that the circuits don't suffer. Reloads between import and export make
 * the data come from storage.
 */
import { expect, test } from '@playwright/test';
import { backupSteps, type Entry } from './backup_support';
import { fillPoolFileWithJunk, neutralPath, poolFileBytes, queryFile } from './persistence_support';
import { circuitCards, englishStringsBeforeAll, standardCircuits } from './screens_support';
import { demandFactorNames } from '../src/schedules/models/demand_factors';
import { demandFieldName } from '../src/schedules/models/demand_fields';

const strings = englishStringsBeforeAll();
/**
 * `backupSteps` reads no text when it is called, just when a step runs, so `strings` may be handed
 * over here before a test has started.
 */
const { openListAt, importFile, closeDialog, exportAll, reportDialog } = backupSteps(strings);

const colors = [4278190080, 4294836224, 4278190334];
// The file's copy of a standard scheme under an id of its own phone.
const scheme: Entry = { id: 'BLACKREDBLUE1600000000000', name: 'BLACK RED BLUE', info: '3 PHASE 120V/208V', colors };
/**
 * With paired numbering a breaker's poles go down one side, two positions apart: the 3-pole at 2
 * takes 2, 4 and 6, the 2-pole at 5 takes 5 and 7. Nothing overlaps, so the panel is accepted.
 */
const breakers = [
  { position: 1, description: 'Lights, hall', ratingAmps: 20, poles: 1, loadVa: 1500 },
  { position: 2, description: 'Chiller “north”', ratingAmps: 20, poles: 3, loadVa: 9000 },
  { position: 3, description: 'Receptacles', ratingAmps: 20, poles: 1, loadVa: 1200 },
  { position: 5, description: 'Range', ratingAmps: 30, poles: 2, loadVa: 4800 },
];
const lp1 = {
  id: 'panel-lp1',
  name: 'LP-1',
  location: 'Basement',
  size: 42,
  circuitId: scheme.id,
  schemeName: scheme.name,
  colors,
  voltage: '120/208',
  mainRatingAmps: 100,
  breakers,
};
/**
 * Two poles at 41 need 41 and 43, and the panel ends at 42. Numbered in a row they would take 41
 * and 42 and fit, so the refusal also shows that the file was read as paired.
 */
const bad = { ...lp1, id: 'panel-bad', name: 'LP-BAD', breakers: [{ position: 41, description: '', ratingAmps: 30, poles: 2, loadVa: 0 }] };
const file = (panels: unknown[]) => JSON.stringify({ format: 'tessaline-circuits', version: 2, circuits: [scheme], panels });

type Exported = Awaited<ReturnType<typeof exportAll>>;
/**
 * The cast checks nothing; exported panels hold more fields than `lp1`, and `asExported` adds
 * those for the comparison.
 */
const panelsOf = (exported: Exported) => exported.raw.panels as (typeof lp1)[];
/**
 * Looks the scheme up by name because its id differs between the file and the profile. A missing
 * name gives undefined, and the comparison with a real id then fails.
 */
const idOf = (exported: Exported, name: string) => exported.circuits.find((circuit) => circuit.name === name)?.id;
// A file that names no numbering, balance target, demand factors, locks, load types or feeds is read as paired, with the default
// target, its system's factors, nothing locked, every load "other", not continuous, nothing feeding another schedule, and no
// time of change (an import keeps the file's own); the export says so.
const asExported = (panel: typeof lp1, exported: Exported) => ({
  ...panel,
  numbering: 'paired',
  balanceTarget: null,
  ...Object.fromEntries(demandFactorNames.map((name) => [demandFieldName(name), null])),
  changedAt: null,
  siteId: null,
  circuitId: idOf(exported, 'BLACK RED BLUE'),
  breakers: panel.breakers.map((breaker) => ({ ...breaker, locked: false, loadType: 'other', continuous: false, wireSize: '', note: '', feeds: null })),
});

test('schedules come in from a version 2 file after the circuits, a bad one refused with its reason, and go out again whole', async ({ page, browser }) => {
  await openListAt(page);
  const report = await importFile(page, 'schedules.json', file([lp1, bad]));
  // Counts come first, then the circuits' reasons, then the schedules'. "Schedule 2" is the place
  // in the file, counted from 1.
  await expect(report.getByRole('listitem')).toHaveText([
    'Circuits: added 0, skipped 1, rejected 0.',
    'Schedules: added 1, skipped 0, rejected 1.',
    '“\u2068BLACK RED BLUE\u2069”: skipped, it is already here.',
    'Schedule 2 “\u2068LP-BAD\u2069”: rejected, the breaker at position 41 runs past the end of the panel.',
  ]);
  await closeDialog(page);

  // The schedule now points at the scheme as this phone keeps it, and survives a reload.
  await page.reload();
  await openListAt(page);
  const exported = await exportAll(page);
  // The backup format and the database are numbered apart: 9 here is the file's version, 10 below
  // is the database's.
  expect(exported.raw.version).toBe(9);
  expect(panelsOf(exported)).toEqual([asExported(lp1, exported)]);
  // One list of rows comes back per statement, and the pattern takes the first row of each. Four
  // rows for `lp1` means one per breaker, not one per pole, and none left behind by the refused
  // panel.
  const [[version], [count]] = await queryFile(page, '/documents/panels.db', ['PRAGMA user_version', 'SELECT COUNT(*) AS n FROM Breaker']);
  expect([version.user_version, count.n]).toEqual([10, 4]);

  // The same schedule coming back to its own profile is skipped, not doubled.
  const again = await importFile(page, exported.name, JSON.stringify(exported.raw));
  await expect(again.getByRole('listitem')).toContainText(['Schedules: added 0, skipped 1, rejected 0.', '“\u2068LP-1\u2069”: skipped, this schedule is already here.']);
  await closeDialog(page);

  const fresh = await browser.newContext();
  try {
    const other = await fresh.newPage();
    await openListAt(other);
    const restored = await importFile(other, exported.name, JSON.stringify(exported.raw));
    await expect(restored.getByRole('listitem')).toContainText(['Schedules: added 1, skipped 0, rejected 0.']);
    await closeDialog(other);
    const second = await exportAll(other);
    // The expectation is built from `second`, since the scheme id has to be the one this other
    // profile uses.
    expect(panelsOf(second)).toEqual([asExported(lp1, second)]);
  } finally {
    await fresh.close();
  }
});

test('a schedule of 84 filled positions goes into the schedules file in the browser and comes back exact after a reload', async ({ page }) => {
  // Every position differs: descriptions grow from no x to 83 of them, ratings are 15 A at 1, 4, 7
  // and so on and 20 A elsewhere, and loads run from 0.5 to 8300.5 VA so that a lost fraction
  // shows.
  const full = {
    ...lp1,
    id: 'panel-84',
    name: 'MDP-84',
    size: 84,
    breakers: Array.from({ length: 84 }, (_, i) => ({
      position: i + 1,
      description: `Circuit ${i + 1} “${'x'.repeat(i)}”`,
      ratingAmps: i % 3 ? 20 : 15,
      poles: 1,
      loadVa: i * 100 + 0.5,
    })),
  };
  await openListAt(page);
  const report = await importFile(page, 'full.json', file([full]));
  await expect(report.getByRole('listitem')).toContainText(['Schedules: added 1, skipped 0, rejected 0.']);
  await closeDialog(page);
  await page.reload();
  await openListAt(page);
  const exported = await exportAll(page);
  expect(panelsOf(exported)).toEqual([asExported(full, exported)]);
  const [[count]] = await queryFile(page, '/documents/panels.db', ['SELECT COUNT(*) AS n FROM Breaker']);
  // All are 1-pole, so 84 positions make 84 rows.
  expect(count.n).toBe(84);
});

test('a version 1 file still imports its circuits alone, and says nothing of schedules', async ({ page }) => {
  await openListAt(page);
  // The panels are put in on purpose: under version 1 they must be passed over. The new name keeps
  // the circuit from being skipped as a standard one.
  const v1 = JSON.stringify({ format: 'tessaline-circuits', version: 1, circuits: [{ ...scheme, id: 'x', name: 'OLD ONE' }], panels: [lp1] });
  const report = await importFile(page, 'old.json', v1);
  await expect(report.getByRole('listitem')).toHaveText(['Added 1, skipped 0, rejected 0.']);
  await closeDialog(page);
  // An empty list is expected, not a missing field.
  expect(panelsOf(await exportAll(page))).toEqual([]);
});

test('a damaged schedules file leaves the circuits usable and unflagged, stays as it was, and an export says it holds the circuits only', async ({ page, context }) => {
  await openListAt(page);
  await importFile(page, 'schedules.json', file([lp1]));
  await closeDialog(page);
  // The app's page is closed before its file is overwritten from another page, so the two don't
  // work on it at once.
  await page.close();

  const inspector = await context.newPage();
  await inspector.goto(neutralPath);
  await fillPoolFileWithJunk(inspector, '/documents/panels.db');
  // Read after the junk is written: this is the damaged state that has to last.
  const before = await poolFileBytes(inspector, '/documents/panels.db');

  const app = await context.newPage();
  await openListAt(app);
  await expect(circuitCards(app)).toHaveCount(standardCircuits.length);
  const exported = await exportAll(app);
  await expect(reportDialog(app)).toContainText(strings.export_panels_unreadable);
  // The circuits' notice speaks of the circuits file only, and that file is fine.
  await expect(app.getByRole('status')).toHaveCount(0);
  expect(exported.circuits.map((circuit) => circuit.name)).toEqual(standardCircuits);
  expect(panelsOf(exported)).toEqual([]);
  await app.close();

  // Equal bytes show that opening the list and exporting neither repaired nor replaced the damaged
  // file.
  expect(await poolFileBytes(inspector, '/documents/panels.db')).toEqual(before);
});
