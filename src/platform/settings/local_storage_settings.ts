import type { SettingsStore } from './settings_store';

/** The browser's settings: the page's localStorage. A storage the browser refuses fails the call. */
export class LocalStorageSettings implements SettingsStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(key);
  }
}
