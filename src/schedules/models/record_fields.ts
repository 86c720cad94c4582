import type { StringKey } from '../../models/string_key';

// A record's fields declared once, in one table: what each is called, how it is kept in the
// schedules file and in a backup, what it accepts, and the text of its label. The record's
// class, its equality and text form, the file's columns and row reading, and the backup's
// writing and checks are all built from the table, so a new field is one more entry.

/**
 * How a value is kept: a column (three for colours, color1 to color3; five for a feed, the fed
 * schedule's id, its name and its VA on each line) and a backup's JSON.
 */
export type FieldKind = 'text' | 'integer' | 'real' | 'flag' | 'colors' | 'feed';

/** What becomes of a file row whose value is not one the app writes. */
export type UnreadableValue =
  /** The row is left out (a schedule, or a breaker of it). */
  | 'left_out'
  /** Read as the fallback and counted as unreadable, so the screen can say so. */
  | 'counted'
  /** Read as the fallback without a word. */
  | 'quiet';

export interface Field<N extends string = string, V = unknown, P extends string = string> {
  readonly name: N;
  readonly kind: FieldKind;
  /** The column; for colours the first part of color1, color2, color3; null while the file does not keep it. */
  readonly column: string | null;
  /** What follows the column's type in its definition: "NOT NULL", "NOT NULL DEFAULT 0", …; none for a nullable one. */
  readonly constraint?: string;
  /** The file version whose upgrade step adds the column; 1 for the first tables. */
  readonly since: number;
  /** Its key in a backup entry; null while backups do not carry it. */
  readonly backupKey: string | null;
  /** The text key of its label where a screen shows it. */
  readonly label: StringKey | null;
  /** Its value where a caller or a backup gives none; none for a field that must be given. */
  readonly fallback?: V;
  /** A backup entry must carry it even so: it has been in every version of the file. */
  readonly inEveryBackup?: boolean;
  /** Made anew for each record given none (an id). */
  made?(): V;
  /** Whether a file's value (as its kind reads it) is one the app writes. */
  stored(value: unknown): value is V;
  readonly unreadable: UnreadableValue;
  /** Why a backup's value (the fallback where the entry has none) is refused; null when it is one. */
  problem(value: unknown): P | null;
  same?(a: V, b: V): boolean;
  text?(value: V): string;
}

export type Fields = readonly Field[];

/** A field of a table, its value's type read from what it accepts. */
export function field<N extends string, V, P extends string>(spec: Field<N, V, P>): Field<N, V, P> {
  return spec;
}

type ValueOf<F> = F extends Field<string, infer V> ? V : never;
type ProblemOfField<F> = F extends Field<string, unknown, infer P> ? P : never;

/** The values of a record of these fields, by name. */
export type RecordValues<T extends Fields> = { readonly [F in T[number] as F['name']]: ValueOf<F> };

/** What a record is made from: the `Required` fields, and any of the others. */
export type RecordInput<T extends Fields, Required extends keyof RecordValues<T>> = Pick<RecordValues<T>, Required> &
  Partial<RecordValues<T>>;

/** Every reason the fields give for refusing a backup's value. */
export type ProblemOf<T extends Fields> = ProblemOfField<T[number]>;

/**
 * The base class of a record of these fields: its constructor takes each given value, or the
 * field's own where none is given. TypeScript cannot type a class whose fields come from a table,
 * so the constructor's type is stated here, once.
 */
export function recordOf<T extends Fields, Required extends keyof RecordValues<T>>(fields: T) {
  class FieldRecord {
    constructor(input: RecordInput<T, Required>) {
      const given = input as Record<string, unknown>;
      for (const field of fields) {
        Object.defineProperty(this, field.name, {
          value: given[field.name] ?? (field.made ? field.made() : field.fallback),
          enumerable: true,
        });
      }
    }
  }
  return FieldRecord as unknown as new (input: RecordInput<T, Required>) => RecordValues<T>;
}

/** Whether two records hold the same value in every field. */
export function sameFields(fields: Fields, a: object, b: object): boolean {
  return fields.every((field) => {
    const [left, right] = [valueIn(a, field), valueIn(b, field)];
    return field.same ? field.same(left, right) : left === right;
  });
}

/** "position: 1, description: Range, …", each field in table order. */
export function fieldsText(fields: Fields, record: object): string {
  return fields
    .map((field) => {
      const value = valueIn(record, field);
      return `${field.name}: ${field.text ? field.text(value) : String(value)}`;
    })
    .join(', ');
}

/** A field's value in a record of its table. */
export function valueIn(record: object, field: Field): unknown {
  return (record as Record<string, unknown>)[field.name];
}

/** The text key of the label of the field called `name`, for the screen that shows it. */
export function labelOf<T extends Fields>(fields: T, name: T[number]['name']): StringKey {
  const label = fields.find((field) => field.name === name)?.label;
  if (!label) throw new RangeError(`The field ${name} has no label`);
  return label;
}

/** A new record's id: the prefix and 32 random hex digits ("panel-6f1c…"). */
export function randomId(prefix: string): string {
  // getRandomValues, not randomUUID: the page may be served over plain http, where only the former exists.
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return `${prefix}-${[...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}
