// The files a schedule leaves the phone as: a one-page PDF of its standard form, and a
// spreadsheet of its breakers. Each is named for the schedule and the day ("LP-1 2027-01-03.pdf").
import type { AppLocale } from '../../../localization/app_locale';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import type { Words } from '../../../localization/phase_words';
import { nowMicros } from '../../../platform/clock';
import type { OutgoingBinaryFile, OutgoingTextFile } from '../../../platform/files/file_transfer';
import { safeFileName } from '../../../platform/files/safe_file_name';
import type { PaperSize } from '../../../platform/pdf/paper_size';
import type { PanelSchedule } from '../../models/panel_schedule';
import type { ShownScheme } from '../../models/shown_scheme';
import { scheduleSheet } from './schedule_sheet';

/** The day on the device's calendar, as 2027-01-03. */
function today(): string {
  const now = new Date(Number(nowMicros() / 1000n));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

function fileStem(panel: PanelSchedule): string {
  return `${panel.name} ${today()}`;
}

/** The schedule's PDF on `paper`; the PDF library is fetched with the first one. */
export async function schedulePdfFile(panel: PanelSchedule, scheme: ShownScheme, numbers: PanelNumbers, words: Words, paper: PaperSize): Promise<OutgoingBinaryFile> {
  const sheet = scheduleSheet(panel, scheme, numbers, words);
  const { sheetPdfFile } = await import('./schedule_pdf');
  const bytes = await sheetPdfFile(sheet, paper, { title: `${words.text('schedule_title')} ${panel.name}`, language: words.locale.toLanguageTag() });
  return { name: safeFileName(fileStem(panel), 'pdf', 'schedule'), bytes, mimeType: 'application/pdf' };
}

/** The schedule's breakers as CSV, with the device's list separator. */
export async function scheduleCsvFile(panel: PanelSchedule, words: Words, device: AppLocale | null): Promise<OutgoingTextFile> {
  const { scheduleCsv } = await import('../../localization/schedule_csv');
  return { name: safeFileName(fileStem(panel), 'csv', 'schedule'), text: scheduleCsv(panel, words, device), mimeType: 'text/csv' };
}
