/*
 * Joins the circuits, schedules and settings into one immutable state and names the action union
 * and store type that go with it. Because it extends `AppState` and implements the other two
 * parts, `rootReducer` can hand the same object to the app and schedules reducers.
 */
import type { AppAction } from '../actions/app_action';
import { AppState } from '../models/app_state';
import type { Circuit } from '../models/circuit';
import { Settings, type SettingsPart } from '../models/settings';
import type { SchedulesAction } from '../schedules/actions/schedules_action';
import type { PanelSchedule } from '../schedules/models/panel_schedule';
import type { ScheduleChange } from '../schedules/models/schedule_change';
import type { SchedulesPart } from '../schedules/models/schedules_state';
import type { Site } from '../schedules/models/site';
import { noUnreadablePanels, type UnreadablePanels } from '../schedules/models/stored_panels';
import type { Store } from '../store/store';

/** The state the store holds: the circuits' `AppState` with the schedules' and the settings' parts beside it. */
export class RootState extends AppState implements SchedulesPart, SettingsPart {
  /**
   * Arguments go by position, and `rootReducer` passes all ten. One left out there would not keep
   * its previous value but fall back to the default here, on every action, so a new field has to
   * be added in both places.
   */
  constructor(
    count: bigint,
    isLoading: boolean,
    circuits: readonly Circuit[] | null,
    selectedCircuit: Circuit | null,
    readonly panels: readonly PanelSchedule[] | null = null,
    unreadableCircuits = 0,
    readonly unreadablePanels: UnreadablePanels = noUnreadablePanels,
    readonly settings: Settings = Settings.initial(),
    readonly unansweredSaves: readonly ScheduleChange[] = [],
    readonly sites: readonly Site[] = [],
  ) {
    // `unreadableCircuits` is sixth here but fifth in `AppState`, which stores it; hence it has no
    // `readonly` above.
    super(count, isLoading, circuits, selectedCircuit, unreadableCircuits);
  }

  /**
   * Circuits and panels both start as null, not as empty lists, so "not read yet" stays distinct
   * from "read and empty".
   */
  static override initial(): RootState {
    return new RootState(0n, false, null, null);
  }
}

/** Every action of the app. */
export type RootAction = AppAction | SchedulesAction;

/** The application's one store. */
export type RootStore = Store<RootState, RootAction>;
