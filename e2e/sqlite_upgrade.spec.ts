/*
 * Sends batches of database operations to the worker and checks which version each open starts
 * from and what the file holds at the end. The batches share one path and build on each other: the
 * first makes the file, the second upgrades it, the third leaves a step unfinished, so their order
 * matters.
 */
import { expect, test } from '@playwright/test';
import { neutralPath, queryFile, runInWorker } from './persistence_support';

test.use({ serviceWorkers: 'block' });

const path = '/documents/upgrade-check.db';

test('the worker on the OPFS pool takes a version 1 file to version 2 in one transaction, the rows intact, and rolls back an unfinished step', async ({ page }) => {
  await page.goto(neutralPath);
  const made = await runInWorker(page, [
    { op: 'open', args: [path, 1] },
    { op: 'execute', args: ['$handle', 'CREATE TABLE T (id TEXT PRIMARY KEY, n INT)', []] },
    { op: 'execute', args: ['$handle', "INSERT INTO T VALUES ('a', 1), ('b', 2)", []] },
    { op: 'finishCreate', args: ['$handle', 1] },
    { op: 'close', args: ['$handle'] },
  ]);
  expect(made[0]).toMatchObject({ schemaFrom: 0 });

  const upgraded = await runInWorker(page, [
    { op: 'open', args: [path, 2] },
    { op: 'execute', args: ['$handle', "ALTER TABLE T ADD COLUMN note TEXT NOT NULL DEFAULT 'v1 row'", []] },
    { op: 'finishCreate', args: ['$handle', 2] },
    { op: 'close', args: ['$handle'] },
    { op: 'open', args: [path, 2] },
    { op: 'close', args: ['$handle'] },
  ]);
  // Results stand in the order of the operations: index 0 is the first open, and index 4 the
  // second one, after execute, finishCreate and close.
  expect(upgraded[0]).toMatchObject({ schemaFrom: 1 });
  // At its version already: no step is due.
  expect(upgraded[4]).toMatchObject({ schemaFrom: null });

  // A step the page never finishes (its tab closed, say) leaves the file as it was.
  const abandoned = await runInWorker(page, [
    { op: 'open', args: [path, 3] },
    { op: 'execute', args: ['$handle', 'DROP TABLE T', []] },
    { op: 'close', args: ['$handle'] },
  ]);
  // The open offers a step from 2, but no finishCreate follows, so closing must undo the DROP
  // TABLE.
  expect(abandoned[0]).toMatchObject({ schemaFrom: 2 });

  const [[version], rows] = await queryFile(page, path, ['PRAGMA user_version', 'SELECT * FROM T ORDER BY id']);
  expect(version.user_version).toBe(2);
  // Both rows are older than the note column, so they carry the default from ALTER TABLE.
  expect(rows).toEqual([
    { id: 'a', n: 1, note: 'v1 row' },
    { id: 'b', n: 2, note: 'v1 row' },
  ]);
});
