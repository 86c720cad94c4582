import type { AppAction, AppStore } from '../actions/app_action';
import { LoadCircuitsAction, SelectCircuitAction } from '../actions/circuit_actions';
import { ChangeSettingAction, ReadSettingsAction } from '../actions/settings_actions';
import type { AppState } from '../models/app_state';
import type { Setting } from '../models/settings';
import type { SettingsStore } from '../platform/settings/settings_store';
import type { Middleware } from '../store/store';
import { createSettingsMiddleware } from './settings_middleware';

/** Settings key of the selected circuit's id. */
export const selectedCircuitKey = 'selected_circuit_id';

/** The id of the circuit used last, or null for none. */
export const lastCircuitSetting: Setting<string | null> = {
  key: selectedCircuitKey,
  from: (text) => text,
  text: (id) => id,
};

/**
 * Keeps the selected circuit's id on the device, as the setting of the circuit used last, and
 * selects that circuit again at the next start. `ReselectLastCircuitAction` (once, at start) has
 * the settings read; the kept id read then loads the circuits, and the first list that arrives
 * decides: the circuit is selected when it is still there and nothing has been picked meanwhile,
 * and a kept id whose circuit is gone is dropped. A later list without the selected circuit drops
 * the kept id too, as the selection itself goes.
 * `onSettled` runs once the start's selection is known: the kept circuit selected, nothing kept,
 * the kept one gone or unreadable, or a circuit picked meanwhile; `changed` says whether the
 * selection was set then, so it is yet to be drawn.
 */
export function createSelectionMiddleware(
  settingsProvider?: () => Promise<SettingsStore>,
  onSettled: (changed: boolean) => void = () => {},
): Middleware<AppState, AppAction> {
  const keeper = createSettingsMiddleware([lastCircuitSetting], settingsProvider);
  // The kept id as read (undefined until it has been), and whether the start waits for it.
  let read: string | null | undefined;
  let reselecting = false;
  let wanted: string | null = null;
  let settled = false;
  const settle = (changed = false) => {
    if (settled) return;
    settled = true;
    onSettled(changed);
  };
  const forget = (store: AppStore) => store.dispatch(ChangeSettingAction(lastCircuitSetting, null));
  const reselect = (store: AppStore, id: string | null) => {
    reselecting = false;
    wanted = id;
    if (wanted != null) store.dispatch(LoadCircuitsAction());
    else settle();
  };
  const selection: Middleware<AppState, AppAction> = (store, action, next) => {
    const before = store.getState().selectedCircuit;
    next(action);
    switch (action.type) {
      case 'SelectCircuitAction':
        store.dispatch(ChangeSettingAction(lastCircuitSetting, action.circuit?.id ?? null));
        settle(true);
        break;
      case 'ReselectLastCircuitAction':
        if (read !== undefined) reselect(store, read);
        else {
          reselecting = true;
          store.dispatch(ReadSettingsAction());
        }
        break;
      case 'SettingsReadAction':
        if (!action.texts.has(lastCircuitSetting.key)) break;
        // The id as the device kept it, whatever was picked while it was read.
        read = lastCircuitSetting.from(action.texts.get(lastCircuitSetting.key) ?? null);
        if (reselecting) reselect(store, read);
        break;
      case 'CircuitsNotLoadedAction':
        if (wanted != null) settle();
        break;
      case 'CircuitsLoadedAction': {
        // The reload no longer holds the selected circuit (deleted in another tab, say).
        if (before != null && store.getState().selectedCircuit == null) forget(store);
        if (wanted == null) break;
        const id = wanted;
        wanted = null;
        const circuit = action.circuits.find((c) => c.id === id);
        if (!circuit) forget(store);
        else if (store.getState().selectedCircuit == null) store.dispatch(SelectCircuitAction(circuit));
        settle();
        break;
      }
    }
  };
  // The kept id goes through the settings part of the state, kept by a keeper of its own.
  return (store, action, next) => keeper(store, action, (passed) => selection(store, passed, next));
}
