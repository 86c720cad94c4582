import type { AppAction } from '../actions/app_action';
import type { Settings } from '../models/settings';
import { reducerList, singleKind } from '../store/single_kind';
import type { Action, Reducer } from '../store/store';

let reducer: Reducer<Settings, AppAction> | undefined;

/**
 * Next settings: a change takes its setting's new text; what the device kept fills only the
 * settings not yet known, so a choice made while the read was on its way wins.
 */
export function settingsReducer(settings: Settings, action: Action): Settings {
  const kind = singleKind<Settings, AppAction>();
  reducer ??= reducerList([
    kind.reducer('ChangeSettingAction', (state, { key, text }) => state.with(new Map([[key, text]]))),
    kind.reducer('SettingsReadAction', (state, { texts }) => state.with(new Map([...texts].filter(([key]) => !state.texts.has(key))))),
  ]);
  // Any other action of the app falls through and leaves the settings as they are.
  return reducer(settings, action as AppAction);
}
