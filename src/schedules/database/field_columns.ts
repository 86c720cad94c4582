import type { ColorCodes } from '../../models/circuit';
import { colorList } from '../../models/color_list';
import { phaseKeys } from '../../models/phase';
import { Feed, feedOfValues } from '../models/panel_feed';
import { valueIn, type Field, type FieldKind, type Fields, type RecordValues } from '../models/record_fields';
import type { SqlRow, SqlValue } from '../../platform/sqlite/sqlite_access';
import { storedColorCodesOfRow } from '../../database/color_columns';

// A field table's columns: their definitions, a record's values as a row's, and a row's back.

const sqlTypes: Record<Exclude<FieldKind, 'feed'>, string> = { text: 'TEXT', integer: 'INTEGER', real: 'REAL', flag: 'INTEGER', colors: 'INT' };

// A feed's columns after the field's own name: feed_panel_id, feed_name, feed_va1 to feed_va3.
const feedParts: readonly (readonly [string, string])[] = [
  ['_panel_id', 'TEXT'],
  ['_name', 'TEXT'],
  ...phaseKeys.map((key) => [`_va${key}`, 'REAL'] as const),
];

/** Each column that holds a field, with its type. */
function typedColumns(field: Field): [string, string][] {
  const { column, kind } = field;
  if (column === null) return [];
  if (kind === 'feed') return feedParts.map(([suffix, type]) => [`${column}${suffix}`, type]);
  return kind === 'colors' ? phaseKeys.map((key) => [`${column}${key}`, sqlTypes[kind]]) : [[column, sqlTypes[kind]]];
}

/** The columns that hold a field: one, color1 to color3 for colours, or a feed's five. */
export function columnsOf(field: Field): string[] {
  return typedColumns(field).map(([column]) => column);
}

function definitions(field: Field): string[] {
  return typedColumns(field).map(([column, type]) => [column, type, field.constraint].filter(Boolean).join(' '));
}

/** "CREATE TABLE …" with the fields' columns, after `before` and ahead of `after` (keys, constraints). */
export function createTableSql(table: string, fields: Fields, before: readonly string[] = [], after: readonly string[] = []): string {
  return `CREATE TABLE ${table} (${[...before, ...fields.flatMap(definitions), ...after].join(', ')})`;
}

/** The statements that add the columns of the fields that came with `version`. */
export function addedColumnsSql(table: string, fields: Fields, version: number): string[] {
  return fields.filter((field) => field.since === version).flatMap((field) => definitions(field).map((definition) => `ALTER TABLE ${table} ADD COLUMN ${definition}`));
}

/** Every column of the fields, in table order. */
export function columnNames(fields: Fields): string[] {
  return fields.flatMap(columnsOf);
}

/** A record's values as its row holds them, in `columnNames` order. */
export function rowValues(fields: Fields, record: object): SqlValue[] {
  return fields.flatMap((field) => sqlValues(field, valueIn(record, field)));
}

function sqlValues(field: Field, value: unknown): SqlValue[] {
  if (field.column === null) return [];
  if (field.kind === 'colors') return colorList(value as ColorCodes);
  if (field.kind === 'flag') return [value ? 1 : 0];
  if (field.kind === 'feed') return value instanceof Feed ? [value.panelId, value.name, ...value.lineVa] : feedParts.map(() => null);
  return [value as SqlValue];
}

/** A field's value as a row holds it, in the form of its kind; undefined when it has none of that form. */
export function rowValue(field: Field, row: SqlRow): unknown {
  if (field.column === null) return field.fallback;
  if (field.kind === 'colors') return storedColorCodesOfRow(row);
  if (field.kind === 'feed') return feedOfRow(row, field.column);
  const value = row[field.column];
  if (field.kind === 'flag') return Number(value) === 1;
  if (value === null) return null;
  if (field.kind === 'text') return typeof value === 'string' ? value : undefined;
  return numberOf(value);
}

// No feed is null in every column; anything else that makes no feed is unreadable.
function feedOfRow(row: SqlRow, column: string): Feed | null | undefined {
  const [panelId, name, ...lineVa] = feedParts.map(([suffix]) => row[`${column}${suffix}`]);
  if ([panelId, name, ...lineVa].every((value) => value == null)) return null;
  return feedOfValues(panelId, name, lineVa.map((va) => (va == null ? va : numberOf(va)))) ?? undefined;
}

// SQLite gives whole numbers as numbers or, past 2⁵³, as bigints; anything else is no number here.
function numberOf(value: SqlValue | undefined): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' ? value : undefined;
}

export interface ReadRecord<T extends Fields> {
  /** The fields' values, each as the row holds it or its fallback. */
  readonly values: RecordValues<T>;
  /** Values not readable and read as their fallback, which the screens say. */
  readonly counted: number;
}

/** The values of a row, or null when one that cannot be read leaves the row out. */
export function readRow<T extends Fields>(fields: T, row: SqlRow): ReadRecord<T> | null {
  const values: Record<string, unknown> = {};
  let counted = 0;
  for (const field of fields) {
    const value = rowValue(field, row);
    if (field.stored(value)) {
      values[field.name] = value;
      continue;
    }
    if (field.unreadable === 'left_out') return null;
    if (field.unreadable === 'counted') counted++;
    values[field.name] = field.fallback;
  }
  return { values: values as RecordValues<T>, counted };
}
