import { createContext, createElement, useContext, type ReactNode } from 'react';
import { loadAssetString } from '../platform/asset_bundle';
import type { AppLocale } from './app_locale';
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
  getString(key: string): string | null {
    const strings = this.strings;
    if (!strings || !Object.hasOwn(strings, key)) return null;
    const value = strings[key];
    return typeof value === 'string' ? value : null;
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
