// The baseline: the app's statements on sqlite-wasm's opfs-sahpool VFS, either on one connection
// kept open or on a connection opened and closed around each operation, the floor of a connection
// per operation.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';

const scope = self as unknown as { postMessage(message: unknown): void; onmessage: ((event: MessageEvent) => void) | null };

const createTable = 'CREATE TABLE Circuit (id TEXT PRIMARY KEY, name TEXT, info TEXT, color1 INT, color2 INT, color3 INT)';
const insert = 'INSERT INTO Circuit (id, name, info, color1, color2, color3) VALUES (?, ?, ?, ?, ?, ?)';
const selectAll = 'SELECT * FROM Circuit';

let kept: Database | undefined;
let openDb: (() => Database) | undefined;

async function setup(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  openDb = () => new pool.OpfsSAHPoolDb('/bench/road_raw.db');
  kept = openDb();
}

/** Back to the three standard circuits and fillers up to `count`, so every series starts from the same table. */
function reset(count: number): void {
  kept!.exec('DROP TABLE IF EXISTS Circuit');
  kept!.exec(createTable);
  kept!.exec('BEGIN');
  for (const name of ['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']) {
    kept!.exec({ sql: insert, bind: [name.replaceAll(' ', ''), name, '3 PHASE 120V/208V', 4278190080, 4294836224, 4278190334] });
  }
  for (let i = 3; i < count; i++) kept!.exec({ sql: insert, bind: [`fill${i}`, 'FILL CIRCUIT', '3 PHASE', 4278190080, 4294836224, 4278190334] });
  kept!.exec('COMMIT');
}

const select = (db: Database) => db.exec({ sql: selectAll, rowMode: 'object', returnValue: 'resultRows' });
const insertOne = (db: Database, id: string) =>
  db.exec({ sql: insert, bind: [id, 'BENCH CIRCUIT', '3 PHASE', 4278190080, 4294836224, 4278190334] });

const operations: Record<string, (db: Database, id: string) => unknown> = {
  select,
  // The rows as value lists, the column names once, as the app's worker hands them over.
  selectArrays: (db) => {
    const columnNames: string[] = [];
    const rows = db.exec({ sql: selectAll, rowMode: 'array', returnValue: 'resultRows', columnNames });
    return { columnNames, rows };
  },
  insert: insertOne,
  insertAndSelect: (db, id) => {
    insertOne(db, id);
    return select(db);
  },
};

function onOwnConnection<T>(work: (db: Database) => T): T {
  const own = openDb!();
  try {
    return work(own);
  } finally {
    own.close();
  }
}

scope.onmessage = async ({ data: { callId, op, id, own, count } }) => {
  try {
    let rows: unknown;
    if (op === 'setup') await setup();
    else if (op === 'reset') reset(count);
    else if (own) rows = onOwnConnection((db) => operations[op](db, id));
    else rows = operations[op](kept!, id);
    scope.postMessage({ callId, rows });
  } catch (error) {
    scope.postMessage({ callId, error: String(error) });
  }
};
