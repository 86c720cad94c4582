/**
 * A key of the string tables: one of the English table's keys, which every table carries (a test
 * holds them to it). Only the type is read from the table; the tables are fetched at run time.
 */
export type StringKey = keyof typeof import('../../public/res/strings/en.json');
