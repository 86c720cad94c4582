/**
 * One setting of the device: the key it goes by (and is kept under, where a keeper keeps it), and
 * how its value reads from and writes to text. Whatever text it cannot read gives its default.
 */
export interface Setting<T> {
  readonly key: string;
  /** The value of `text`; null (nothing kept or chosen) gives the default. */
  from(text: string | null): T;
  /** The text `value` is held as; null forgets it. */
  text(value: T): string | null;
}

/**
 * The settings part of the state: each setting's text, by key, once it has been read from the
 * device or chosen in this run. A setting not yet known reads as its default.
 */
export class Settings {
  constructor(readonly texts: ReadonlyMap<string, string | null> = new Map()) {}

  static initial(): Settings {
    return new Settings();
  }

  of<T>(setting: Setting<T>): T {
    return setting.from(this.texts.get(setting.key) ?? null);
  }

  /** Whether the setting has been read from the device or chosen, so its value is the real one. */
  known(setting: Setting<unknown>): boolean {
    return this.texts.has(setting.key);
  }

  /** These settings with `texts` in place of what they held under the same keys. */
  with(texts: ReadonlyMap<string, string | null>): Settings {
    return new Settings(new Map([...this.texts, ...texts]));
  }

  toString(): string {
    return `Settings{${[...this.texts].map(([key, text]) => `${key}: ${text ?? 'null'}`).join(', ')}}`;
  }
}

/** The settings' part of the application state. */
export interface SettingsPart {
  readonly settings: Settings;
}
