import type { AppLocale } from './app_locale';
import { AppLocalizations } from './app_localizations';

const supportedLanguages = ['en', 'vi'];

/** Makes the string table for a locale when the localization scope asks for one. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return supportedLanguages.includes(locale.languageCode);
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    console.log('Load ' + locale.languageCode);
    return localizations;
  }

  /** A new delegate reads nothing again: the loaded table stays. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
