import { fillPlaceholders } from './fill_placeholders';

/** What a plural text is read from: a string table, or anything with its lookup. */
export interface PluralWords {
  readonly locale: { readonly languageCode: string };
  getString(key: string): string | null;
}

/**
 * The text for `count` things: the key `${key}_${category}` for the language's plural category
 * ("one", "other", ...), falling back to `${key}_other`, with "{count}" filled in as the language
 * writes numbers. Null when the table has neither.
 */
export function pluralText(words: PluralWords, key: string, count: number): string | null {
  const language = words.locale.languageCode;
  const category = new Intl.PluralRules(language).select(count);
  const text = words.getString(`${key}_${category}`) ?? words.getString(`${key}_other`);
  return text === null ? null : fillPlaceholders(text, { count: new Intl.NumberFormat(language).format(count) });
}
