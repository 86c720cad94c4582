/**
 * A key of the string tables: one of the English table's keys, which every table carries (a test
 * holds them to it). Only the type is read from the table; the tables are fetched at run time.
 */
export type StringKey = keyof typeof import('../../public/res/strings/en.json');

/** The key of a text with plural forms: the tables hold `${key}_other`, and the other forms where the language has them. */
export type PluralKey = { [key in StringKey]: key extends `${infer base}_other` ? base : never }[StringKey];
