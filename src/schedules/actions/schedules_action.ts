import type { ActionsOf, AppAction } from '../../actions/app_action';
import type { Store } from '../../store/store';
import type { SchedulesState } from '../models/schedules_state';
import type * as panelActions from './panel_actions';
import type * as siteActions from './site_actions';

/** The schedules' own actions. */
export type PanelAction = ActionsOf<typeof panelActions> | ActionsOf<typeof siteActions>;

/** Every action the schedules dispatch or answer: the circuits' and their own. */
export type SchedulesAction = AppAction | PanelAction;

/** The schedules' action of one kind, by its `type`. */
export type SchedulesActionOf<T extends SchedulesAction['type']> = Extract<SchedulesAction, { type: T }>;

/** The schedules' view of the application's store. */
export type SchedulesStore = Store<SchedulesState, SchedulesAction>;
