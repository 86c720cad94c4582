/*
 * Exercises the field table machinery with a small made-up table instead of a real model, so that
 * a failure points at the shared code. One list of entries drives everything tested: the record
 * class, the SQL that creates and extends the table, the reading and writing of rows, and the
 * backup entries. The SQL runs on an in-memory SQLite database, so the column constraints are
 * really enforced.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { readBackupEntry, backupEntry } from '../models/backup_fields';
import { field, fieldsText, recordOf, sameFields } from '../models/record_fields';
import { addedColumnsSql, createTableSql, readRow, rowValues } from './field_columns';

// A table of three fields, one of them added by the file's version 2: everything a record needs
// follows from the entries.
const isLevel = (value: unknown): value is number => typeof value === 'number' && value >= 0 && value <= 10;
/**
 * Each entry takes a different course when a row's value cannot be read: `code` drops the row,
 * `level` falls back and is counted, `kept` is quiet. The order matters too, since columns, row
 * values and backup refusals follow it.
 */
const fields = [
  field({
    name: 'code',
    kind: 'text',
    column: 'code',
    constraint: 'NOT NULL',
    since: 1,
    backupKey: 'code',
    label: null,
    // `stored` judges what `rowValue` made of the cell, not the raw cell: the number 5 in a text
    // column arrives as undefined and fails.
    stored: (value): value is string => typeof value === 'string',
    unreadable: 'left_out',
    problem: (value) => (typeof value === 'string' ? null : 'code'),
  }),
  field({
    name: 'level',
    kind: 'real',
    column: 'level',
    constraint: 'NOT NULL DEFAULT 1',
    since: 2,
    backupKey: 'lvl',
    label: null,
    fallback: 1,
    stored: isLevel,
    unreadable: 'counted',
    problem: (value) => (isLevel(value) ? null : 'level'),
  }),
  field({
    name: 'kept',
    kind: 'flag',
    column: 'kept',
    constraint: 'NOT NULL DEFAULT 0',
    since: 2,
    backupKey: 'kept',
    label: null,
    fallback: false,
    // A flag read from a row passes every time, because `rowValue` has already turned the cell
    // into a boolean: 'yes' becomes NaN, which is not 1, hence false.
    stored: (value): value is boolean => typeof value === 'boolean',
    unreadable: 'quiet',
    problem: (value) => (typeof value === 'boolean' ? null : 'kept'),
  }),
] as const;

class Item extends recordOf<typeof fields, 'code'>(fields) {}

describe('a record built from its field table', () => {
  it('takes the fallbacks of the fields not given, and compares and prints field by field', () => {
    const item = new Item({ code: 'a' });
    expect({ ...item }).toEqual({ code: 'a', level: 1, kept: false });
    expect(sameFields(fields, item, new Item({ code: 'a', level: 1 }))).toBe(true);
    expect(sameFields(fields, item, new Item({ code: 'a', kept: true }))).toBe(false);
    expect(fieldsText(fields, item)).toBe('code: a, level: 1, kept: false');
  });

  it('makes the table, and the step of version 2 adds the columns that came with it', () => {
    const db = new Database(':memory:');
    // The table as version 1 had it: `code` is the only field with `since: 1`.
    db.exec('CREATE TABLE T (code TEXT NOT NULL)');
    db.prepare("INSERT INTO T VALUES ('old')").run();
    expect(addedColumnsSql('T', fields, 3)).toEqual([]);
    // SQLite adds a NOT NULL column only with a default that is not null. Those defaults also fill
    // the row already there, so 'old' reads back with level 1 and kept false.
    for (const sql of addedColumnsSql('T', fields, 2)) db.exec(sql);
    db.prepare('INSERT INTO T (code, level, kept) VALUES (?, ?, ?)').run(...rowValues(fields, new Item({ code: 'new', level: 2.5, kept: true })));

    const rows = db.prepare('SELECT * FROM T ORDER BY rowid').all() as Record<string, string | number>[];
    expect(rows.map((row) => readRow(fields, row))).toEqual([
      { values: { code: 'old', level: 1, kept: false }, counted: 0 },
      { values: { code: 'new', level: 2.5, kept: true }, counted: 0 },
    ]);
    expect(createTableSql('T', fields, ['owner TEXT'], ['PRIMARY KEY (owner, code)'])).toBe(
      'CREATE TABLE T (owner TEXT, code TEXT NOT NULL, level REAL NOT NULL DEFAULT 1, kept INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (owner, code))',
    );
    db.close();
  });

  it.each([
    ['a value it writes', { code: 'a', level: 3, kept: 1 }, { values: { code: 'a', level: 3, kept: true }, counted: 0 }],
    ['a counted field out of range, read as its fallback and counted', { code: 'a', level: 11, kept: 0 }, { values: { code: 'a', level: 1, kept: false }, counted: 1 }],
    ['a flag of any other value, read as not set', { code: 'a', level: 3, kept: 'yes' }, { values: { code: 'a', level: 3, kept: false }, counted: 0 }],
    ['a field that leaves the row out', { code: 5, level: 3, kept: 0 }, null],
  ])('reads a row with %s', (_, row, read) => {
    // In the second case 11 fails `isLevel`, so the level becomes 1 and `counted` 1. In the last,
    // `code` refuses the row outright, whatever its other fields hold.
    expect(readRow(fields, row)).toEqual(read);
  });

  it('writes a backup entry under its keys and reads one back field by field, the first refusal first', () => {
    // The backup uses its own keys, `lvl` for `level`, and keeps the flag a boolean where a row
    // holds 0 or 1.
    expect(backupEntry(fields, new Item({ code: 'a', level: 2 }))).toEqual({ code: 'a', lvl: 2, kept: false });
    expect(readBackupEntry(fields, { code: 'a' })).toEqual({ values: { code: 'a', level: 1, kept: false } });
    expect(readBackupEntry(fields, { code: 'a', lvl: null, kept: true })).toEqual({ values: { code: 'a', level: 1, kept: true } });
    // Both `lvl` and `kept` are wrong here; `level` stands first in the table, so it is the one
    // reported.
    expect(readBackupEntry(fields, { code: 'a', lvl: 12, kept: 'no' })).toEqual({ problem: 'level', field: 'level' });
    expect(readBackupEntry(fields, { lvl: 12 })).toEqual({ problem: 'code', field: 'code' });
  });
});
