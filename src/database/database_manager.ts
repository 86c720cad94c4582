import { Circuit } from '../models/circuit';
import { planImport, type ImportPlan } from '../models/circuit_import';
import { colorCodesOfList, colorList } from '../models/color_list';
import { paletteColors } from '../models/phase';
import type { StoredCircuits } from '../models/stored_rows';
import { joinPath, type DocumentsDirectory } from '../platform/documents/documents_directory';
import { applicationSqlite } from '../platform/services';
import { firstNumber, type SqlValue, type SqliteAccess, type SqliteDatabase } from '../platform/sqlite/sqlite_access';
import { isDamagedFileError } from '../platform/sqlite/damaged_file_guard';
import { circuitsOfRows } from './circuit_rows';
import { closingOnFailure } from './closing_on_failure';
import { databaseFileName } from './file_names';

export { databaseFileName };
export const databaseVersion = 1;

export const createCircuitTableSql =
  'CREATE TABLE Circuit (id TEXT PRIMARY KEY, name TEXT, info TEXT, color1 INT, color2 INT, color3 INT)';
const countCircuitsSql = 'SELECT COUNT(*) FROM Circuit';
const selectCircuitsSql = 'SELECT * FROM Circuit';
const insertCircuitSql = 'INSERT INTO Circuit (id, name, info, color1, color2, color3) VALUES (?, ?, ?, ?, ?, ?)';
const deleteCircuitSql = 'DELETE FROM Circuit WHERE id = ?';
const updateCircuitSql = 'UPDATE Circuit SET name = ?, info = ?, color1 = ?, color2 = ?, color3 = ? WHERE id = ?';
const rowIdOfCircuitSql = 'SELECT rowid FROM Circuit WHERE id = ?';
// A rowid taken again since the row left makes the first value NULL, and SQLite then gives the
// row a new one at the end; one statement, so no other write can slip in between check and insert.
const restoreCircuitSql =
  'INSERT INTO Circuit (rowid, id, name, info, color1, color2, color3) ' +
  'VALUES ((SELECT ? WHERE NOT EXISTS (SELECT 1 FROM Circuit WHERE rowid = ?)), ?, ?, ?, ?, ?, ?)';

/**
 * The only code that touches the circuit file. It keeps no connection: every operation opens the
 * file, does its one job and closes it. Without `sqliteProvider` it uses the SQLite that start-up
 * installed for the platform, looked up at each operation.
 */
export class DatabaseManager {
  constructor(
    readonly documentsDirectoryProvider: () => Promise<DocumentsDirectory>,
    readonly sqliteProvider: () => SqliteAccess = applicationSqlite,
  ) {}

  /** Creates the table in a new file and seeds the standard circuits into an empty one. */
  async create(): Promise<void> {
    const path = await this.databasePath();
    const database = await this.sqliteProvider().open(path, {
      version: databaseVersion,
      onCreate: (db) => db.execute(createCircuitTableSql),
    });
    await closingOnFailure(database, async () => {
      await this.createDefaultCircuits(database);
      await database.close();
    });
  }

  /**
   * Inserts the three standard circuits when the table holds no row, in order and in one
   * transaction, so a start cut short in the middle leaves none of them rather than some.
   */
  async createDefaultCircuits(database: SqliteDatabase): Promise<void> {
    if (firstNumber(await database.query(countCircuitsSql)) > 0) return;
    const { black, red, blue, brown, orange, yellow } = paletteColors;
    const circuits = [
      new Circuit('BLACK RED BLUE', '3 PHASE 120V/208V', colorCodesOfList([black, red, blue])),
      new Circuit('RED BLACK BLUE', '3 PHASE 120V/208V', colorCodesOfList([red, black, blue])),
      new Circuit('BROWN ORANGE YELLOW', '3 PHASE 277V/480V', colorCodesOfList([brown, orange, yellow])),
    ];
    await database.runBatch(circuits.map((circuit) => ({ sql: insertCircuitSql, params: circuitRow(circuit) })));
  }

  /** Every circuit in the table, in the order the rows were written. */
  async getAllCircuits(): Promise<Circuit[]> {
    return (await this.readCircuits()).circuits;
  }

  /** Every circuit in the table in the order written, and how many rows could not be one. */
  async readCircuits(): Promise<StoredCircuits> {
    return this.withDatabase((database, path) => readCircuitTable(database, path));
  }

  /** Gives the new row's id; an id already in the table fails. */
  async insertCircuit(circuit: Circuit): Promise<number> {
    return this.withDatabase((database) => database.insert(insertCircuitSql, circuitRow(circuit)));
  }

  /** Gives the number of rows deleted, 0 when the circuit's id is not in the table. */
  async deleteCircuit(circuit: Circuit): Promise<number> {
    return this.withDatabase((database) => database.delete(deleteCircuitSql, [circuit.id]));
  }

  /** Rewrites the row with the circuit's id; gives the number of rows changed, 0 for an unknown id. */
  async updateCircuit(circuit: Circuit): Promise<number> {
    const [id, ...fields] = circuitRow(circuit);
    return this.withDatabase((database) => database.update(updateCircuitSql, [...fields, id]));
  }

  /** Where the circuit's row stands among the rows (its rowid), null when it is not in the table. */
  async rowIdOf(circuit: Circuit): Promise<number | null> {
    const rows = await this.withDatabase((database) => database.query(rowIdOfCircuitSql, [circuit.id]));
    return rows.length > 0 ? firstNumber(rows) : null;
  }

  /**
   * Puts a deleted circuit back under its own id, at the place `rowId` it had when that place is
   * still free, else after the others. Gives the row id it got; an id already in the table fails.
   */
  async restoreCircuit(circuit: Circuit, rowId: number | null): Promise<number> {
    return this.withDatabase((database) => database.insert(restoreCircuitSql, [rowId, rowId, ...circuitRow(circuit)]));
  }

  /**
   * Adds a file's circuits beside the kept ones (see `planImport`): the table is read and every
   * new row written on one connection, the rows in one transaction, so a failure writes none.
   */
  async importCircuits(circuits: readonly Circuit[]): Promise<ImportPlan> {
    return this.withDatabase(async (database, path) => {
      const kept = (await readCircuitTable(database, path)).circuits;
      const plan = planImport(kept, circuits);
      await database.runBatch(plan.added.map((circuit) => ({ sql: insertCircuitSql, params: circuitRow(circuit) })));
      return plan;
    });
  }

  private async databasePath(): Promise<string> {
    return joinPath(await this.documentsDirectoryProvider(), databaseFileName);
  }

  private async withDatabase<T>(work: (database: SqliteDatabase, path: string) => Promise<T>): Promise<T> {
    const path = await this.databasePath();
    const sqlite = this.sqliteProvider();
    const database = await sqlite.open(path);
    return closingOnFailure(database, async () => {
      const result = await work(database, path).catch((error: unknown) => {
        // A table of another shape is left alone like a file SQLite cannot read.
        if (isDamagedFileError(error)) sqlite.markDamaged?.(path);
        throw error;
      });
      await database.close();
      return result;
    });
  }
}

/** The columns id, name, info, color1, color2, color3. */
function circuitRow(circuit: Circuit): SqlValue[] {
  return [circuit.id, circuit.name, circuit.info, ...colorList(circuit.colorCodes)];
}

async function readCircuitTable(database: SqliteDatabase, path: string): Promise<StoredCircuits> {
  return circuitsOfRows(await database.queryRowSet(selectCircuitsSql), path);
}
