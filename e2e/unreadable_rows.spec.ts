/*
 * Plants rows in the app's database files with SQL, then checks which of them the screens list and
 * how many they report as left out. Each test first opens the circuit list and waits for the
 * standard circuits, so the SQL runs against a file the app already has in use. A page.goto
 * follows the SQL: it loads the app anew, so what is shown comes from the altered file and not
 * from state held in memory.
 */
import { expect, test } from '@playwright/test';
import { backupSteps } from './backup_support';
import { topPage } from './page_support';
import { queryCircuitFile, queryFile } from './persistence_support';
import { circuitCard, circuitCards, englishStringsBeforeAll, noAds, selector, standardCircuits } from './screens_support';

// Rows another program wrote into the app's files: the ones that cannot be what the app writes
// are left out, and the screens say how many; the rest stay usable.

const strings = englishStringsBeforeAll();
const { importFile, closeDialog } = backupSteps(strings);

test('a circuit row with a NULL name and one with a NULL id leave the others listed, with a line saying two could not be read', async ({ page }) => {
  await page.goto(`/circuitList${noAds}`);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
  // The two bad rows share one INSERT and give the notice its count of 2; the good row adds the
  // single extra card expected below.
  await queryCircuitFile(page, [
    "INSERT INTO Circuit (id, name, info, color1, color2, color3) VALUES ('NONAME1', NULL, 'TYPE', 1, 2, 3), (NULL, 'NO ID', 'TYPE', 1, 2, 3)",
    "INSERT INTO Circuit (id, name, info, color1, color2, color3) VALUES ('GOOD1', 'GOOD', 'TYPE', 4278190080, 4294836224, 4278190334)",
  ]);
  await page.goto(`/${noAds}`);
  await selector(page).click();
  await expect(page).toHaveURL(/\/circuitList$/);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length + 1);
  await expect(topPage(page).locator('[data-part="unreadable-rows"]')).toHaveText('2 saved circuits could not be read and are not listed.');
  // A few bad rows must not raise the notice meant for a table that cannot be read at all.
  await expect(page.getByText(strings.msg_circuits_unreadable)).toHaveCount(0);
  // The list still works: a tap selects the circuit.
  await circuitCard(page, 'GOOD').click();
  await expect(selector(page)).toContainText('GOOD');
});

test('a circuits table of another shape gets the damaged-file notice and is left as it was', async ({ page }) => {
  await page.goto(`/circuitList${noAds}`);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
  // The new table lacks the name, info and colour columns. Its one row is a marker: finding it
  // again at the end shows that the app neither replaced nor refilled the table.
  await queryCircuitFile(page, ['DROP TABLE Circuit', 'CREATE TABLE Circuit (id TEXT PRIMARY KEY, title TEXT)', "INSERT INTO Circuit VALUES ('a', 'A')"]);
  await page.goto(`/circuitList${noAds}`);
  await expect(page.getByRole('status').filter({ hasText: strings.msg_circuits_unreadable })).toBeVisible();
  // Not even the standard circuits may appear in place of the unreadable ones.
  await expect(circuitCards(page)).toHaveCount(0);
  expect((await queryCircuitFile(page, ['SELECT * FROM Circuit']))[0]).toEqual([{ id: 'a', title: 'A' }]);
});

test('schedule rows the app never writes are left out and said: a schedule of no size on the list, a load of text and a main of -5 A on the schedule', async ({ page }) => {
  await page.goto(`/circuitList${noAds}`);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
  const lp1 = {
    id: 'panel-lp1', name: 'LP-1', location: 'Basement', size: 12, circuitId: 'x', schemeName: 'BLACK RED BLUE',
    colors: [4278190080, 4294836224, 4278190334], voltage: '120/208', mainRatingAmps: 100,
    breakers: [{ position: 1, description: 'Lights', ratingAmps: 20, poles: 1, loadVa: 1500 }],
  };
  await importFile(page, 'lp1.json', JSON.stringify({ format: 'tessaline-circuits', version: 2, circuits: [], panels: [lp1] }));
  await closeDialog(page);
  // The UPDATE has no WHERE, so it must run before ODD is inserted: that way only LP-1 gets the
  // main of -5.
  await queryFile(page, '/documents/panels.db', [
    'UPDATE Panel SET main_rating = -5',
    "INSERT INTO Breaker (panel_id, position, description, rating, poles, load_va) VALUES ('panel-lp1', 3, 'Junk', 20, 1, 'lots')",
    "INSERT INTO Panel (id, name, location, size, circuit_id, scheme_name, voltage) VALUES ('odd', 'ODD', '', 13, 'x', 'S', '120/208')",
  ]);
  await page.goto(`/panels${noAds}`);
  const cards = topPage(page).locator('[data-part="schedule-card"]');
  // LP-1 stays listed in spite of its bad main rating; only ODD, with its size of 13, is dropped
  // and counted.
  await expect(cards).toHaveCount(1);
  await expect(topPage(page).locator('[data-part="unreadable-rows"]')).toHaveText('1 saved schedule could not be read and is not listed.');
  await cards.getByRole('button', { name: /^LP-1/ }).click();
  await expect(topPage(page).locator('[data-part="schedule-meta"]')).toHaveText('120/208 V · No main rating');
  // The two are the main rating of -5 and the breaker at position 3 whose load is 'lots'.
  await expect(topPage(page).locator('[data-part="unreadable-entries"]')).toHaveText('2 saved entries of this schedule could not be read and are left out.');
  await expect(topPage(page).locator('[data-part="phase-totals"]')).not.toContainText('NaN');
  // Only the imported breaker at position 1 counts towards the totals, with its 1500 VA.
  await expect(topPage(page).locator('[data-part="phase-totals"]')).toContainText('1,500 VA');
});
