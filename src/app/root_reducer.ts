import { appReducer } from '../reducers/app_reducer';
import { settingsReducer } from '../reducers/settings_reducer';
import { schedulesReducer } from '../schedules/reducers/schedules_reducer';
import { RootState, type RootAction } from './root_state';

/** The store's reducer: each part of the state reduced by its own, into a new state for every action. */
export function rootReducer(state: RootState, action: RootAction): RootState {
  const app = appReducer(state, action);
  const schedules = schedulesReducer(state, action);
  return new RootState(
    app.count,
    app.isLoading,
    app.circuits,
    app.selectedCircuit,
    schedules.panels,
    app.unreadableCircuits,
    schedules.unreadablePanels,
    settingsReducer(state.settings, action),
    schedules.unansweredSaves,
    schedules.sites,
  );
}
