import type { AppAction } from '../actions/app_action';
import { LoadCircuitsAction, SelectCircuitAction } from '../actions/circuit_actions';
import type { AppState } from '../models/app_state';
import { KeptSetting } from '../platform/settings/kept_setting';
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
 * `onSettled` runs once the start's selection is known: the kept circuit selected, nothing kept,
 * the kept one gone or unreadable, or a circuit picked meanwhile; `changed` says whether the
 * selection was set then, so it is yet to be drawn.
 */
export function createSelectionMiddleware(
  settingsProvider?: () => Promise<SettingsStore>,
  onSettled: (changed: boolean) => void = () => {},
): Middleware<AppState, AppAction> {
  const kept = new KeptSetting(selectedCircuitKey, settingsProvider);
  let wanted: string | null = null;
  let settled = false;
  const settle = (changed = false) => {
    if (settled) return;
    settled = true;
    onSettled(changed);
  };
  return (store, action, next) => {
    const before = store.getState().selectedCircuit;
    next(action);
    switch (action.type) {
      case 'SelectCircuitAction':
        void kept.keep(action.circuit?.id ?? null);
        settle(true);
        break;
      case 'ReselectLastCircuitAction':
        void kept.read().then((id) => {
          wanted = id;
          if (wanted != null) store.dispatch(LoadCircuitsAction());
          else settle();
        });
        break;
      case 'CircuitsNotLoadedAction':
        if (wanted != null) settle();
        break;
      case 'CircuitsLoadedAction': {
        // The reload no longer holds the selected circuit (deleted in another tab, say).
        if (before != null && store.getState().selectedCircuit == null) void kept.keep(null);
        if (wanted == null) break;
        const id = wanted;
        wanted = null;
        const circuit = action.circuits.find((c) => c.id === id);
        if (!circuit) void kept.keep(null);
        else if (store.getState().selectedCircuit == null) store.dispatch(SelectCircuitAction(circuit));
        settle();
        break;
      }
    }
  };
}
