import type { AppLocalizations } from '../../localization/app_localizations';
import { isolated } from '../../models/circuit_text';
import { scheduleNamed } from '../models/schedule_names';
import type { SchedulesStore } from '../actions/schedules_action';

/**
 * The check of a schedule form's name against the schedules kept, as they are when it runs: the
 * line that says which schedule has it already, or null. `exceptId` is the schedule being renamed.
 */
export function scheduleNameCheck(store: SchedulesStore, strings: AppLocalizations, exceptId?: string): (name: string) => string | null {
  return (name) => {
    const other = scheduleNamed(store.getState().panels ?? [], name, exceptId);
    return other ? strings.text('schedule_name_taken', { name: isolated(other.name) }) : null;
  };
}
