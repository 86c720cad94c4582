/** Small settings kept on the device across starts (the last circuit, the panel size). */
export interface SettingsStore {
  /** The value kept under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
