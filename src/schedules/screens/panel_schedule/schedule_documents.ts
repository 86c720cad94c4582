import type { AppLocale } from '../../../localization/app_locale';
import type { Words } from '../../../localization/phase_words';
import type { OutgoingTextFile } from '../../../platform/files/file_transfer';
import { documentFileName } from '../../containers/document_files';
import type { PanelSchedule } from '../../models/panel_schedule';

/** The schedule's breakers as a CSV file, with the device's list separator; its writer is fetched with the first one. */
export async function scheduleCsvFile(panel: PanelSchedule, words: Words, device: AppLocale | null): Promise<OutgoingTextFile> {
  const { scheduleCsv } = await import('../../localization/schedule_csv');
  return { name: documentFileName(panel.name, 'csv'), text: scheduleCsv(panel, words, device), mimeType: 'text/csv' };
}
