import { SaveScheduleAction, type EditReply } from '../../actions/panel_actions';
import type { SchedulesStore } from '../../actions/schedules_action';
import type { PanelSchedule } from '../../models/panel_schedule';
import { scheduleChange } from '../../models/schedule_change';
import type { StringKey } from '../../../models/string_key';

/**
 * Saves what `next` changed over `read`, the schedule as the edit was made over it: the store
 * shows it at once, the file takes it where it still holds what was read, and `reply` hears what
 * the file held; once written, `textKey` names the line offering to undo it.
 */
export type ScheduleSave = (read: PanelSchedule, next: PanelSchedule, reply: EditReply | null, textKey: StringKey) => void;

export function scheduleSave(store: SchedulesStore): ScheduleSave {
  return (read, next, reply, textKey) => store.dispatch(SaveScheduleAction(scheduleChange(read, next), reply, textKey));
}
