/*
 * Plants a schedules file with the older tables in the browser's storage, then opens it in the app
 * to see its breakers come up unlocked and a lock survive a reload. The order matters: the file is
 * written from a neutral page before the app is opened, and read back from there after the app has
 * been left. The old Breaker table has no column for locks, so the values read at the end can't
 * come from the planted rows.
 */
import { expect, test } from '@playwright/test';
import { topPage } from './page_support';
import { neutralPath, queryFile, runInWorker } from './persistence_support';
import { openPosition, sheet } from './schedule_support';
import { englishStringsBeforeAll, noAds } from './screens_support';

const strings = englishStringsBeforeAll();
const panelsPath = '/documents/panels.db';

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

test('a version 2 schedules file opens at version 3 with its breakers unlocked, and a lock set on the breaker sheet is kept', async ({ page }) => {
  await page.goto(neutralPath);
  // The file is made as version 2, filled by the statements in order and closed, so the app finds
  // a finished file.
  await runInWorker(page, [
    { op: 'open', args: [panelsPath, 2] },
    ...versionTwo.map((sql) => ({ op: 'execute', args: ['$handle', sql, []] })),
    { op: 'finishCreate', args: ['$handle', 2] },
    { op: 'close', args: ['$handle'] },
  ]);

  // `noAds` starts a query of its own elsewhere; without its first character it can follow the &
  // here.
  await page.goto(`/panel?panelId=panel-old&${noAds.slice(1)}`);
  await expect(topPage(page).getByRole('heading', { name: 'LP-OLD' })).toBeVisible();
  await openPosition(page, 1);
  const lock = sheet(page).getByRole('switch', { name: strings.breaker_locked });
  await expect(lock).not.toBeChecked();
  await lock.check();
  await sheet(page).getByRole('button', { name: strings.save }).click();
  await expect(sheet(page)).toHaveCount(0);

  // After a reload the switch can be on only if the lock was stored.
  await page.reload();
  await openPosition(page, 1);
  await expect(sheet(page).getByRole('switch', { name: strings.breaker_locked })).toBeChecked();
  await expect(sheet(page).getByRole('textbox', { name: strings.breaker_description })).toHaveValue('Fire alarm');

  await page.goto(neutralPath);
  const [[version], rows] = await queryFile(page, panelsPath, ['PRAGMA user_version', 'SELECT position, locked FROM Breaker ORDER BY position']);
  expect(version.user_version).toBe(3);
  // Locking position 1 must leave the other breaker at 0.
  expect(rows).toEqual([
    { position: 1, locked: 1 },
    { position: 3, locked: 0 },
  ]);
});
