/*
 * Drives backup through the ⋮ menu of the circuits list and the schedules list, in English and in
 * Spanish, and then with a file of several megabytes. Test data is built in memory by `schedule`
 * and wrapped by `file`, so a schedule gets into the app through Import. The counts checked after
 * Export rest on the three seeded circuits plus what the test imported before, so the import has
 * to come first.
 */
import { expect, test, type Page } from '@playwright/test';
import { stat } from 'node:fs/promises';
import { backupSteps, chooseBackupItem } from './backup_support';
import { topPage } from './page_support';
import { englishStringsBeforeAll, noAds, openSeededList, type Strings } from './screens_support';

// Export and Import are named entries of the ⋮ menu on both lists; what they say counts the
// circuits and the schedules alike, and whatever Export writes Import reads back.

const colors = [4278190080, 4294836224, 4278190334];
/**
 * Loads start at 1500 VA and grow by one per position, so position 1 carries 1500 and position 4
 * carries 1503; two breakers swapped on the way would show. The scheme id matches nothing in the
 * file, whose circuits are empty.
 */
const schedule = (n: number, positions = 4, description = (i: number) => `Load ${i}`) => ({
  id: `panel-${n}`,
  name: `LP-${n}`,
  location: `Level ${n}`,
  size: 84,
  circuitId: 'SCHEME-ELSEWHERE',
  schemeName: 'BLACK RED BLUE',
  colors,
  voltage: '120/208',
  mainRatingAmps: 225,
  numbering: 'paired',
  breakers: Array.from({ length: positions }, (_, i) => ({ position: i + 1, description: description(i + 1), ratingAmps: 20, poles: 1, loadVa: 1500 + i })),
});
const file = (panels: unknown[]) => JSON.stringify({ format: 'tessaline-circuits', version: 2, circuits: [], panels });

const schedulesList = async (page: Page, words: Strings) => {
  await page.goto(`/panels${noAds}`);
  await expect(topPage(page).getByRole('heading', { name: words.panels_title })).toBeVisible();
};
/**
 * Puts values into a text's placeholders: '{added} added' with added 2 gives '2 added'. A name
 * missing from `values` comes out as the word "undefined", which then fails the comparison.
 */
const fill = (text: string, values: Record<string, string | number>) => text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));

// The 3 are the seeded circuits and the 2 are the schedules imported in the test. The sentences
// are written out, so a wrong plural or word order in the string files is caught.
for (const [locale, language, exported] of [
  ['en-US', 'en', 'Exported 3 circuits and 2 schedules'],
  ['es-MX', 'es', 'Se exportaron 3 circuitos y 2 cuadros'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test(`both lists name Export and Import in their menu, the import reports schedules as circuits, and Export says "${exported}"`, async ({ page }) => {
      // The texts come from the language file of this locale, so the steps find buttons by the
      // names the page shows.
      const words: Strings = await (await page.request.get(`/res/strings/${language}.json`)).json();
      const { importFile, reportDialog, closeDialog } = backupSteps(words);
      const notifications = page.getByRole('region', { name: words.notifications });
      const menuButton = () => topPage(page).locator('header').getByRole('button', { name: words.more_options, exact: true });

      await page.goto(`/${noAds}`);
      await openSeededList(page, words);
      await menuButton().click();
      // Given an array, toHaveText checks number and order too: a third entry would fail here.
      await expect(topPage(page).getByRole('menuitem')).toHaveText([words.export_backup, words.import_backup]);
      await page.keyboard.press('Escape');
      await expect(topPage(page).getByRole('menuitem')).toHaveCount(0);

      await schedulesList(page, words);
      // Nothing is skipped or rejected, so the report is just the two lines of counts.
      const report = await importFile(page, 'two.json', file([schedule(1), schedule(2)]), 'application/json', words);
      const lines = report.getByRole('listitem');
      await expect(lines).toHaveText([
        fill(words.import_circuit_counts, { added: 0, skipped: 0, rejected: 0 }),
        fill(words.import_panel_counts, { added: 2, skipped: 0, rejected: 0 }),
      ]);
      // The schedules' counts are as large as the circuits'.
      const sizes = await lines.evaluateAll((items) => items.map((item) => getComputedStyle(item).fontSize));
      expect(sizes[1]).toBe(sizes[0]);
      await closeDialog(page, words);
      await expect(reportDialog(page)).toHaveCount(0);
      await expect(topPage(page).locator('[data-part="schedule-card"]')).toHaveCount(2);

      for (const list of ['/panels', '/circuitList']) {
        if (list === '/circuitList') await page.goto(`/circuitList${noAds}`);
        // Listening starts before the click; a download that began sooner would be missed and the
        // wait would time out.
        const download = page.waitForEvent('download');
        await chooseBackupItem(page, words, 'export_backup');
        await download;
        await expect(notifications.getByText(exported, { exact: true })).toBeVisible();
      }
    });
  });
}

const strings = englishStringsBeforeAll();

test('a backup of several megabytes made by Export goes back in whole on a fresh profile', async ({ page, browser }) => {
  const { openListAt, importFile, closeDialog, exportAll } = backupSteps(strings);
  // 100 full schedules with descriptions as long as they may be: about 3 MB.
  const full = Array.from({ length: 100 }, (_, n) => schedule(n + 1, 84, (i) => `${i} Receptacles, “north” wall `.padEnd(200, 'x')));
  await openListAt(page);
  await expect((await importFile(page, 'full.json', file(full))).getByRole('listitem').nth(1)).toHaveText(
    'Schedules: added 100, skipped 0, rejected 0.',
  );
  await closeDialog(page);
  const exported = await exportAll(page);
  // Guards the premise of the test: 100 schedules × 84 breakers × 200 characters is 1.68 million
  // characters of descriptions alone, and the other fields take it past 2 MiB.
  expect((await stat(exported.path)).size).toBeGreaterThan(2 * 1024 * 1024);

  const fresh = await browser.newContext();
  try {
    const other = await fresh.newPage();
    await openListAt(other);
    // With a path given, `importFile` picks the download itself and the name goes unused.
    const report = await importFile(other, exported.name, { path: exported.path });
    // The backup carries the three seeded circuits, and the new profile has seeded its own, so
    // they are skipped with a line apiece after the two counts.
    await expect(report.getByRole('listitem')).toHaveText([
      'Circuits: added 0, skipped 3, rejected 0.',
      'Schedules: added 100, skipped 0, rejected 0.',
      ...['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW'].map((name) => `“\u2068${name}\u2069”: skipped, it is already here.`),
    ]);
    await closeDialog(other);
    const restored = await exportAll(other);
    // Ids and scheme references are compared as well, so nothing in a schedule may change with the
    // profile it is restored to.
    expect(restored.raw.panels).toEqual(exported.raw.panels);
  } finally {
    await fresh.close();
  }
});
