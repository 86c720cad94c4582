/*
 * Builds a full-size backup in memory, checks its size in bytes, then takes it through the reader,
 * the parser and both database managers, and compares what the tables give back with what went in.
 * The circuits are imported before the schedules, since the second import needs the plan returned
 * by the first.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DatabaseManager } from '../database/database_manager';
import { PanelsDatabaseManager } from '../schedules/database/panels_database_manager';
import { Circuit } from '../models/circuit';
import { maxBackupBytes, readBackup } from './circuit_backup';
import { Breaker, PanelSchedule, systemVoltages } from '../schedules/models/panel_schedule';
import { powerSystem } from '../schedules/models/power_systems';
import { readTextFile } from '../platform/files/read_text_file';
import { applicationDocumentsDirectory, applicationSqlite } from '../platform/services';
import { installNodeServicesInTempFolder } from '../testing/node_test_services';
import { backupFile, fileBytes } from './backup_file';

// What Export writes at the largest the app is meant for, Import reads back on a fresh install:
// 10,000 circuits and 500 schedules of 84 positions, every description as long as it may be.

let remove: () => void;
beforeEach(() => ({ remove } = installNodeServicesInTempFolder()));
// Wrapped in a function because `remove` has no value yet when this hook is registered.
afterEach(() => remove());

/**
 * Both managers are built while the file loads, before `beforeEach` has installed the services, so
 * their constructors cannot rely on them.
 */
const circuits = new DatabaseManager(applicationDocumentsDirectory, applicationSqlite);
const panels = new PanelsDatabaseManager(applicationDocumentsDirectory, applicationSqlite);

/**
 * For n = 2 this gives 2, 15838 and null; the null checks that a missing colour survives the trip.
 * The largest product, 9,999 × 7,919 = 79,182,081, still fits in 32 bits.
 */
const colors = (n: number) => new Map([[1, n >>> 0], [2, (n * 7919) >>> 0], [3, null]]);
const manyCircuits = Array.from({ length: 10_000 }, (_, n) => new Circuit(`Tủ ${n} – ĐEN ĐỎ XANH`, `3 PHASE 120V/208V #${n}`, colors(n), `c${n}`));
/**
 * `padEnd` counts UTF-16 units, not bytes, so 200 units of mostly accented text take well over 200
 * bytes in the file.
 */
const description = (n: number) => `${n} Đèn hành lang, ổ cắm “bếp” `.padEnd(200, 'é');
// Every position holds a 1-pole breaker, so every system that can have one anywhere.
const onePoleSystems = systemVoltages.filter((voltage) => powerSystem(voltage).neutral && powerSystem(voltage).highLeg === null);
/**
 * Schedule n points at circuit n, and 500 × 84 makes 42,000 breakers. Loads run from 1500.5 to
 * 1583.5, so fractions have to survive as well.
 */
const manySchedules = Array.from(
  { length: 500 },
  (_, n) =>
    new PanelSchedule({
      id: `p${n}`,
      name: `LP-${n}`,
      location: `Tầng ${n}, phòng kỹ thuật`,
      size: 84,
      circuitId: `c${n}`,
      schemeName: manyCircuits[n].name,
      colorCodes: colors(n),
      voltage: onePoleSystems[n % onePoleSystems.length],
      mainRatingAmps: 225,
      breakers: Array.from(
        { length: 84 },
        (_, i) => new Breaker({ position: i + 1, description: description(i), ratingAmps: 20.5, poles: 1, loadVa: 1500.5 + i }),
      ),
    }),
);

it('reads back, through the import and real SQLite, everything Export writes at 10,000 circuits and 500 full schedules', async () => {
  const file = backupFile(manyCircuits, manySchedules);
  const bytes = fileBytes(file);
  // A floor of 1,048,576 bytes, so the test cannot pass on data that came out small.
  expect(bytes).toBeGreaterThan(1024 * 1024);
  // Well inside what Import takes, so a real user's file never comes near it.
  expect(bytes).toBeLessThan(maxBackupBytes / 2);

  await circuits.create();
  const read = await readTextFile(new Blob([file.text]), maxBackupBytes);
  if (!read.ok) throw new Error(read.problem);
  const backup = readBackup(read.text);
  if (!backup.ok) throw new Error(backup.refusal);
  // `backup.ok` alone is not enough: a backup can be read and still list entries it turned down.
  expect([backup.rejected, backup.rejectedPanels]).toEqual([[], []]);
  const plan = await circuits.importCircuits(backup.circuits);
  // `keptAs` carries the outcome of the circuit import over to the schedules that refer to those
  // circuits.
  await panels.importPanels(backup.panels, plan.keptAs);

  const kept = await circuits.getAllCircuits();
  // The first three rows are not from the backup. The rest must match in order as well as content.
  expect(kept.slice(3)).toEqual(manyCircuits);
  const keptPanels = await panels.getAllPanels();
  expect(keptPanels).toHaveLength(500);
  const byId = new Map(keptPanels.map((panel) => [panel.id, panel]));
  // Looked up by id, so the order of the schedules does not matter; a missing one gives undefined
  // and fails.
  for (const panel of manySchedules) expect(byId.get(panel.id)?.equals(panel)).toBe(true);
}, 120_000);
