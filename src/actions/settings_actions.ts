import type { Setting } from '../models/settings';
import { action } from './frozen_action';

/** Has every kept setting not yet known read from the device. */
export function ReadSettingsAction() {
  return action({ type: 'ReadSettingsAction' }, (a) => a.type);
}

/** What the device kept, by key (null: nothing kept, or it could not be read). */
export function SettingsReadAction(texts: ReadonlyMap<string, string | null>) {
  return action({ type: 'SettingsReadAction', texts }, (a) => `SettingsReadAction{${[...a.texts.keys()].join(', ')}}`);
}

/** Makes `value` the setting's value; a keeper of the setting keeps it for the next start. */
export function ChangeSettingAction<T>(setting: Setting<T>, value: T) {
  return action({ type: 'ChangeSettingAction', key: setting.key, text: setting.text(value) }, (a) => `ChangeSettingAction{${a.key}: ${a.text ?? 'null'}}`);
}

export type ReadSettingsAction = ReturnType<typeof ReadSettingsAction>;
export type SettingsReadAction = ReturnType<typeof SettingsReadAction>;
export type ChangeSettingAction = ReturnType<typeof ChangeSettingAction>;
