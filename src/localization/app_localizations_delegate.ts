import type { AppLocale } from './app_locale';
import { AppLocalizations } from './app_localizations';
import { languageOf } from './languages';

// Tables read before the first build, by locale, so that build can show its texts at once.
const loadedAhead = new Map<string, AppLocalizations>();

/** Makes the string table for a locale when the localization scope asks for one. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return languageOf(locale.languageCode) !== undefined;
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    console.log('Load ' + locale.languageCode);
    return localizations;
  }

  /** Reads the table of `locale` before the user interface is built; see `loadedAhead`. */
  async loadAhead(locale: AppLocale): Promise<void> {
    loadedAhead.set(locale.toString(), await this.load(locale));
  }

  /** The table `loadAhead` read for `locale`, or null. */
  loadedAhead(locale: AppLocale): AppLocalizations | null {
    return loadedAhead.get(locale.toString()) ?? null;
  }

  /** A new delegate reads nothing again: the loaded table stays. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
