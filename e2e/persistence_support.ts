import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';

// Looks into the app's OPFS pool from a page of the same origin that does not run the app: the
// built SQLite worker is started there and spoken to with its own messages.

const buildDir = process.env.BUILD_DIR ?? 'dist';

/** The built worker script, e.g. /assets/sqlite_worker-abc123.js. */
export function sqliteWorkerUrl(): string {
  const name = readdirSync(join(buildDir, 'assets')).find((file) => /^sqlite_worker-.*\.js$/.test(file));
  if (!name) throw new Error(`No SQLite worker in ${buildDir}/assets`);
  return `/assets/${name}`;
}

/** A same-origin page that runs no app code. */
export const neutralPath = '/favicon.svg';

export interface PoolContents {
  /** Names the pool's files carry (the paths SQLite opened). */
  names: string[];
  userVersion: number;
  rows: Record<string, unknown>[];
}

/**
 * Runs `queries` on the circuit file, in order, through a fresh copy of the app's worker in `page`
 * (at `neutralPath`), and gives each query's rows.
 */
export function queryCircuitFile(page: Page, queries: string[]): Promise<Record<string, unknown>[][]> {
  return queryFile(page, '/documents/tessaline.db', queries);
}

export interface WorkerStep {
  op: string;
  args: unknown[];
}

/** Runs the worker calls in order in a fresh copy of the app's worker; `$handle` stands for the last open's handle. */
export async function runInWorker(page: Page, steps: WorkerStep[]): Promise<unknown[]> {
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

/** What the worker answers a query with: the column names once, the values per row. */
interface RowSet {
  columns: string[];
  rows: unknown[][];
}

function recordsOf({ columns, rows }: RowSet): Record<string, unknown>[] {
  return rows.map((values) => Object.fromEntries(columns.map((column, i) => [column, values[i]])));
}

/** As `queryCircuitFile`, on the pool's file at `path`. */
export async function queryFile(page: Page, path: string, queries: string[]): Promise<Record<string, unknown>[][]> {
  const results = await runInWorker(page, [
    { op: 'open', args: [path, null] },
    ...queries.map((sql) => ({ op: 'query', args: ['$handle', sql, []] })),
    { op: 'close', args: ['$handle'] },
  ]);
  return (results.slice(1, -1) as RowSet[]).map(recordsOf);
}

/** Reads the circuit file, then, with its worker gone, the names the pool's files carry. */
export async function readPool(page: Page): Promise<PoolContents> {
  const [[version], rows] = await queryCircuitFile(page, ['PRAGMA user_version', 'SELECT rowid, * FROM Circuit']);
  const names = await page.evaluate(async () => {
    // Each of the pool's files starts with its name.
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    const found: string[] = [];
    for await (const entry of (opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (entry.kind !== 'file') continue;
      const head = new Uint8Array(await (await (entry as FileSystemFileHandle).getFile()).slice(0, 512).arrayBuffer());
      const name = new TextDecoder().decode(head.subarray(0, Math.max(0, head.indexOf(0))));
      if (name) found.push(name);
    }
    return found;
  });
  return { names, userVersion: version.user_version as number, rows };
}

/** Starts the app's worker in `page` (at `neutralPath`) and keeps the circuit file open there. */
export async function holdPool(page: Page): Promise<void> {
  await page.evaluate(async (workerUrl) => {
    const worker = new Worker(workerUrl, { type: 'module' });
    (window as unknown as { heldWorker: Worker }).heldWorker = worker;
    await new Promise<void>((resolve, reject) => {
      worker.onmessage = ({ data }) => (data.kind === 'result' ? (data.ok ? resolve() : reject(new Error(data.error.message))) : undefined);
      worker.postMessage({ kind: 'call', id: 1, op: 'open', args: ['/documents/tessaline.db', null] });
    });
  }, sqliteWorkerUrl());
}

/** Ends what `holdPool` started; the pool is free again. */
export async function letPoolGo(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { heldWorker: Worker }).heldWorker.terminate());
}

/** Every byte of the pool file that holds the SQLite file at `path`, its pool header included. */
export async function poolFileBytes(page: Page, path: string): Promise<number[]> {
  return page.evaluate(async (path) => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    for await (const entry of (opaque as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      const bytes = new Uint8Array(await (await entry.getFile()).arrayBuffer());
      const name = new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
      if (name === path) return [...bytes];
    }
    throw new Error(`No ${path} in the pool`);
  }, path);
}

/** Overwrites everything after the pool's own header of the file at `path` with junk. */
export async function fillPoolFileWithJunk(page: Page, path: string): Promise<void> {
  await page.evaluate(async (path) => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    for await (const entry of (opaque as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      const file = await entry.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      if (new TextDecoder().decode(head.subarray(0, head.indexOf(0))) !== path) continue;
      const junk = new Uint8Array(file.size - 4096);
      for (let i = 0; i < junk.length; i++) junk[i] = (i * 7919 + 13) % 251;
      const writable = await entry.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: 4096, data: junk });
      await writable.close();
    }
  }, path);
}

/** What a fresh copy of the app's worker in `page` (at `neutralPath`) answers to each call, in order. */
export async function workerAnswers(page: Page, calls: [op: string, args: unknown[]][]): Promise<{ ok: boolean; value?: unknown; error?: { name: string } }[]> {
  return page.evaluate(
    async ({ workerUrl, calls }) => {
      const worker = new Worker(workerUrl, { type: 'module' });
      const answer = (id: number, op: string, args: unknown[]) =>
        new Promise<{ ok: boolean }>((resolve) => {
          const listen = ({ data }: MessageEvent) => {
            if (data.kind !== 'result' || data.id !== id) return;
            worker.removeEventListener('message', listen);
            resolve(data);
          };
          worker.addEventListener('message', listen);
          worker.postMessage({ kind: 'call', id, op, args });
        });
      try {
        const answers = [];
        for (const [index, [op, args]] of calls.entries()) answers.push(await answer(index + 1, op, args));
        return answers;
      } finally {
        worker.terminate();
      }
    },
    { workerUrl: sqliteWorkerUrl(), calls },
  );
}

/** Adds a circuit from the list through the add screen and waits until the list shows it. */
export async function addCircuit(page: Page, name: string, type: string, colours: [string, string, string]) {
  await page.getByRole('button', { name: 'Add Circuit' }).click();
  await page.getByRole('textbox', { name: /circuit name/i }).fill(name);
  await page.getByRole('textbox', { name: /circuit type/i }).fill(type);
  for (const [index, phase] of ['A', 'B', 'C'].entries()) {
    await page.getByRole('button', { name: new RegExp(`^Phase ${phase},`) }).click();
    await page.locator('[data-part="color-panel"]').getByRole('button', { name: colours[index], exact: true }).click();
    await expect(page.locator('[data-part="color-panel"]')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Save circuit' }).click();
  await expect(page.locator('[data-part="circuit-list"]').getByText(name, { exact: true })).toBeVisible();
}

/**
 * Whether no page holds the pool: a worker of `page` tries to take every one of its files, and
 * lets them go again at once.
 */
export async function poolIsFree(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const code = `onmessage = async () => {
      const root = await navigator.storage.getDirectory();
      const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      const handles = [];
      try {
        for await (const entry of opaque.values()) if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
        postMessage(true);
      } catch {
        postMessage(false);
      } finally {
        for (const handle of handles) handle.close();
      }
    };`;
    const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
    try {
      return await new Promise<boolean>((resolve) => {
        worker.onmessage = ({ data }) => resolve(data as boolean);
        worker.postMessage(null);
      });
    } finally {
      worker.terminate();
    }
  });
}

/** Makes the page say it went to the background (hidden) or came back, as a switch of tabs does. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
