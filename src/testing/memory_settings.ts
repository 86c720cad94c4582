import type { SettingsStore } from '../platform/settings/settings_store';

/** Settings held in a map, for tests; `values` shows what is kept. */
export class MemorySettings implements SettingsStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
