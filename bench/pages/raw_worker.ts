// The baseline: the same statements on sqlite-wasm with one connection kept open.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';

const scope = self as unknown as { postMessage(message: unknown): void; onmessage: ((event: MessageEvent) => void) | null };

const createTable = 'CREATE TABLE Circuit (id TEXT PRIMARY KEY, name TEXT, info TEXT, color1 INT, color2 INT, color3 INT)';
const insert = 'INSERT INTO Circuit (id, name, info, color1, color2, color3) VALUES (?, ?, ?, ?, ?, ?)';

/**
 * Set only once setup has finished; an operation sent earlier fails on the missing connection and
 * is answered with an error, so callers await setup first.
 */
let db: Database | undefined;

async function setup(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  db = new pool.OpfsSAHPoolDb('/bench/raw.db');
  // The table can outlive the page in OPFS, and leftover ids such as raw0 would break the primary
  // key on the next run.
  db.exec('DROP TABLE IF EXISTS Circuit');
  db.exec(createTable);
  for (const name of ['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']) {
    // The numbers are the manager side's colours in decimal: 0xff000000 is 4278190080, and
    // 0xff0000fe is 254 more, 4278190334.
    db.exec({ sql: insert, bind: [name.replaceAll(' ', ''), name, '3 PHASE', 4278190080, 4294836224, 4278190334] });
  }
}

scope.onmessage = async ({ data: { callId, op, id } }) => {
  try {
    if (op === 'setup') await setup();
    else if (op === 'select') db!.exec({ sql: 'SELECT * FROM Circuit', rowMode: 'object', returnValue: 'resultRows' });
    else db!.exec({ sql: insert, bind: [id, 'BENCH', 'x', 4278190080, 4294836224, 4278190334] });
    // Posted after the synchronous exec returns, so the caller's clock includes the whole
    // statement.
    scope.postMessage({ callId });
  } catch (error) {
    scope.postMessage({ callId, error: String(error) });
  }
};
