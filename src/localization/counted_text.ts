import type { PluralKey, StringKey } from '../models/string_key';
import type { AppLocalizations } from './app_localizations';
import { fillPlaceholders } from './fill_placeholders';

/** Numbers to fill into a text's "{name}" placeholders; a `count` among them picks the plural form. */
type TextValues = Readonly<Record<string, number>>;

/** The key of a text, or of a text with plural forms. */
export type CountedKey = StringKey | PluralKey;

/** Whether `key`, a key that arrives as plain text, names a text or a plural text of the table. */
export function isCountedKey(strings: AppLocalizations, key: string): key is CountedKey {
  return strings.has(key) || strings.has(`${key}_other`);
}

/**
 * The text under `key` in the language in force, its numbers written as that language writes
 * them. With a `count`, the table holds one text per plural category of the language
 * ("key_one", "key_other", ...), and the count's category picks it; "key_other" stands in for a
 * category the table has no text of its own for. Null when the table has no such text.
 */
export function countedText(strings: AppLocalizations, key: CountedKey, values: TextValues = {}): string | null {
  const language = strings.locale.toLanguageTag();
  const count = values.count;
  const lookup = (wanted: string) => (strings.has(wanted) ? strings.getString(wanted) : null);
  const text =
    count == null ? lookup(key) : (lookup(`${key}_${new Intl.PluralRules(language).select(count)}`) ?? lookup(`${key}_other`));
  if (text == null) return null;
  const numbers = new Intl.NumberFormat(language);
  return fillPlaceholders(text, Object.fromEntries(Object.entries(values).map(([name, value]) => [name, numbers.format(value)])));
}
