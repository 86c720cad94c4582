import { LoadCircuitsAction } from '../../actions/circuit_actions';
import { LoadPanelsAction } from '../../actions/panel_actions';
import type { AppState } from '../../models/app_state';
import type { Circuit } from '../../models/circuit';
import type { PanelSchedule } from '../../models/panel_schedule';
import type { Action, Store } from '../../store/store';

/** The circuits as last read; read first when no read has landed yet (an export right after start-up). */
export function loadedCircuits(store: Store<AppState>): Promise<readonly Circuit[]> {
  return loaded(store, (state) => state.circuits, LoadCircuitsAction());
}

/** The schedules as last read; read first when no schedule screen has read them yet. */
export function loadedPanels(store: Store<AppState>): Promise<readonly PanelSchedule[]> {
  return loaded(store, (state) => state.panels, LoadPanelsAction());
}

function loaded<T>(store: Store<AppState>, pick: (state: AppState) => T | null, load: Action): Promise<T> {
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
