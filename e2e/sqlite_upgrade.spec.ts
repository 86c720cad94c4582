import { expect, test } from '@playwright/test';
import { neutralPath, queryFile, sqliteWorkerUrl } from './persistence_support';

test.use({ serviceWorkers: 'block' });

interface Step {
  op: string;
  args: unknown[];
}

/** Runs the worker calls in order in a fresh copy of the app's worker; `$handle` stands for the last open's handle. */
async function runInWorker(page: import('@playwright/test').Page, steps: Step[]): Promise<unknown[]> {
  return page.evaluate(
    async ({ workerUrl, steps }) => {
      const worker = new Worker(workerUrl, { type: 'module' });
      let nextId = 1;
      const call = (op: string, args: unknown[]) =>
        new Promise<unknown>((resolve, reject) => {
          const id = nextId++;
          const listen = ({ data }: MessageEvent) => {
            if (data.kind !== 'result' || data.id !== id) return;
            worker.removeEventListener('message', listen);
            if (data.ok) resolve(data.value);
            else reject(new Error(`${data.error.name}: ${data.error.message}`));
          };
          worker.addEventListener('message', listen);
          worker.postMessage({ kind: 'call', id, op, args });
        });
      try {
        const results: unknown[] = [];
        let handle = 0;
        for (const { op, args } of steps) {
          const result = await call(op, args.map((arg) => (arg === '$handle' ? handle : arg)));
          if (op === 'open') handle = (result as { handle: number }).handle;
          results.push(result);
        }
        return results;
      } finally {
        worker.terminate();
      }
    },
    { workerUrl: sqliteWorkerUrl(), steps },
  );
}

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
  expect(upgraded[0]).toMatchObject({ schemaFrom: 1 });
  // At its version already: no step is due.
  expect(upgraded[4]).toMatchObject({ schemaFrom: null });

  // A step the page never finishes (its tab closed, say) leaves the file as it was.
  const abandoned = await runInWorker(page, [
    { op: 'open', args: [path, 3] },
    { op: 'execute', args: ['$handle', 'DROP TABLE T', []] },
    { op: 'close', args: ['$handle'] },
  ]);
  expect(abandoned[0]).toMatchObject({ schemaFrom: 2 });

  const [[version], rows] = await queryFile(page, path, ['PRAGMA user_version', 'SELECT * FROM T ORDER BY id']);
  expect(version.user_version).toBe(2);
  expect(rows).toEqual([
    { id: 'a', n: 1, note: 'v1 row' },
    { id: 'b', n: 2, note: 'v1 row' },
  ]);
});
