/*
 * Exports the circuit list twice, with three circuits and again after two are deleted, and checks
 * the number and plural form in the notification. It runs once in English, where the noun changes,
 * and once in Vietnamese, where it stays the same.
 */
import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { chooseBackupItem } from './backup_support';
import { circuitCard, circuitCards, englishStrings, noAds, openSeededList, type Strings } from './screens_support';

// Export says how many circuits it wrote, in the plural form of the language in force.

for (const [locale, language, three, one] of [
  ['en-US', 'en', 'Exported 3 circuits', 'Exported 1 circuit'],
  ['vi-VN', 'vi', 'Đã xuất 3 mạch', 'Đã xuất 1 mạch'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test(`Export says "${three}", and "${one}" once two are deleted`, async ({ page, request }) => {
      const strings: Strings = language === 'en' ? await englishStrings(request) : await (await request.get('/res/strings/vi.json')).json();
      await page.goto(`/${noAds}`);
      await openSeededList(page, strings);
      const notifications = page.getByRole('region', { name: strings.notifications });

      // The wait is set up before the click, so a download that starts at once is not missed.
      let download = page.waitForEvent('download');
      await chooseBackupItem(page, strings, 'export_backup');
      await download;
      await expect(notifications.getByText(three, { exact: true })).toBeVisible();

      for (const name of ['RED BLACK BLUE', 'BROWN ORANGE YELLOW']) {
        await circuitCard(page, name).getByRole('button', { name: `${strings.delete_circuit} ${name}` }).click();
        // The card must be gone before the pause starts, so that the pause counts from the end of
        // the delete.
        await expect(circuitCard(page, name)).toHaveCount(0);
        // The list takes taps again once it has stood still after a delete (no double-tap deletes).
        await page.waitForTimeout(600);
      }
      await expect(circuitCards(page)).toHaveCount(1);
      download = page.waitForEvent('download');
      await chooseBackupItem(page, strings, 'export_backup');
      const file = await download;
      // Counts the circuits in the saved file itself, so the message is compared with what was
      // really written.
      expect(JSON.parse(await readFile(await file.path(), 'utf8')).circuits).toHaveLength(1);
      // The exact match matters: a loose one would also accept "Exported 1 circuits".
      await expect(notifications.getByText(one, { exact: true })).toBeVisible();
    });
  });
}
