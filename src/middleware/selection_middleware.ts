import { LoadCircuitsAction, SelectCircuitAction, type CircuitsLoadedAction } from '../actions/circuit_actions';
import type { AppState } from '../models/app_state';
import { applicationSettings } from '../platform/services';
import type { SettingsStore } from '../platform/settings/settings_store';
import type { Middleware } from '../store/store';

/** Settings key of the selected circuit's id. */
export const selectedCircuitKey = 'selected_circuit_id';

/**
 * Keeps the selected circuit's id on the device and selects that circuit again at the next start.
 * `ReselectLastCircuitAction` (once, at start) reads the kept id and loads the circuits; the first
 * list that arrives then decides: the circuit is selected when it is still there and nothing has
 * been picked meanwhile, and a kept id whose circuit is gone is dropped. A later list without the
 * selected circuit drops the kept id too, as the selection itself goes.
 */
export function createSelectionMiddleware(settingsProvider: () => Promise<SettingsStore> = applicationSettings): Middleware<AppState> {
  let wanted: string | null = null;
  // A setting that cannot be read or written only costs the next start its selection.
  const keep = async (work: (settings: SettingsStore) => Promise<void>): Promise<void> => {
    try {
      await work(await settingsProvider());
    } catch {
      // Nothing to do: the app works the same without it.
    }
  };
  return (store, action, next) => {
    const before = store.getState().selectedCircuit;
    next(action);
    switch (action.type) {
      case 'SelectCircuitAction': {
        const circuit = (action as SelectCircuitAction).circuit;
        void keep((settings) => (circuit ? settings.set(selectedCircuitKey, circuit.id) : settings.remove(selectedCircuitKey)));
        break;
      }
      case 'ReselectLastCircuitAction':
        void keep(async (settings) => {
          wanted = await settings.get(selectedCircuitKey);
          if (wanted != null) store.dispatch(LoadCircuitsAction());
        });
        break;
      case 'CircuitsLoadedAction': {
        // The reload no longer holds the selected circuit (deleted in another tab, say).
        if (before != null && store.getState().selectedCircuit == null) void keep((settings) => settings.remove(selectedCircuitKey));
        if (wanted == null) break;
        const id = wanted;
        wanted = null;
        const circuit = (action as CircuitsLoadedAction).circuits.find((c) => c.id === id);
        if (!circuit) void keep((settings) => settings.remove(selectedCircuitKey));
        else if (store.getState().selectedCircuit == null) store.dispatch(SelectCircuitAction(circuit));
        break;
      }
    }
  };
}
