import type { PluralKey, StringKey } from '../models/string_key';
import { fillPlaceholders } from './fill_placeholders';

/** What a plural text is read from: a string table, or anything with its lookups. */
export interface PluralWords {
  readonly locale: { readonly languageCode: string };
  getString(key: StringKey): string | null;
  has(key: string): key is StringKey;
}

/** Whether `key`, a key that arrives as plain text, names a plural text of the table. */
export function isPluralKey(words: PluralWords, key: string): key is PluralKey {
  return words.has(`${key}_other`);
}

/**
 * The text for `count` things: the key `${key}_${category}` for the language's plural category
 * ("one", "other", ...), falling back to `${key}_other`, with "{count}" filled in as the language
 * writes numbers. Null when the table has neither.
 */
export function pluralText(words: PluralWords, key: PluralKey, count: number): string | null {
  const language = words.locale.languageCode;
  const form = `${key}_${new Intl.PluralRules(language).select(count)}`;
  const text = (words.has(form) ? words.getString(form) : null) ?? words.getString(`${key}_other`);
  return text === null ? null : fillPlaceholders(text, { count: new Intl.NumberFormat(language).format(count) });
}
