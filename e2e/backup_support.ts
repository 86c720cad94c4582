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
  circuits: Entry[];
  raw: Record<string, unknown>;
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

  async function importFile(page: Page, name: string, contents: string | Buffer, mimeType = 'application/json', words: Strings = strings) {
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: words.import }).click();
    await (await chooser).setFiles({ name, mimeType, buffer: typeof contents === 'string' ? Buffer.from(contents) : contents });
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
    await topPage(page).getByRole('button', { name: strings.export }).click();
    const file = await download;
    const raw = JSON.parse(await readFile(await file.path(), 'utf8'));
    return { name: file.suggestedFilename(), circuits: raw.circuits, raw };
  }

  return { openListAt, importFile, closeDialog, exportAll, reportDialog };
}
