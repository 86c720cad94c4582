/*
 * Adapts a Preferences plugin passed in by the caller to the settings interface.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SettingsStore } from './settings_store';

/** The native shell's settings, kept by Capacitor's Preferences plugin. */
export class PreferencesSettings implements SettingsStore {
  /**
   * Only three methods are asked for, so a plain object can stand in for the plugin.
   */
  constructor(private readonly plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>) {}

  async get(key: string): Promise<string | null> {
    // The plugin wraps its answer in an object; a missing key has a null value there.
    return (await this.plugin.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}
