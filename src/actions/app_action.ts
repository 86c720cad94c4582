import type { AppState } from '../models/app_state';
import type { SettingsPart } from '../models/settings';
import type { Store } from '../store/store';
import type * as circuitActions from './circuit_actions';
import type * as settingsActions from './settings_actions';

/** The actions made by these creators: whatever one of them makes. */
export type ActionsOf<Creators> = {
  [name in keyof Creators]: Creators[name] extends (...args: never[]) => infer Made ? Made : never;
}[keyof Creators];

/** Every action of the circuits and of the settings: whatever one of their creators makes. */
export type AppAction = ActionsOf<typeof circuitActions & typeof settingsActions>;

/** The action of one kind, by its `type`. */
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;

/** The circuits' view of the application's store. */
export type AppStore = Store<AppState, AppAction>;

/** The view of the store of a screen that reads the device's settings beside the circuits. */
export type AppSettingsStore = Store<AppState & SettingsPart, AppAction>;
