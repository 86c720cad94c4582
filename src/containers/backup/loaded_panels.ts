import { LoadPanelsAction } from '../../actions/panel_actions';
import type { AppState } from '../../models/app_state';
import type { PanelSchedule } from '../../models/panel_schedule';
import type { Store } from '../../store/store';

/** The schedules as last read; read first when no schedule screen has read them yet. */
export function loadedPanels(store: Store<AppState>): Promise<readonly PanelSchedule[]> {
  const known = store.getState().panels;
  if (known != null) return Promise.resolve(known);
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      const panels = store.getState().panels;
      if (panels == null) return;
      stop();
      resolve(panels);
    });
    store.dispatch(LoadPanelsAction());
  });
}
