// The baseline: the app's statements on sqlite-wasm's opfs-sahpool VFS, one connection kept open.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';

const scope = self as unknown as { postMessage(message: unknown): void; onmessage: ((event: MessageEvent) => void) | null };

const createTable = 'CREATE TABLE Circuit (id TEXT PRIMARY KEY, name TEXT, info TEXT, color1 INT, color2 INT, color3 INT)';
const insert = 'INSERT INTO Circuit (id, name, info, color1, color2, color3) VALUES (?, ?, ?, ?, ?, ?)';
const selectAll = 'SELECT * FROM Circuit';

let db: Database | undefined;
let openDb: (() => Database) | undefined;

async function setup(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  openDb = () => new pool.OpfsSAHPoolDb('/bench/road_raw.db');
  db = openDb();
  db.exec('DROP TABLE IF EXISTS Circuit');
  db.exec(createTable);
  for (const name of ['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']) {
    db.exec({ sql: insert, bind: [name.replaceAll(' ', ''), name, '3 PHASE 120V/208V', 4278190080, 4294836224, 4278190334] });
  }
}

const select = (on: Database = db!) => on.exec({ sql: selectAll, rowMode: 'object', returnValue: 'resultRows' });

// The same statement on a connection of its own, opened and closed around it: the floor of a
// connection per operation.
function selectOnOwnConnection() {
  const own = openDb!();
  try {
    return select(own);
  } finally {
    own.close();
  }
}

scope.onmessage = async ({ data: { callId, op, id } }) => {
  try {
    let rows: unknown[] | undefined;
    if (op === 'setup') await setup();
    else if (op === 'select') rows = select();
    else if (op === 'selectOnOwnConnection') rows = selectOnOwnConnection();
    else {
      db!.exec({ sql: insert, bind: [id, 'BENCH CIRCUIT', '3 PHASE', 4278190080, 4294836224, 4278190334] });
      rows = select();
    }
    scope.postMessage({ callId, rows });
  } catch (error) {
    scope.postMessage({ callId, error: String(error) });
  }
};
