// The files schedules and a legend leave the phone as, named for them and the day
// ("LP-1 2027-01-03.pdf"), and the road that hands a PDF to the share sheet.
import type { Words } from '../../localization/phase_words';
import { isolated } from '../../models/circuit_text';
import type { StringKey } from '../../models/string_key';
import { nowMicros } from '../../platform/clock';
import type { AppLocale } from '../../localization/app_locale';
import type { OutgoingBinaryFile, OutgoingTextFile } from '../../platform/files/file_transfer';
import { safeFileName } from '../../platform/files/safe_file_name';
import type { Navigator } from '../../platform/navigation/navigator';
import type { PaperSize } from '../../platform/pdf/paper_size';
import type { PrintedSheet } from '../../platform/pdf/printed_sheet';
import { whenPlatformServices } from '../../platform/services';
import { showMessageDialog } from '../../platform/ui/message_dialog';
import type { PanelSchedule } from '../models/panel_schedule';
import { showPdfSheet } from './pdf_sheet';

/** The day on the device's calendar, as 2027-01-03. */
function today(): string {
  const now = new Date(Number(nowMicros() / 1000n));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** "LP-1 2027-01-03.csv" for `name`, safe on every file system. */
export function documentFileName(name: string, extension: string): string {
  return safeFileName(`${name} ${today()}`, extension, 'schedule');
}

/** The schedules' breakers as a CSV file named for `name`, with the device's list separator; its writer is fetched with the first one. */
export async function schedulesCsvFile(panels: readonly PanelSchedule[], name: string, words: Words, device: AppLocale | null): Promise<OutgoingTextFile> {
  const { schedulesCsv } = await import('../localization/schedule_csv');
  return { name: documentFileName(name, 'csv'), text: schedulesCsv(panels, words, device), mimeType: 'text/csv' };
}

/** The sheet as a one-page PDF on `paper`, titled "`kind` `sheet.title`"; the PDF library is fetched with the first one. */
export async function pdfDocument(sheet: PrintedSheet, paper: PaperSize, words: Words, kind: StringKey): Promise<OutgoingBinaryFile> {
  const { sheetPdfFile } = await import('./sheet_pdf_file');
  const bytes = await sheetPdfFile(sheet, paper, { title: `${words.text(kind)} ${sheet.title}`, language: words.locale.toLanguageTag() });
  return { name: documentFileName(sheet.title, 'pdf'), bytes, mimeType: 'application/pdf' };
}

/**
 * Share as PDF: asks for the paper, then hands the sheet `made` gives (as it is then) to the
 * share sheet (the Web Share API with files, the shell's own), else downloads it; a failure is said.
 */
export function sharePdf(navigator: Navigator, words: Words, kind: StringKey, made: () => PrintedSheet): void {
  showPdfSheet(navigator, words, (paper) => {
    const sheet = made();
    const title = words.text('share_circuit', { name: isolated(sheet.title) });
    void Promise.all([pdfDocument(sheet, paper, words, kind), whenPlatformServices()])
      .then(([file, services]) => services.files.share(file, title))
      .catch(() => {
        void showMessageDialog(navigator, { title: words.text('share_pdf'), lines: [words.text('pdf_failed')] }, words.text('close'));
      });
  });
}
