import { readFileSync } from 'node:fs';
import { AppLocale } from '../localization/app_locale';
import { fillPlaceholders } from '../localization/fill_placeholders';
import type { Words } from '../localization/phase_words';

/** A shipped string table, read as the app reads it: a key it lacks gives no text. */
export function shippedWords(language: 'en' | 'vi' | 'es'): Words {
  const table = JSON.parse(readFileSync(`public/res/strings/${language}.json`, 'utf8')) as Record<string, string>;
  return { locale: new AppLocale(language), text: (key, values) => fillPlaceholders(Object.hasOwn(table, key) ? table[key] : '', values ?? {}) };
}
