/*
 * Sends awkward strings through `DatabaseManager` into a real SQLite file, then checks both what
 * the manager reads back and what the file itself holds. Each test starts in a fresh temporary
 * folder where `create` has already stored three standard circuits, so the expected rows and
 * counts allow for them. The manager is shared by the tests, while `folder` and `remove` are
 * replaced before each one.
 */
import type Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Circuit } from '../models/circuit';
import { applicationDocumentsDirectory, applicationSqlite } from '../platform/services';
import { installNodeServicesInTempFolder } from '../testing/node_test_services';
import { readDatabaseFile } from '../testing/raw_database';
import { DatabaseManager } from './database_manager';

// Whatever a user types or pastes as a name or a type is data: it goes into the file and comes
// back character for character, and none of it is ever run as SQL.

const hostileTexts: readonly (readonly [label: string, text: string])[] = [
  ['quotes', `O'Brien "double" \`back\` ‘curly’ “quotes”`],
  ['SQL that would end the statement', `x', 0, 0, 0); DROP TABLE Circuit; --`],
  ['SQL with a second statement', `"; DELETE FROM Circuit WHERE 1=1; SELECT "`],
  ['HTML and a script tag', `<script>window.__ran = 1</script><img src=x onerror="window.__ran = 2"><b>bold</b>`],
  ['entities and markup-like text', `&lt;b&gt; &amp; </div> <!-- ? --> ]]>`],
  ['emoji with joiners and flags', '⚡ 🔌👩‍🔧🏳️‍🌈 🇻🇳 1️⃣'],
  ['right-to-left text', 'دائرة ثلاثية الطور עברית‏ mixed ‮reversed'],
  ['combining marks and Vietnamese', 'Cầu đấu pha A ̀́ ᾅ'],
  ['white space of every kind', '  \t leading and trailing \u00a0\u2003  '],
  ['percent and backslash escapes', String.raw`%s %d %25 \n \u0000 \\ $1 $& ?`],
  ['10,000 characters', 'ABC 123 '.repeat(1250)],
];

let folder: string;
let remove: () => void;
/**
 * The manager is given functions rather than their results, so it can be built before `beforeEach`
 * has installed any services.
 */
const manager = new DatabaseManager(applicationDocumentsDirectory, applicationSqlite);
const colors = () => new Map([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff0000fe]]);

beforeEach(async () => {
  ({ folder, remove } = installNodeServicesInTempFolder());
  await manager.create();
});

afterEach(() => remove());

/**
 * `folder` is read at call time, so this opens the current test's file.
 */
const rawFile = <T>(read: (db: Database.Database) => T): T => readDatabaseFile(join(folder, 'tessaline.db'), read);

describe('names and types that look like code', () => {
  it('are stored and read back exactly, as name and as type, and run nothing', async () => {
    // Each of the 11 texts is used once as a name and once as a type, which gives 22 circuits.
    const added = hostileTexts.flatMap(([label, text], i) => [
      new Circuit(text, `type of ${label}`, colors(), `name-${i}`),
      new Circuit(`name of ${label}`, text, colors(), `info-${i}`),
    ]);
    for (const circuit of added) await manager.insertCircuit(circuit);

    const read = await manager.getAllCircuits();
    // The first three rows are the standard circuits; the rest must come back in the order they
    // were inserted.
    expect(read.slice(3).map((c) => [c.id, c.name, c.info])).toEqual(added.map((c) => [c.id, c.name, c.info]));
    rawFile((db) => {
      expect(db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all()).toEqual(['Circuit']);
      expect(db.prepare('SELECT COUNT(*) FROM Circuit').pluck().get()).toBe(3 + added.length);
      // SQLite stores a type with each value, so this finds a text that was kept as a blob or as
      // NULL.
      expect(db.prepare("SELECT COUNT(*) FROM Circuit WHERE typeof(name) <> 'text' OR typeof(info) <> 'text'").pluck().get()).toBe(0);
    });
  });

  it('make ids of their own that delete exactly their own row', async () => {
    // No id is passed here, so each circuit derives its own.
    const circuits = hostileTexts.map(([, text]) => new Circuit(text, text, colors()));
    for (const circuit of circuits) await manager.insertCircuit(circuit);
    // A 0 would mean the id did not match its row, and more than 1 that two circuits share an id.
    for (const circuit of circuits) expect(await manager.deleteCircuit(circuit)).toBe(1);
    expect((await manager.getAllCircuits()).map((c) => c.name)).toEqual(['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
  });
});
