// The schedules file across its versions: each one upgrades from the last with its rows intact.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { positionEdit } from '../models/panel_edit';
import { Feed } from '../models/panel_feed';
import { Breaker, PanelSchedule } from '../models/panel_schedule';
import { scheduleChange, wholeChange } from '../models/schedule_change';
import { setClock } from '../../platform/clock';
import { applicationDocumentsDirectory, applicationSqlite } from '../../platform/services';
import { installNodeServicesInTempFolder } from '../../testing/node_test_services';
import { readDatabaseFile } from '../../testing/raw_database';
import { panelsFileName } from '../../database/file_names';
import { PanelsDatabaseManager, panelsSchema } from './panels_database_manager';
import { Site } from '../models/site';

let folder: string;
let remove: () => void;
/**
 * Shared by all tests and built before any folder exists, so the tests count on it following
 * whichever folder is installed at the time.
 */
const manager = new PanelsDatabaseManager(applicationDocumentsDirectory, applicationSqlite);

beforeEach(() => ({ folder, remove } = installNodeServicesInTempFolder()));
afterEach(() => remove());

/**
 * A function, not a constant, because `folder` changes before each test and again inside the tests
 * that loop over a new and an upgraded file.
 */
const file = () => join(folder, panelsFileName);

// The schedules file as its first release wrote it, before each schedule had a numbering style.
function writeVersionOneFile() {
  // Opening the path creates the file, so this must run before the manager first touches the
  // folder; otherwise the tables would already be there.
  const db = new Database(file());
  // `user_version` is the number SQLite keeps in the file itself, and it marks these tables as
  // version 1. A file that never sets it reports 0.
  db.exec(`
    CREATE TABLE Panel (id TEXT PRIMARY KEY, name TEXT NOT NULL, location TEXT NOT NULL, size INTEGER NOT NULL,
      circuit_id TEXT NOT NULL, scheme_name TEXT NOT NULL, color1 INT, color2 INT, color3 INT,
      voltage TEXT NOT NULL, main_rating REAL);
    CREATE TABLE Breaker (panel_id TEXT NOT NULL, position INTEGER NOT NULL, description TEXT NOT NULL,
      rating REAL, poles INTEGER NOT NULL, load_va REAL, PRIMARY KEY (panel_id, position));
    INSERT INTO Panel VALUES ('p1', 'LP-1', 'Basement', 42, 'c1', 'BLACK RED BLUE', 4278190080, 4294836224, 4278190334, '120/208', 100);
    INSERT INTO Breaker VALUES ('p1', 1, 'Kitchen', 20, 1, 1500), ('p1', 2, 'Pump', 20, 3, 9000);
    PRAGMA user_version = 1;
  `);
  // Closed so that the manager opens a finished file with no second connection on it.
  db.close();
}

/**
 * The id and name come from the numbering, so the two styles can be stored side by side without
 * one replacing the other.
 */
const panel = (numbering: 'paired' | 'inRow') =>
  new PanelSchedule({
    id: `p-${numbering}`,
    name: `Board ${numbering}`,
    size: 12,
    circuitId: 'c1',
    schemeName: 'S',
    colorCodes: new Map([[1, 1], [2, 2], [3, 3]]),
    numbering,
    breakers: [new Breaker({ position: 4, poles: 2, loadVa: 2000 })],
  });

describe('the numbering of each schedule in the panels file', () => {
  it('takes a version 1 file to version 2 with its rows intact, the schedules there paired', async () => {
    writeVersionOneFile();
    const [read] = await manager.getAllPanels();
    expect(read.name).toBe('LP-1');
    expect(read.numbering).toBe('paired');
    // Comparing the full text of each breaker also checks the fields that came after version 1:
    // they must read as their defaults, such as `locked: false` and `feed: null`. A field added to
    // that text has to be added here too.
    expect(read.breakers.map(String)).toEqual([
      'Breaker{position: 1, description: Kitchen, ratingAmps: 20, poles: 1, loadVa: 1500, locked: false, loadType: other, continuous: false, wireSize: , note: , feed: null}',
      'Breaker{position: 2, description: Pump, ratingAmps: 20, poles: 3, loadVa: 9000, locked: false, loadType: other, continuous: false, wireSize: , note: , feed: null}',
    ]);
    readDatabaseFile(file(), (db) => {
      // Compared with the current schema version instead of a fixed number, so the test goes on
      // holding when a later version is added. `simple` gives the bare value and not a list of
      // rows.
      expect(db.pragma('user_version', { simple: true })).toBe(panelsSchema.version);
      expect(db.prepare('SELECT id, numbering FROM Panel').all()).toEqual([{ id: 'p1', numbering: 'paired' }]);
    });
  });

  it('keeps each schedule its own style, in a new file and in an upgraded one, and a save changes it', async () => {
    for (const start of ['new', 'upgraded'] as const) {
      // Drops the folder made by the hook, or by the previous pass, so that each pass starts
      // without a schedules file. The new `remove` is then the one the closing hook calls.
      remove();
      ({ folder, remove } = installNodeServicesInTempFolder());
      // Has to come before the first save, which would otherwise create a file of the current
      // version and leave nothing to upgrade.
      if (start === 'upgraded') writeVersionOneFile();
      await manager.savePanel(panel('inRow'));
      await manager.savePanel(panel('paired'));
      const read = await manager.getAllPanels();
      // Looked up by id because the upgraded pass also returns p1 from the old file.
      const byId = new Map(read.map((p) => [p.id, p]));
      expect(byId.get('p-inRow')!.equals(panel('inRow'))).toBe(true);
      expect(byId.get('p-paired')!.equals(panel('paired'))).toBe(true);
      // The same id is saved again with the other style, so this checks that an existing row is
      // updated and not just that a new one is stored right.
      await manager.savePanel(panel('inRow').with({ numbering: 'paired' }));
      expect((await manager.getAllPanels()).find((p) => p.id === 'p-inRow')!.numbering).toBe('paired');
    }
  });

  it('reads a style it does not know as paired, rather than dropping the schedule', async () => {
    await manager.savePanel(panel('inRow'));
    // Written through a separate connection, to put in a value that the `paired` and `inRow` type
    // does not admit.
    const db = new Database(file());
    db.prepare("UPDATE Panel SET numbering = 'spiral'").run();
    db.close();
    expect((await manager.getAllPanels())[0].numbering).toBe('paired');
  });
});

// The schedules file as it was before breakers could be locked and schedules had a balance target.
function writeVersionTwoFile() {
  // The schedule here is `inRow`, not the column's default, so an upgrade that reset the numbering
  // would be noticed.
  const db = new Database(file());
  db.exec(`
    CREATE TABLE Panel (id TEXT PRIMARY KEY, name TEXT NOT NULL, location TEXT NOT NULL, size INTEGER NOT NULL,
      circuit_id TEXT NOT NULL, scheme_name TEXT NOT NULL, color1 INT, color2 INT, color3 INT,
      voltage TEXT NOT NULL, main_rating REAL, numbering TEXT NOT NULL DEFAULT 'paired');
    CREATE TABLE Breaker (panel_id TEXT NOT NULL, position INTEGER NOT NULL, description TEXT NOT NULL,
      rating REAL, poles INTEGER NOT NULL, load_va REAL, PRIMARY KEY (panel_id, position));
    INSERT INTO Panel VALUES ('p1', 'LP-1', 'Basement', 42, 'c1', 'BLACK RED BLUE', 4278190080, 4294836224, 4278190334, '120/208', 100, 'inRow');
    INSERT INTO Breaker VALUES ('p1', 1, 'Fire alarm', 20, 1, 300), ('p1', 2, 'Pump', 20, 3, 9000);
    PRAGMA user_version = 2;
  `);
  db.close();
}

/**
 * One breaker is locked and one is not, and the target has a fraction, so a lock applied to the
 * whole schedule or a rounded target would show. Later tests reuse it as their base; its id p2
 * differs from those in the old files, so saving it adds a schedule beside theirs.
 */
const locked = new PanelSchedule({
  id: 'p2',
  name: 'LP-2',
  size: 12,
  circuitId: 'c1',
  schemeName: 'S',
  colorCodes: new Map([[1, 1], [2, 2], [3, 3]]),
  balanceTarget: 2.5,
  breakers: [new Breaker({ position: 1, description: 'Fire alarm', loadVa: 300, locked: true }), new Breaker({ position: 3, loadVa: 1200 })],
});

describe('breaker locks and the balance target in the panels file', () => {
  it('takes a version 2 file to version 3 with its rows intact: nothing locked, the default target', async () => {
    writeVersionTwoFile();
    const [read] = await manager.getAllPanels();
    expect(read.numbering).toBe('inRow');
    // Null stands for the default target; no figure is written into upgraded rows.
    expect(read.balanceTarget).toBeNull();
    expect(read.breakers.map(String)).toEqual([
      'Breaker{position: 1, description: Fire alarm, ratingAmps: 20, poles: 1, loadVa: 300, locked: false, loadType: other, continuous: false, wireSize: , note: , feed: null}',
      'Breaker{position: 2, description: Pump, ratingAmps: 20, poles: 3, loadVa: 9000, locked: false, loadType: other, continuous: false, wireSize: , note: , feed: null}',
    ]);
    readDatabaseFile(file(), (db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(panelsSchema.version);
      // SQLite has no boolean type, so an unlocked breaker is stored as 0. The raw rows show that
      // the upgrade filled the column for breakers already there.
      expect(db.prepare('SELECT position, locked FROM Breaker ORDER BY position').all()).toEqual([
        { position: 1, locked: 0 },
        { position: 2, locked: 0 },
      ]);
      expect(db.prepare('SELECT balance_target FROM Panel').all()).toEqual([{ balance_target: null }]);
    });
  });

  it('keeps a lock and a target through a save, in a new file and an upgraded one, and a save can take them off', async () => {
    for (const start of ['new', 'upgraded'] as const) {
      remove();
      ({ folder, remove } = installNodeServicesInTempFolder());
      if (start === 'upgraded') writeVersionTwoFile();
      await manager.savePanel(locked);
      const read = (await manager.getAllPanels()).find((panel) => panel.id === 'p2')!;
      expect(read.equals(locked)).toBe(true);
      // Both are taken off in one save: the target becomes null and each breaker is copied with
      // its lock cleared. The comparison after it would fail if the save skipped null or false
      // values.
      const unlocked = locked.with({ balanceTarget: null, breakers: locked.breakers.map((b) => new Breaker({ ...b, locked: false })) });
      await manager.savePanel(unlocked);
      expect((await manager.getAllPanels()).find((panel) => panel.id === 'p2')!.equals(unlocked)).toBe(true);
    }
  });

  it('reads a target out of range as the default rather than dropping the schedule', async () => {
    await manager.savePanel(locked);
    const db = new Database(file());
    // Minus 3 is below any usable target, so it reads as null while the schedule itself is still
    // returned.
    db.prepare('UPDATE Panel SET balance_target = -3').run();
    db.close();
    expect((await manager.getAllPanels())[0].balanceTarget).toBeNull();
  });
});

// The schedules file before breakers had a load type.
function writeVersionThreeFile() {
  // The rows hold values that a careless upgrade could lose: a locked breaker, a target of 4, and
  // a breaker at 8 with an empty description and no load. Later versions of the file are built on
  // these rows.
  const db = new Database(file());
  db.exec(`
    CREATE TABLE Panel (id TEXT PRIMARY KEY, name TEXT NOT NULL, location TEXT NOT NULL, size INTEGER NOT NULL,
      circuit_id TEXT NOT NULL, scheme_name TEXT NOT NULL, color1 INT, color2 INT, color3 INT,
      voltage TEXT NOT NULL, main_rating REAL, numbering TEXT NOT NULL DEFAULT 'paired', balance_target REAL);
    CREATE TABLE Breaker (panel_id TEXT NOT NULL, position INTEGER NOT NULL, description TEXT NOT NULL,
      rating REAL, poles INTEGER NOT NULL, load_va REAL, locked INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (panel_id, position));
    INSERT INTO Panel VALUES ('p3', 'LP-3', '', 42, 'c1', 'BLACK RED BLUE', 4278190080, 4294836224, 4278190334, '120/208', 100, 'paired', 4);
    INSERT INTO Breaker VALUES ('p3', 1, 'Lights', 20, 1, 1800, 1), ('p3', 2, 'Pump', 20, 3, 5000, 0), ('p3', 8, '', 30, 2, NULL, 0);
    PRAGMA user_version = 3;
  `);
  db.close();
}

describe('load types in the panels file', () => {
  it('takes a version 3 file to version 4 with every breaker kept, each "other" and not continuous', async () => {
    writeVersionThreeFile();
    const { panels, unreadable } = await manager.readPanels();
    // Columns filled in by the upgrade must not count as unreadable values, so a sound old file
    // reports no schedule here.
    expect(unreadable.entries.size).toBe(0);
    // The breaker at 8 keeps a load of null, which differs from a load of 0, and the lock on
    // Lights is carried over.
    expect(panels[0].breakers.map(String)).toEqual([
      'Breaker{position: 1, description: Lights, ratingAmps: 20, poles: 1, loadVa: 1800, locked: true, loadType: other, continuous: false, wireSize: , note: , feed: null}',
      'Breaker{position: 2, description: Pump, ratingAmps: 20, poles: 3, loadVa: 5000, locked: false, loadType: other, continuous: false, wireSize: , note: , feed: null}',
      'Breaker{position: 8, description: , ratingAmps: 30, poles: 2, loadVa: null, locked: false, loadType: other, continuous: false, wireSize: , note: , feed: null}',
    ]);
    expect(panels[0].balanceTarget).toBe(4);
    readDatabaseFile(file(), (db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(panelsSchema.version);
      expect(db.prepare('SELECT position, load_type, continuous FROM Breaker ORDER BY position').all()).toEqual([
        { position: 1, load_type: 'other', continuous: 0 },
        { position: 2, load_type: 'other', continuous: 0 },
        { position: 8, load_type: 'other', continuous: 0 },
      ]);
    });
  });

  it('keeps a load type and continuous through a save, in a new file and an upgraded one', async () => {
    // Two different types, and continuous set on just one of them, so a value written to the wrong
    // breaker would break the comparison.
    const typed = locked.withBreakers([
      new Breaker({ position: 1, description: 'Lights', loadVa: 1800, loadType: 'lighting', continuous: true }),
      new Breaker({ position: 2, poles: 3, loadVa: 5000, loadType: 'motor' }),
    ]);
    for (const start of ['new', 'upgraded'] as const) {
      remove();
      ({ folder, remove } = installNodeServicesInTempFolder());
      if (start === 'upgraded') writeVersionThreeFile();
      await manager.savePanel(typed);
      // The upgraded file also holds p3, so the saved schedule is picked by its id.
      const read = (await manager.getAllPanels()).find((p) => p.id === typed.id)!;
      expect(read.equals(typed)).toBe(true);
    }
  });

  it('reads a load type it does not know as "other" and says so, keeping the breaker', async () => {
    writeVersionThreeFile();
    // Read once for its side effect: the version 3 file has no `load_type` column until the
    // manager upgrades it, and the update below would fail.
    await manager.getAllPanels();
    const db = new Database(file());
    db.prepare("UPDATE Breaker SET load_type = 'welding' WHERE position = 2").run();
    db.close();
    const { panels, unreadable } = await manager.readPanels();
    expect(panels[0].breakers.map((b) => b.loadType)).toEqual(['other', 'other', 'other']);
    // The count is kept by schedule id. One breaker had a type that could not be read, so p3 has
    // 1, and the two breakers that really are `other` add nothing.
    expect(unreadable.entries.get('p3')).toBe(1);
  });
});

// The schedules file as version 4 wrote it, before a schedule kept demand factors of its own.
function writeVersionFourFile() {
  // Starts from the version 3 file and adds what version 4 brought, so each older file is a chain
  // of these steps. The inner call closes its connection before this one opens the file.
  writeVersionThreeFile();
  const db = new Database(file());
  // Position 1 is given values other than the column defaults, so the tests can tell kept data
  // from data filled in again. The version number is raised last, over the 3 set by the inner
  // call.
  db.exec(`
    ALTER TABLE Breaker ADD COLUMN load_type TEXT NOT NULL DEFAULT 'other';
    ALTER TABLE Breaker ADD COLUMN continuous INTEGER NOT NULL DEFAULT 0;
    UPDATE Breaker SET load_type = 'lighting', continuous = 1 WHERE position = 1;
    PRAGMA user_version = 4;
  `);
  db.close();
}

/**
 * Just two factors are set and the rest stay null, so a save has to keep a schedule's own figures
 * apart from those left to its system.
 */
const ownFactors = locked.with({ id: 'p4', name: 'LP-4', demandContinuous: 110, demandKitchen6: 50 });

describe('a schedule\'s own demand factors in the panels file', () => {
  it('takes a version 4 file to version 5 with its rows intact, every factor its system\'s', async () => {
    writeVersionFourFile();
    const [read] = await manager.getAllPanels();
    expect([read.name, read.balanceTarget, read.breakers.length, read.breakers[0].loadType, read.breakers[0].continuous]).toEqual(['LP-3', 4, 3, 'lighting', true]);
    // Null means that the system's factor applies. The upgrade leaves it so and does not copy a
    // figure in, which would fix the factor for that schedule.
    expect([read.demandContinuous, read.demandReceptaclesFirst, read.demandKitchen6]).toEqual([null, null, null]);
    readDatabaseFile(file(), (db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(panelsSchema.version);
      expect(db.prepare('SELECT demand_continuous, demand_receptacles_first, demand_smaller_of_heating_cooling, demand_kitchen6 FROM Panel').all()).toEqual([
        { demand_continuous: null, demand_receptacles_first: null, demand_smaller_of_heating_cooling: null, demand_kitchen6: null },
      ]);
    });
  });

  it('keeps them through a save, in a new file and an upgraded one, and a save takes them off', async () => {
    for (const start of ['new', 'upgraded'] as const) {
      remove();
      ({ folder, remove } = installNodeServicesInTempFolder());
      if (start === 'upgraded') writeVersionFourFile();
      await manager.savePanel(ownFactors);
      const read = (await manager.getAllPanels()).find((panel) => panel.id === 'p4')!;
      // The second argument is the message shown on failure; it tells which pass of the loop went
      // wrong.
      expect(read.equals(ownFactors), start).toBe(true);
      // Setting the two factors to null hands them back to the system, and the save must write
      // those nulls over 110 and 50.
      const back = ownFactors.with({ demandContinuous: null, demandKitchen6: null });
      await manager.savePanel(back);
      expect((await manager.getAllPanels()).find((panel) => panel.id === 'p4')!.equals(back), start).toBe(true);
    }
  });

  it('reads a factor out of range as its system\'s and counts it', async () => {
    await manager.savePanel(ownFactors);
    const db = new Database(file());
    db.prepare('UPDATE Panel SET demand_continuous = 300, demand_kitchen6 = 62.5').run();
    db.close();
    const { panels, unreadable } = await manager.readPanels();
    expect([panels[0].demandContinuous, panels[0].demandKitchen6]).toEqual([null, null]);
    // Counted by value, not by schedule: 300 and 62.5 are each read as null, which makes 2 for p4.
    expect(unreadable.entries.get('p4')).toBe(2);
  });
});

// The schedules file as version 5 wrote it, before a schedule kept the time of its last change.
function writeVersionFiveFile() {
  // The nine factor columns are added without a default, so the existing row has null in each of
  // them.
  writeVersionFourFile();
  const db = new Database(file());
  db.exec(`
    ALTER TABLE Panel ADD COLUMN demand_continuous REAL;
    ALTER TABLE Panel ADD COLUMN demand_receptacles_first REAL;
    ALTER TABLE Panel ADD COLUMN demand_receptacles_rest REAL;
    ALTER TABLE Panel ADD COLUMN demand_largest_motor REAL;
    ALTER TABLE Panel ADD COLUMN demand_smaller_of_heating_cooling REAL;
    ALTER TABLE Panel ADD COLUMN demand_kitchen3 REAL;
    ALTER TABLE Panel ADD COLUMN demand_kitchen4 REAL;
    ALTER TABLE Panel ADD COLUMN demand_kitchen5 REAL;
    ALTER TABLE Panel ADD COLUMN demand_kitchen6 REAL;
    PRAGMA user_version = 5;
  `);
  db.close();
}

describe('the time of each schedule\'s last change in the panels file', () => {
  // The clock is shared by the whole process, so a time fixed in one test would otherwise carry
  // over into the next.
  afterEach(() => setClock());
  // Gives undefined when the schedule is missing and null when it has no time of change, so the
  // two are not confused in a failed check.
  const changedAt = async (id: string) => (await manager.getPanel(id))?.changedAt;

  it('takes a version 5 file to the next with its rows intact and no time of change', async () => {
    writeVersionFiveFile();
    const [read] = await manager.getAllPanels();
    // The upgrade must not stamp the row with its own time, because nothing in the schedule has
    // changed.
    expect([read.name, read.breakers.length, read.changedAt]).toEqual(['LP-3', 3, null]);
  });

  it('is the writer\'s: every save of a schedule, whole or in parts, keeps the time of that write', async () => {
    // The clock gives a bigint a thousand times finer than the stored number:
    // 1_700_000_000_000_000n is kept as 1_700_000_000_000. Each save below gets a later clock, so
    // an expected time can only come from that very write.
    setClock(() => 1_700_000_000_000_000n);
    await manager.saveChange(wholeChange(locked));
    expect(await changedAt(locked.id)).toBe(1_700_000_000_000);

    setClock(() => 1_800_000_000_000_000n);
    const edited = locked.with({ location: 'Level 4' });
    // Sends just the difference between the two copies, the location, and the time still has to
    // move on.
    expect((await manager.saveChange(scheduleChange(locked, edited))).kind).toBe('saved');
    expect(await changedAt(locked.id)).toBe(1_800_000_000_000);

    setClock(() => 1_900_000_000_000_000n);
    // The third way to write, a single position. `edited` was made before the last save stored its
    // time, and that difference alone does not count as a conflict.
    await manager.savePosition(positionEdit(edited, edited.withBreakers([...edited.breakers, new Breaker({ position: 9, description: 'Pump' })])));
    expect(await changedAt(locked.id)).toBe(1_900_000_000_000);
  });

  it('comes in with an import as the file gives it, and a change made elsewhere never makes a save refused', async () => {
    // An import keeps the time given with the schedule, 1_234 here, where the saves above take
    // theirs from the clock.
    await manager.importPanels([locked.with({ changedAt: 1_234 })]);
    expect(await changedAt(locked.id)).toBe(1_234);
    const read = (await manager.getPanel(locked.id))!;
    // Another window filled a position, which moved the time on: this window's header edit, made
    // over the older read, still goes in.
    await manager.savePosition(positionEdit(read, read.withBreakers([...read.breakers, new Breaker({ position: 9, description: 'Pump' })])));
    // `read` still has the time 1_234 while the stored row has a later one. Comparing that time
    // along with the header would refuse this save, although no header field was changed
    // elsewhere.
    expect((await manager.saveChange(scheduleChange(read, read.with({ location: 'Roof' })))).kind).toBe('saved');
  });
});

// The schedules file as version 6 wrote it, before a breaker had a wire size and a note.
function writeVersionSixFile() {
  writeVersionFiveFile();
  const db = new Database(file());
  // The column allows null and has no default, so the old schedule goes on without a time of
  // change.
  db.exec(`
    ALTER TABLE Panel ADD COLUMN changed_at INTEGER;
    PRAGMA user_version = 6;
  `);
  db.close();
}

describe('a breaker\'s wire size and note in the panels file', () => {
  it('takes a version 6 file to version 7 with every breaker kept, none with a wire size or a note', async () => {
    writeVersionSixFile();
    const [read] = await manager.getAllPanels();
    // Wire size and note are empty text, not null, in upgraded rows. The type `lighting` at
    // position 1 was set in the version 4 step and has come through the later ones.
    expect(read.breakers.map((b) => [b.position, b.description, b.loadType, b.wireSize, b.note])).toEqual([
      [1, 'Lights', 'lighting', '', ''],
      [2, 'Pump', 'other', '', ''],
      [8, '', 'other', '', ''],
    ]);
    readDatabaseFile(file(), (db) => expect(db.pragma('user_version', { simple: true })).toBe(panelsSchema.version));
  });

  it('keeps them through a save, in a new file and an upgraded one', async () => {
    // One breaker has both texts and the other has no note, so an empty note must come back empty.
    // The second size has a character outside ASCII, which checks that the text is stored
    // unchanged.
    const wired = locked.withBreakers([
      new Breaker({ position: 1, description: 'Lights', loadVa: 1800, wireSize: '12 AWG', note: 'GFCI at the door' }),
      new Breaker({ position: 2, poles: 3, loadVa: 5000, wireSize: '2.5 mm²' }),
    ]);
    for (const start of ['new', 'upgraded'] as const) {
      remove();
      ({ folder, remove } = installNodeServicesInTempFolder());
      if (start === 'upgraded') writeVersionSixFile();
      await manager.savePanel(wired);
      const read = (await manager.getAllPanels()).find((p) => p.id === wired.id)!;
      expect(read.equals(wired), start).toBe(true);
    }
  });
});

describe('sub-panel feeds in the panels file', () => {
  // The three line loads differ, with a 0 and a fraction among them, so swapped columns, a 0 taken
  // for missing or a rounded figure would all show up.
  const mdp = new PanelSchedule({
    id: 'mdp',
    name: 'MDP',
    size: 12,
    circuitId: 'c1',
    schemeName: 'S',
    colorCodes: new Map([[1, 1], [2, 2], [3, 3]]),
    breakers: [new Breaker({ position: 1, poles: 3, loadVa: 9300, feed: new Feed({ panelId: 'p3', name: 'LP-3', lineVa: [300, 0, 9000.5] }) })],
  });

  it('takes an older file up with every breaker kept, none feeding, and keeps a feed through a save', async () => {
    writeVersionFourFile();
    const [read] = await manager.getAllPanels();
    expect(read.breakers.map((breaker) => [breaker.position, breaker.feed])).toEqual([
      [1, null],
      [2, null],
      [8, null],
    ]);
    // In this upgraded file the feed points to p3, a schedule that is really there. The save must
    // add the feed without disturbing it.
    await manager.savePanel(mdp);
    expect((await manager.getAllPanels()).find((panel) => panel.id === 'mdp')?.equals(mdp)).toBe(true);
    readDatabaseFile(file(), (db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(panelsSchema.version);
      // The list of line loads is spread over three columns in order, and the middle 0 is stored
      // as 0, not as null.
      expect(db.prepare("SELECT feed_panel_id, feed_name, feed_va1, feed_va2, feed_va3 FROM Breaker WHERE panel_id = 'mdp'").all()).toEqual([
        { feed_panel_id: 'p3', feed_name: 'LP-3', feed_va1: 300, feed_va2: 0, feed_va3: 9000.5 },
      ]);
    });
  });

  // Each change damages one column of the feed. The last one writes a blob, since SQLite keeps a
  // blob as it is even in a text column, where a plain number would be turned into text.
  it.each([
    ['no name', 'feed_name = NULL'],
    ['a figure missing', 'feed_va2 = NULL'],
    ['a figure below 0', 'feed_va3 = -1'],
    ['an id that is no text', "feed_panel_id = x'07'"],
  ])('reads a feed with %s as feeding nothing, its last load kept, and counts it', async (_, change) => {
    await manager.savePanel(mdp);
    const db = new Database(file());
    // No condition is needed, as the file holds a single breaker.
    db.exec(`UPDATE Breaker SET ${change}`);
    db.close();
    const { panels, unreadable } = await manager.readPanels();
    // A feed is read whole or not at all: one bad column drops all of it. The breaker stays with
    // its load of 9300, and the damage counts once for the schedule.
    expect(panels[0].breakerAt(1)?.feed).toBeNull();
    expect(panels[0].breakerAt(1)?.loadVa).toBe(9300);
    expect(unreadable.entries.get('mdp')).toBe(1);
  });
});

// The schedules file as version 7 wrote it, before schedules belonged to sites.
function writeVersionSevenFile() {
  // The version 7 file has no feed columns and no table of sites, so the manager has to add both
  // when it upgrades this file.
  writeVersionSixFile();
  const db = new Database(file());
  db.exec(`
    ALTER TABLE Breaker ADD COLUMN wire_size TEXT NOT NULL DEFAULT '';
    ALTER TABLE Breaker ADD COLUMN note TEXT NOT NULL DEFAULT '';
    PRAGMA user_version = 7;
  `);
  db.close();
}

describe('sites in the panels file', () => {
  // The notes contain a line break, so the comparison also shows that text of several lines is
  // stored unchanged.
  const school = new Site({ id: 'site-1', name: 'Riverside school', address: '12 Quay St', notes: 'Key at the office\nGate code 41' });

  it('takes a version 7 file up with its rows intact, every schedule under no site', async () => {
    writeVersionSevenFile();
    const { panels, sites } = await manager.readPanels();
    expect([panels[0].name, panels[0].breakers.length, panels[0].siteId, sites]).toEqual(['LP-3', 3, null, []]);
    readDatabaseFile(file(), (db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(panelsSchema.version);
      // An empty result still proves something: preparing the query would throw if the upgrade had
      // not made the table with these columns.
      expect(db.prepare('SELECT id, name, address, notes FROM Site').all()).toEqual([]);
    });
  });

  it('keeps a site and a schedule\'s place in it, in a new file and an upgraded one; deleting the site leaves the schedule under no site', async () => {
    for (const start of ['new', 'upgraded'] as const) {
      remove();
      ({ folder, remove } = installNodeServicesInTempFolder());
      if (start === 'upgraded') writeVersionSevenFile();
      // The site is stored first, so the schedule saved next names one that exists.
      await manager.saveSite(school);
      const placed = locked.with({ id: 'p6', name: 'LP-6', siteId: school.id });
      await manager.savePanel(placed);
      let read = await manager.readPanels();
      // Comparing with a list of one `true` checks the number of sites as well as their content.
      expect(read.sites.map((site) => site.equals(school)), start).toEqual([true]);
      expect(read.panels.find((panel) => panel.id === 'p6')!.equals(placed), start).toBe(true);

      // The same id with a new name must replace the stored site; a second row would make the list
      // of names two long.
      await manager.saveSite(school.with({ name: 'Riverside primary' }));
      expect((await manager.readPanels()).sites.map((site) => site.name), start).toEqual(['Riverside primary']);

      // True says that a site was removed. The schedule stays and its site becomes null; deleting
      // the same site a second time gives false.
      expect(await manager.deleteSite(school), start).toBe(true);
      read = await manager.readPanels();
      expect([read.sites, read.panels.find((panel) => panel.id === 'p6')!.siteId], start).toEqual([[], null]);
      expect(await manager.deleteSite(school), start).toBe(false);
    }
  });

  it('adds an imported site once, keeping the one already there, with the schedules that name it', async () => {
    await manager.saveSite(school.with({ notes: 'Kept here' }));
    // The imported site has the same id but other notes. The stored one wins, so the import does
    // not overwrite `Kept here`, and the new schedule is attached to it by id.
    await manager.importPanels([locked.with({ id: 'p7', name: 'LP-7', siteId: school.id })], new Map(), [school]);
    const { sites, panels } = await manager.readPanels();
    expect(sites.map((site) => [site.id, site.notes])).toEqual([['site-1', 'Kept here']]);
    expect(panels.find((panel) => panel.id === 'p7')!.siteId).toBe('site-1');
  });

  it('leaves out a site row with no name, its schedules then under no site', async () => {
    await manager.saveSite(school);
    const db = new Database(file());
    // A single space counts as no name, so a blank name is treated like an empty one and the row
    // is left out of the list.
    db.prepare("UPDATE Site SET name = ' '").run();
    db.close();
    expect((await manager.readPanels()).sites).toEqual([]);
  });
});
