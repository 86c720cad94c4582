import type { PluralKey, StringKey } from '../models/string_key';
import type { AppLocale } from './app_locale';
import type { AppLocalizations } from './app_localizations';
import { fillPlaceholders } from './fill_placeholders';
import { figureFormat } from './panel_numbers';
import type { Words } from './phase_words';

/** Numbers to fill into a text's "{name}" placeholders; a `count` among them picks the plural form. */
type TextValues = Readonly<Record<string, number>>;

/** The key of a text, or of a text with plural forms. */
export type CountedKey = StringKey | PluralKey;

/** Whether `key`, a key that arrives as plain text, names a text or a plural text of the table. */
export function isCountedKey(strings: AppLocalizations, key: string): key is CountedKey {
  return strings.has(key) || strings.has(`${key}_other`);
}

/**
 * The text under `key` in the language in force, its numbers written as `device` (the device's
 * own locale) writes them, else as the table's language does. With a `count`, the table holds one
 * text per plural category of the language ("key_one", "key_other", ...), and the count's
 * category picks it; "key_other" stands in for a category the table has no text of its own for.
 * Null when the table has no such text.
 */
export function countedText(strings: AppLocalizations, key: CountedKey, values: TextValues = {}, device?: AppLocale | null): string | null {
  const language = strings.locale.toLanguageTag();
  const count = values.count;
  const lookup = (wanted: string) => (strings.has(wanted) ? strings.getString(wanted) : null);
  const text =
    count == null ? lookup(key) : (lookup(`${key}_${new Intl.PluralRules(language).select(count)}`) ?? lookup(`${key}_other`));
  if (text == null) return null;
  const numbers = figureFormat(strings, device);
  return fillPlaceholders(text, Object.fromEntries(Object.entries(values).map(([name, value]) => [name, numbers.format(value)])));
}

/** The plural form of `key` that `count` takes in the table's language, its {count} filled: "1 polo", "2 polos". */
export function countedWords(words: Words, key: PluralKey, count: number): string {
  const category = new Intl.PluralRules(words.locale.toLanguageTag()).select(count);
  // A form the table lacks reads as empty, as any missing text does; "other" stands in for it.
  const form = (wanted: string) => words.text(wanted as StringKey, { count });
  return form(`${key}_${category}`) || form(`${key}_other`);
}
