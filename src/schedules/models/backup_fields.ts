import { colorCodesOfList, colorList } from '../../models/color_list';
import type { ColorCodes } from '../../models/circuit';
import { Feed, feedOfEntry } from './panel_feed';
import { valueIn, type Field, type Fields, type ProblemOf, type RecordValues } from './record_fields';

// A field table's half in a backup: a record's entry, and an entry's values checked field by field.

/** A record's entry in a backup, its fields under their keys in table order. */
export function backupEntry(fields: Fields, record: object): Record<string, unknown> {
  return Object.fromEntries(fields.flatMap((field) => (field.backupKey === null ? [] : [[field.backupKey, backupValue(field, valueIn(record, field))]])));
}

function backupValue(field: Field, value: unknown): unknown {
  if (field.kind === 'feed') return value instanceof Feed ? value.entry() : null;
  return field.kind === 'colors' ? colorList(value as ColorCodes) : value;
}

function recordValue(field: Field, value: unknown): unknown {
  if (field.kind === 'colors') return colorCodesOfList(value as (number | null)[]);
  return field.kind === 'feed' && value !== null ? feedOfEntry(value) : value;
}

export type EntryReading<T extends Fields> =
  | { readonly values: RecordValues<T> }
  | { readonly problem: ProblemOf<T>; readonly field: T[number]['name'] };

/**
 * The values of a backup entry, each checked in table order: the first refused gives its
 * reason. A field the entry leaves out (or gives as null) takes its fallback, as files from
 * before it was added have none; a field in every version of the file has none to take.
 */
export function readBackupEntry<T extends Fields>(fields: T, entry: Record<string, unknown>): EntryReading<T> {
  const values: Record<string, unknown> = {};
  for (const field of fields) {
    if (field.backupKey === null) {
      values[field.name] = field.fallback;
      continue;
    }
    const value = entry[field.backupKey] ?? (field.inEveryBackup ? undefined : field.fallback);
    const problem = field.problem(value);
    if (problem !== null) return { problem: problem as ProblemOf<T>, field: field.name };
    values[field.name] = recordValue(field, value);
  }
  return { values: values as RecordValues<T> };
}
