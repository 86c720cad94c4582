/*
 * Damages the database file in two ways and checks that the manager then fails without changing a
 * byte, and that the platform's reachability turns unreadable and tells its listener. The hook
 * gives each test a temp folder; the test runs the damage there and then calls the manager, which
 * opens the file anew for each operation. The last two parts mark the limits: a missing table is
 * not damage, and `isDamagedFileError` is tried on the error shapes of several SQLite access
 * layers.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Circuit } from '../models/circuit';
import { applicationDocumentsDirectory, applicationSqlite, platformServices } from '../platform/services';
import { isDamagedFileError } from '../platform/sqlite/damaged_file_guard';
import { installNodeServicesInTempFolder } from '../testing/node_test_services';
import { DatabaseManager } from './database_manager';

let folder: string;
let remove: () => void;
const manager = new DatabaseManager(applicationDocumentsDirectory, applicationSqlite);
/**
 * A function, since `folder` has no value until the hook has run.
 */
const file = () => join(folder, 'tessaline.db');
const circuit = new Circuit('MINE', 'x', new Map([[1, 1], [2, 2], [3, 3]]), 'mine');

beforeEach(() => {
  ({ folder, remove } = installNodeServicesInTempFolder());
});
afterEach(() => remove());

// Two kinds of damage: nothing of SQLite left at all, and a good header over junk pages.
const damages: [string, () => Promise<void>][] = [
  ['every byte junk', async () => writeFileSync(file(), randomBytes(4 * 4096))],
  [
    'the header kept, the pages junk',
    async () => {
      await manager.create();
      const db = new Database(file());
      // Leaving write-ahead logging moves any logged pages into the main file, so the bytes read
      // next hold the whole database.
      db.pragma('journal_mode = DELETE');
      db.close();
      const bytes = readFileSync(file());
      // The SQLite header is the first 100 bytes. Of a 12288-byte file, 12188 bytes would become
      // junk, from offset 100 to the end.
      const junk = randomBytes(bytes.length - 100);
      junk.copy(bytes, 100);
      writeFileSync(file(), bytes);
    },
  ],
];

describe.each(damages)('a file with %s', (_, damage) => {
  it('is never written: start-up, reads, saves and deletes all fail and the bytes stay as they were', async () => {
    await damage();
    const before = readFileSync(file());

    await expect(manager.create()).rejects.toThrow();
    await expect(manager.getAllCircuits()).rejects.toThrow();
    await expect(manager.insertCircuit(circuit)).rejects.toThrow();
    await expect(manager.deleteCircuit(circuit)).rejects.toThrow();
    // Start-up again, after the failed operations: none of them may have replaced the file with a
    // fresh one.
    await expect(manager.create()).rejects.toThrow();

    expect(readFileSync(file()).equals(before)).toBe(true);
  });

  it('is reported as unreadable, to the listeners too', async () => {
    await damage();
    const { reachability } = platformServices().sqlite;
    let told = 0;
    reachability.subscribe(() => told++);
    expect(reachability.unreadable).toBe(false);

    await manager.getAllCircuits().catch(() => {});
    expect(reachability.unreadable).toBe(true);
    expect(told).toBe(1);
  });
});

it('a missing table is no damage: the file is created and seeded as usual afterwards', async () => {
  // This read opens the file without a version, so it stays at version 0 and `create()` still
  // makes the table.
  await expect(manager.getAllCircuits()).rejects.toThrow(/no such table/);
  expect(platformServices().sqlite.reachability.unreadable).toBe(false);
  await manager.create();
  await expect(manager.getAllCircuits()).resolves.toHaveLength(3);
});

describe('isDamagedFileError', () => {
  // The message 'x' tells nothing, so the fields alone decide. An extended code keeps the primary
  // one in its low byte: 11 | (1 << 8) is 267, and 267 & 255 is 11 again.
  const error = (fields: object) => Object.assign(new Error('x'), fields);
  it.each([
    ['sqlite-wasm, not a database', error({ name: 'SQLite3Error', resultCode: 26 }), true],
    ['sqlite-wasm, malformed (extended code)', error({ name: 'SQLite3Error', resultCode: 11 | (1 << 8) }), true],
    ['better-sqlite3', error({ code: 'SQLITE_NOTADB' }), true],
    ['better-sqlite3, extended', error({ code: 'SQLITE_CORRUPT_VTAB' }), true],
    ['the native plugin, by its message', new Error('Query: file is not a database'), true],
    ['a busy file', error({ code: 'SQLITE_BUSY', resultCode: 5 }), false],
    ['a full disk', error({ name: 'SQLite3Error', resultCode: 10 | (3 << 8) }), false],
    ['a missing table', new Error('no such table: Circuit'), false],
    ['no error at all', undefined, false],
  ])('%s', (_, given, damaged) => {
    expect(isDamagedFileError(given)).toBe(damaged);
  });
});
