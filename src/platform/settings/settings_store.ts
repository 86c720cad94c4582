/** Small values kept on the device across starts (the last circuit, the panel size). */
export interface SettingsStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The app's keys share the origin's storage with nothing else of ours, but a prefix keeps them
// apart from whatever another page of the origin keeps.
const prefix = 'tessaline.';

/** The browser's: localStorage. A browser that refuses storage keeps nothing, without failing. */
export class LocalStorageSettingsStore implements SettingsStore {
  async get(key: string): Promise<string | null> {
    try {
      return localStorage.getItem(prefix + key);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      localStorage.setItem(prefix + key, value);
    } catch {
      // Storage full or switched off: the value is simply not kept.
    }
  }

  async remove(key: string): Promise<void> {
    try {
      localStorage.removeItem(prefix + key);
    } catch {
      // Nothing was kept to remove.
    }
  }
}
