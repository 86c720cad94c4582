import type { Action } from '../../store/store';
import type { SchedulesAction } from '../actions/schedules_action';
import type { SchedulesPart } from '../models/schedules_state';
import { panelsReducer, unansweredSavesReducer } from './panels_reducer';

/** The schedules' part of the next state. */
export function schedulesReducer(state: SchedulesPart, action: Action): SchedulesPart {
  // Any other action of the app falls through and leaves the part as it is.
  const known = action as SchedulesAction;
  return {
    panels: panelsReducer(state.panels, known, state.unansweredSaves),
    unreadablePanels: known.type === 'PanelsLoadedAction' ? known.unreadable : state.unreadablePanels,
    unansweredSaves: unansweredSavesReducer(state.unansweredSaves, known),
    sites: known.type === 'PanelsLoadedAction' ? known.sites : state.sites,
  };
}
