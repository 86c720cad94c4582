import { readFileSync } from 'node:fs';
import type { Words } from '../containers/circuit/phase_words';
import { AppLocale } from '../localization/app_locale';

/** A shipped string table, read as the app reads it: a key it lacks gives no text. */
export function shippedWords(language: 'en' | 'vi'): Words {
  const table = JSON.parse(readFileSync(`public/res/strings/${language}.json`, 'utf8')) as Record<string, string>;
  return { locale: new AppLocale(language), getString: (key) => (Object.hasOwn(table, key) ? table[key] : null) };
}
