/*
 * Runs the SQLite access used in Node against real files, so that SQLite's own errors,
 * transactions and file contents decide the outcome. Before each test a temporary folder is set
 * up, and afterwards its `remove` function is called. The batch tests build on one small table and
 * check what is left after a failure; the schema tests hand a factory to a shared set of cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { createNodeSqlite } from './node_sqlite';
import { installNodeServicesInTempFolder } from '../../testing/node_test_services';
import { schemaStepCases } from '../../testing/schema_step_cases';

let folder: string;
let remove: () => void;

beforeEach(() => ({ folder, remove } = installNodeServicesInTempFolder()));
afterEach(() => remove());

const createTable = 'CREATE TABLE T (id TEXT PRIMARY KEY, n INT)';
const insert = (id: string, n: number) => ({ sql: 'INSERT INTO T (id, n) VALUES (?, ?)', params: [id, n] });

describe('runBatch on a real file', () => {
  it('writes all statements or, when one fails, none, and the connection stays usable', async () => {
    const sqlite = createNodeSqlite();
    const path = join(folder, 'batch.db');
    const db = await sqlite.open(path, { version: 1, onCreate: (d) => d.execute(createTable) });
    // The third insert repeats the key 'a' and breaks the primary key, so the two rows already
    // inserted must vanish too.
    await expect(db.runBatch([insert('a', 1), insert('b', 2), insert('a', 3)])).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT * FROM T')).toEqual([]);

    // Runs on the same connection: a transaction left open by the failed batch would make this
    // BEGIN fail. 4294967295 is 2^32 - 1, beyond a signed 32-bit integer, and must come back
    // unchanged.
    await db.runBatch([insert('a', 1), insert('b', 4294967295)]);
    await db.close();
    const other = await sqlite.open(path);
    expect(await other.query('SELECT * FROM T')).toEqual([
      { id: 'a', n: 1 },
      { id: 'b', n: 4294967295 },
    ]);
    await other.close();
  });

  it('keeps the failed statement\'s error when the transaction is already gone and ROLLBACK fails too', async () => {
    const sqlite = createNodeSqlite();
    const db = await sqlite.open(join(folder, 'gone.db'), { version: 1, onCreate: (d) => d.execute(createTable) });
    // A statement that ends the transaction itself, as SQLite does on its own after a full disk
    // or an I/O error: the ROLLBACK after the failure then has nothing to roll back.
    const endsTransaction = { sql: 'ROLLBACK', params: [] };
    // The ROLLBACK statement discards 'a', then 'b' is inserted outside any transaction and its
    // repeat fails. The `catch` turns the rejection into a value, so both its code and its text
    // can be checked.
    const failure = await db.runBatch([insert('a', 1), endsTransaction, insert('b', 2), insert('b', 3)]).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
    expect(String(failure)).not.toMatch(/no transaction/);
    await db.close();
  });
});

describe('schema steps on real files', () => {
  // The path is built inside the function because `folder` has no value until `beforeEach` has
  // run.
  schemaStepCases(() => ({ sqlite: createNodeSqlite(), path: join(folder, `steps-${Math.random()}.db`) }));
});
