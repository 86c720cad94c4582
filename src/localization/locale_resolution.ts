import { AppLocale } from './app_locale';

/**
 * Picks the supported locale for the device's preferred one: the first supported locale with the
 * device's language, else the first with its country, else the first supported locale. Codes are
 * compared in canonical form.
 */
export function resolveLocale(device: AppLocale | null, supported: readonly AppLocale[]): AppLocale {
  if (!device) return supported[0];
  const wanted = device.canonical();
  const candidates = supported.map((locale) => ({ locale, canonical: locale.canonical() }));
  // A language match anywhere in the list comes before any country match: a bare "vi" (no
  // country) would otherwise match English, whose country is empty too.
  const byLanguage = candidates.find(({ canonical }) => canonical.languageCode === wanted.languageCode);
  const byCountry = candidates.find(({ canonical }) => canonical.countryCode === wanted.countryCode);
  return (byLanguage ?? byCountry)?.locale ?? supported[0];
}
