import { expect, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { topPage } from './page_support';
import { noAds, openSeededList, type Strings } from './screens_support';

/** One circuit of a backup file. */
export interface Entry {
  id: string;
  name: string;
  info: string;
  colors: (number | null)[];
}

export interface ExportedFile {
  name: string;
  /** Where the download was kept, to pick it again as it was written. */
  path: string;
  circuits: Entry[];
  raw: Record<string, unknown>;
}

/** Opens the title bar's ⋮ menu of the page on top and picks "Export backup" or "Import backup". */
export async function chooseBackupItem(page: Page, words: Strings, item: 'export_backup' | 'import_backup') {
  await topPage(page).locator('header').getByRole('button', { name: words.more_options, exact: true }).click();
  await topPage(page).getByRole('menuitem', { name: words[item], exact: true }).click();
}

/** Opening the list, importing through the title bar, closing the report and exporting, in the texts of `strings`. */
export function backupSteps(strings: Strings) {
  // The import's report; a snackbar line (Export's count) is a dialog of its own to assistive technology.
  const reportDialog = (page: Page, words: Strings = strings) =>
    page.getByRole('dialog').filter({ has: page.getByRole('button', { name: words.close }) });

  async function openListAt(page: Page) {
    await page.goto(`/${noAds}`);
    await openSeededList(page, strings);
  }

  /** Picks a file through "Import backup"; a file too large to hand over in memory is given by its path. */
  async function importFile(page: Page, name: string, contents: string | Buffer | { path: string }, mimeType = 'application/json', words: Strings = strings) {
    const chooser = page.waitForEvent('filechooser');
    await chooseBackupItem(page, words, 'import_backup');
    const picked = await chooser;
    if (typeof contents === 'object' && 'path' in contents) await picked.setFiles(contents.path);
    else await picked.setFiles({ name, mimeType, buffer: typeof contents === 'string' ? Buffer.from(contents) : contents });
    const dialog = reportDialog(page, words);
    await expect(dialog).toBeVisible();
    return dialog;
  }

  async function closeDialog(page: Page, words: Strings = strings) {
    await reportDialog(page, words).getByRole('button', { name: words.close }).click();
    await expect(reportDialog(page, words)).toHaveCount(0);
  }

  /** Exports through the title bar and gives the downloaded file. */
  async function exportAll(page: Page): Promise<ExportedFile> {
    const download = page.waitForEvent('download');
    await chooseBackupItem(page, strings, 'export_backup');
    const file = await download;
    const path = await file.path();
    const raw = JSON.parse(await readFile(path, 'utf8'));
    return { name: file.suggestedFilename(), path, circuits: raw.circuits, raw };
  }

  return { openListAt, importFile, closeDialog, exportAll, reportDialog };
}
