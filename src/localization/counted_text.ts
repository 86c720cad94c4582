import type { AppLocalizations } from './app_localizations';
import { fillPlaceholders } from './fill_placeholders';

/** Numbers to fill into a text's "{name}" placeholders; a `count` among them picks the plural form. */
type TextValues = Readonly<Record<string, number>>;

/**
 * The text under `key` in the language in force, its numbers written as that language writes
 * them. With a `count`, the table holds one text per plural category of the language
 * ("key_one", "key_other", ...), and the count's category picks it; "key_other" stands in for a
 * category the table has no text of its own for. Null when the table has no such text.
 */
export function countedText(strings: AppLocalizations, key: string, values: TextValues = {}): string | null {
  const language = strings.locale.toLanguageTag();
  const count = values.count;
  const text =
    count == null
      ? strings.getString(key)
      : (strings.getString(`${key}_${new Intl.PluralRules(language).select(count)}`) ?? strings.getString(`${key}_other`));
  if (text == null) return null;
  const numbers = new Intl.NumberFormat(language);
  return fillPlaceholders(text, Object.fromEntries(Object.entries(values).map(([name, value]) => [name, numbers.format(value)])));
}
