import { applicationSettings } from '../services';
import type { SettingsStore } from './settings_store';

/**
 * One small setting kept on the device under `key`, through the platform's settings store once
 * start-up has installed it. A setting is never worth a failure: one that cannot be read reads as
 * nothing kept, and one that cannot be written only costs the next start its value.
 */
export class KeptSetting {
  constructor(
    readonly key: string,
    private readonly settings: () => Promise<SettingsStore> = applicationSettings,
  ) {}

  /** The kept value, or null when there is none or it cannot be read. */
  async read(): Promise<string | null> {
    try {
      return await (await this.settings()).get(this.key);
    } catch {
      return null;
    }
  }

  /** Keeps `value`; null forgets the setting. */
  async keep(value: string | null): Promise<void> {
    try {
      const settings = await this.settings();
      await (value === null ? settings.remove(this.key) : settings.set(this.key, value));
    } catch {
      // Nothing to do: the app works the same without it.
    }
  }
}
