import { LoadCircuitsAction } from '../actions/circuit_actions';
import { LoadPanelsAction } from '../schedules/actions/panel_actions';
import type { Circuit } from '../models/circuit';
import type { PanelSchedule } from '../schedules/models/panel_schedule';
import type { SchedulesAction, SchedulesStore } from '../schedules/actions/schedules_action';
import type { SchedulesState } from '../schedules/models/schedules_state';

/** The circuits as last read; read first when no read has landed yet (an export right after start-up). */
export function loadedCircuits(store: SchedulesStore): Promise<readonly Circuit[]> {
  return loaded(store, (state) => state.circuits, LoadCircuitsAction());
}

/** The schedules as last read; read first when no schedule screen has read them yet. */
export function loadedPanels(store: SchedulesStore): Promise<readonly PanelSchedule[]> {
  return loaded(store, (state) => state.panels, LoadPanelsAction());
}

function loaded<T>(store: SchedulesStore, pick: (state: SchedulesState) => T | null, load: SchedulesAction): Promise<T> {
  const known = pick(store.getState());
  if (known != null) return Promise.resolve(known);
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      const value = pick(store.getState());
      if (value == null) return;
      stop();
      resolve(value);
    });
    store.dispatch(load);
  });
}
