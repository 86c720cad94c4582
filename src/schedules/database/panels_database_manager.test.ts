/*
 * Runs the schedules manager against real files in a temporary folder: saving, replacing,
 * deleting, importing, upgrading and meeting a damaged file. The circuits' manager works in the
 * same folder, to show that neither file's fate touches the other. Results are mostly read back
 * through the manager, and a separate read-only connection looks at what it does not report, such
 * as the file's version or leftover breaker rows.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Feed } from '../models/panel_feed';
import { Breaker, PanelSchedule } from '../models/panel_schedule';
import { applicationDocumentsDirectory, applicationSqlite, platformServices } from '../../platform/services';
import { installNodeServicesInTempFolder } from '../../testing/node_test_services';
import { DatabaseManager } from '../../database/database_manager';
import { databaseFileName, panelsFileName } from '../../database/file_names';
import { PanelsDatabaseManager, panelsSchema } from './panels_database_manager';

let folder: string;
let remove: () => void;
/**
 * Both managers are built before any folder exists. That works because they hold functions that
 * give the folder and the database access, and call them at each open, after `beforeEach` has
 * installed the services.
 */
const panels = new PanelsDatabaseManager(applicationDocumentsDirectory, applicationSqlite);
const circuits = new DatabaseManager(applicationDocumentsDirectory, applicationSqlite);

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment.
  ({ folder, remove } = installNodeServicesInTempFolder());
});
afterEach(() => remove());

/**
 * Phase 2 has no colour, so a round trip also covers a null in one of the colour columns.
 */
const colors = new Map<number, number | null>([
  [1, 0xff000000],
  [2, null],
  [3, 0xff0000fe],
]);
/**
 * A valid schedule with any field overridden. Unless a test gives another id it is 'lp1', so
 * saving a second one replaces the first.
 */
const panel = (fields: Partial<ConstructorParameters<typeof PanelSchedule>[0]> = {}) =>
  new PanelSchedule({
    id: 'lp1',
    name: 'LP-1',
    location: 'Basement, east wall',
    size: 42,
    circuitId: 'BLACKREDBLUE1',
    schemeName: 'BLACK RED BLUE',
    colorCodes: colors,
    voltage: '277/480',
    mainRatingAmps: 225,
    ...fields,
  });
/**
 * Fills all 84 positions with values that are easily spoiled on the way. The quotes and SQL text
 * in the descriptions survive only if values are bound as parameters. Ratings and loads include
 * fractions and a null: position 1 has 15.5 and no load, position 4 has 20 and 3 × 12.5 = 37.5.
 */
const full84 = () =>
  panel({
    size: 84,
    breakers: Array.from(
      { length: 84 },
      (_, i) =>
        new Breaker({
          position: i + 1,
          description: `Circuit ${i + 1} – ‘quoted’ "x" '); DROP TABLE Panel; --`,
          ratingAmps: i % 2 ? 20 : 15.5,
          poles: 1,
          loadVa: i === 0 ? null : i * 12.5,
        }),
    ),
  });

describe('the schedules file', () => {
  it('saves and reads back a schedule of 84 filled positions exactly, in its own file beside the circuits', async () => {
    await circuits.create();
    const circuitsBefore = readFileSync(join(folder, databaseFileName));
    const saved = full84();

    await panels.savePanel(saved);
    const [read] = await panels.getAllPanels();

    expect(read.equals(saved)).toBe(true);
    expect(read.breakers).toHaveLength(84);
    // Compares the circuits file byte for byte, so even a write that left its rows equal would
    // show.
    expect(readFileSync(join(folder, databaseFileName)).equals(circuitsBefore)).toBe(true);
    const raw = new Database(join(folder, panelsFileName), { readonly: true });
    expect(raw.pragma('user_version', { simple: true })).toBe(panelsSchema.version);
    raw.close();
  });

  it('replaces a saved schedule whole: header and breakers, the old breakers gone', async () => {
    await panels.savePanel(full84());
    // The null main rating has to overwrite the stored 225, and the single breaker has to take the
    // place of 84.
    const edited = panel({ name: 'LP-1A', voltage: '120/208', mainRatingAmps: null, breakers: [new Breaker({ position: 2, poles: 3, loadVa: 9000 })] });
    await panels.savePanel(edited);
    const all = await panels.getAllPanels();
    expect(all).toHaveLength(1);
    expect(all[0].equals(edited)).toBe(true);
  });

  it('a save that fails part-way writes nothing of it', async () => {
    await panels.savePanel(panel({ breakers: [new Breaker({ position: 1, loadVa: 100 })] }));
    // Two breakers at one position break the key on the last insert, after the header's update.
    const clash = panel({ name: 'CHANGED', breakers: [new Breaker({ position: 3 }), new Breaker({ position: 3 })] });
    // By the time the key on schedule and position refuses the second insert, the batch has
    // renamed the header, deleted the old breaker and inserted the first new one.
    await expect(panels.savePanel(clash)).rejects.toThrow(/UNIQUE/);
    const [kept] = await panels.getAllPanels();
    // The old name and the deleted breaker are both there again, which only a rollback of the
    // whole batch gives.
    expect([kept.name, kept.breakers.map(String)]).toEqual(['LP-1', [String(new Breaker({ position: 1, loadVa: 100 }))]]);
  });

  it('deletes a schedule with its breakers, says whether it was there, and a restore brings it back', async () => {
    const saved = full84();
    await panels.savePanel(saved);
    await panels.savePanel(panel({ id: 'lp2', name: 'LP-2' }));
    expect(await panels.deletePanel(saved)).toBe(true);
    // The second delete finds no row with the id and gives false instead of throwing.
    expect(await panels.deletePanel(saved)).toBe(false);
    expect((await panels.getAllPanels()).map((it) => it.id)).toEqual(['lp2']);
    const raw = new Database(join(folder, panelsFileName), { readonly: true });
    // 'LP-2' has no breakers, so any row counted here would be one the delete left behind.
    expect(raw.prepare('SELECT COUNT(*) AS n FROM Breaker').get()).toEqual({ n: 0 });
    raw.close();

    await panels.savePanel(saved);
    // The restored schedule is a new row, made after 'lp2', yet comes first: the list is sorted by
    // name, not by the order of making.
    expect((await panels.getAllPanels()).map((it) => it.id)).toEqual(['lp1', 'lp2']);
  });

  it('keeps in a feeding breaker the figures of the schedule it fed, as they were when that one was deleted, and a restore feeds it again', async () => {
    const fed = panel({ breakers: [new Breaker({ position: 1, loadVa: 1000 }), new Breaker({ position: 3, loadVa: 500 })] });
    // The feed starts with an outdated name and load on purpose, so the test can tell figures
    // refreshed at the delete from those merely kept.
    const feeder = new Breaker({ position: 1, poles: 3, ratingAmps: 100, loadVa: 10, feed: new Feed({ panelId: 'lp1', name: 'LP-0', lineVa: [10, 0, 0] }) });
    const mdp = panel({ id: 'mdp', name: 'MDP', breakers: [feeder, new Breaker({ position: 2, loadVa: 7 })] });
    await panels.savePanel(fed);
    await panels.savePanel(mdp);
    expect(await panels.deletePanel(fed)).toBe(true);
    const [kept] = await panels.getAllPanels();
    // The fed schedule's 1000 and 500 fall on its first two phases, which gives the line loads
    // [1000, 500, 0] and their sum, 1500, as the breaker's load. The name changes from 'LP-0' to
    // 'LP-1' as well.
    expect([kept.breakerAt(1)?.loadVa, String(kept.breakerAt(1)?.feed)]).toEqual([1500, 'Feed{panelId: lp1, name: LP-1, lineVa: [1000, 500, 0]}']);
    // Only breakers that feed the deleted schedule are rewritten; this one has no feed and stays
    // as saved.
    expect(kept.breakerAt(2)?.equals(mdp.breakerAt(2))).toBe(true);
    await panels.savePanel(fed);
    expect((await panels.getAllPanels()).map((stored) => stored.name)).toEqual(['LP-1', 'MDP']);
  });

  it('imports beside the kept schedules: an unchanged one skipped, a differing one added under a new id and name, circuit ids mapped', async () => {
    await panels.savePanel(panel());
    // The three take different courses: the first equals the kept one, the second shares its id
    // but differs in location, and the third has a free id and a circuit id that the map changes.
    const plan = await panels.importPanels(
      [panel(), panel({ location: 'elsewhere' }), panel({ id: 'lp9', name: 'LP-9', circuitId: 'old' })],
      new Map([['old', 'new']]),
    );
    expect(plan.skipped.map((it) => it.id)).toEqual(['lp1']);
    expect(plan.addedAsNew).toHaveLength(1);
    expect(plan.addedAsNew[0].id).not.toBe('lp1');
    const all = await panels.getAllPanels();
    expect(all.map((it) => [it.name, it.location, it.circuitId])).toEqual([
      ['LP-1', 'Basement, east wall', 'BLACKREDBLUE1'],
      ['LP-1 (2)', 'elsewhere', 'BLACKREDBLUE1'],
      ['LP-9', 'Basement, east wall', 'new'],
    ]);
  });
});

// The added upgrade step writes a text into `notes` that the creating statements never write.
// Finding it in a row proves that the row was there before the upgrade and went through it.
describe('upgrading the schedules file', () => {
  // The next version as it would ship: one more column, filled for the rows already there.
  const next = {
    version: panelsSchema.version + 1,
    create: [...panelsSchema.create, "ALTER TABLE Panel ADD COLUMN notes TEXT NOT NULL DEFAULT ''"],
    upgrades: [...panelsSchema.upgrades, ["ALTER TABLE Panel ADD COLUMN notes TEXT NOT NULL DEFAULT ''", "UPDATE Panel SET notes = 'from version 1'"]],
  };

  it('takes a real file to the next version with every row intact', async () => {
    const saved = full84();
    await panels.savePanel(saved);
    await panels.savePanel(panel({ id: 'lp2', name: 'LP-2' }));
    const upgraded = new PanelsDatabaseManager(applicationDocumentsDirectory, applicationSqlite, next);

    // The newer manager's first open of the file, so the added step runs here. The new column has
    // no field in the table of fields, and reading the rows ignores it.
    const read = await upgraded.getAllPanels();

    expect(read.map((it) => it.id)).toEqual(['lp1', 'lp2']);
    expect(read[0].equals(saved)).toBe(true);
    const raw = new Database(join(folder, panelsFileName), { readonly: true });
    expect(raw.pragma('user_version', { simple: true })).toBe(next.version);
    expect(raw.prepare('SELECT id, notes FROM Panel ORDER BY id').all()).toEqual([
      { id: 'lp1', notes: 'from version 1' },
      { id: 'lp2', notes: 'from version 1' },
    ]);
    raw.close();
  });
});

describe('a damaged schedules file', () => {
  it('fails the schedules, is left as it is and is reported by name, while the circuits stay usable', async () => {
    await circuits.create();
    // Random bytes have no SQLite header, so SQLite refuses the file as not being a database.
    writeFileSync(join(folder, panelsFileName), randomBytes(4 * 4096));
    const before = readFileSync(join(folder, panelsFileName));
    const { reachability } = platformServices().sqlite;

    await expect(panels.getAllPanels()).rejects.toThrow();
    // A write must fail as well, not replace the damaged file with a new one; the byte comparison
    // below confirms it.
    await expect(panels.savePanel(panel())).rejects.toThrow();

    expect(readFileSync(join(folder, panelsFileName)).equals(before)).toBe(true);
    // `isDamaged` is optional. Where it is missing the call gives undefined, which fails this
    // check and the next instead of passing unnoticed.
    expect(reachability.isDamaged?.(panelsFileName)).toBe(true);
    expect(reachability.isDamaged?.(databaseFileName)).toBe(false);
    // Three is the number of circuits that the newly created circuits file holds.
    await expect(circuits.getAllCircuits()).resolves.toHaveLength(3);
  });
});
