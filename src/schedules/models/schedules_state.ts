import type { AppState } from '../../models/app_state';
import type { SettingsPart } from '../../models/settings';
import type { PanelSchedule } from './panel_schedule';
import type { ScheduleChange } from './schedule_change';
import type { Site } from './site';
import type { UnreadablePanels } from './stored_panels';

/** The schedules' part of the application state. */
export interface SchedulesPart {
  /** The saved panel schedules; absent until the first panels load result arrives. */
  readonly panels: readonly PanelSchedule[] | null;
  /** What the last read of the schedules left out as unreadable. */
  readonly unreadablePanels: UnreadablePanels;
  /** The schedule saves sent to the file and not yet answered, in the order they were sent. */
  readonly unansweredSaves: readonly ScheduleChange[];
  /** The sites schedules belong to, as last read. */
  readonly sites: readonly Site[];
}

/** The state as the schedules see it: the circuits' part, the device's settings and their own. */
export type SchedulesState = AppState & SettingsPart & SchedulesPart;
