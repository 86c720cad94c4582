import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { StringKey } from '../models/string_key';
import { loadAssetString } from '../platform/asset_bundle';
import type { AppLocale } from './app_locale';
import { fillPlaceholders } from './fill_placeholders';
import { stringTablePath } from './languages';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The string table of one language, read from res/strings/<language code>.json. */
export class AppLocalizations {
  private strings: Readonly<Record<string, unknown>> | null = null;

  constructor(readonly locale: AppLocale) {}

  /** Reads and decodes the table; rejects when it is missing or not one JSON object. */
  async load(): Promise<boolean> {
    const path = stringTablePath(this.locale.languageCode);
    const decoded: unknown = JSON.parse(await loadAssetString(path));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error(`${path} does not hold a JSON object`);
    }
    this.strings = decoded as Record<string, unknown>;
    return true;
  }

  /** The text under `key`, or null when the table has none. */
  getString(key: StringKey): string | null {
    const strings = this.strings;
    if (!strings || !Object.hasOwn(strings, key)) return null;
    const value = strings[key];
    return typeof value === 'string' ? value : null;
  }

  /**
   * The text under `key` with its "{name}" placeholders filled from `values`, for showing: a
   * text the table lacks shows as nothing, like an empty one.
   */
  text(key: StringKey, values: Readonly<Record<string, string | number>> = {}): string {
    const text = this.getString(key);
    return text === null ? '' : fillPlaceholders(text, values);
  }

  /** Whether `key`, a key that arrives as plain text, is one of this table's texts. */
  has(key: string): key is StringKey {
    return this.strings !== null && Object.hasOwn(this.strings, key) && typeof this.strings[key] === 'string';
  }
}

/** The table of the enclosing localization scope, for reading texts while rendering. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (!localizations) throw new Error('useAppLocalizations() must be called inside a LocalizationScope');
  return localizations;
}

/** Hands a loaded table to everything below it (the scope does this; tests may too). */
export function AppLocalizationsProvider({ localizations, children }: { localizations: AppLocalizations; children: ReactNode }) {
  return createElement(AppLocalizationsContext.Provider, { value: localizations }, children);
}
