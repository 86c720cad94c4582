/*
 * Adapts the imported Preferences plugin to the settings interface, with no state of its own.
 */
import { Preferences } from '@capacitor/preferences';
import type { SettingsStore } from './settings_store';

/** The native shell's: the platform's preferences (SharedPreferences, UserDefaults). */
export class PreferencesSettingsStore implements SettingsStore {
  async get(key: string): Promise<string | null> {
    // Unwraps the plugin's result object, whose value is null for a key that was never set.
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
