import type { AppLocale } from '../../../localization/app_locale';
import type { Words } from '../../../localization/phase_words';
import type { OutgoingTextFile } from '../../../platform/files/file_transfer';
import { schedulesCsvFile } from '../../containers/document_files';
import type { PanelSchedule } from '../../models/panel_schedule';

/** The schedule's breakers as a CSV file, with the device's list separator. */
export function scheduleCsvFile(panel: PanelSchedule, words: Words, device: AppLocale | null): Promise<OutgoingTextFile> {
  return schedulesCsvFile([panel], panel.name, words, device);
}
