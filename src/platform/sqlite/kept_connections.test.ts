/*
 * Checks that leases on one SQLite file share a connection, and when that connection is really
 * closed. The first group runs against fakes: opens and closes go to a log, timers wait until the
 * test fires them, and one statement can be made to fail on demand, so the order of events is
 * exact and no real time passes. The second group runs the shared schema step cases on real files
 * in a temporary folder, with engine, access layer and kept connections stacked as callers would
 * use them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { schemaStepCases } from '../../testing/schema_step_cases';
import { EngineAccess } from './engine_access';
import { KeptConnections } from './kept_connections';
import { openNodeConnection } from './node_sqlite';
import { SqliteEngine, type SyncConnection } from './sqlite_engine';

/** Connections that say when they are opened and closed, with timers run by hand. */
function fakeFiles() {
  const log: string[] = [];
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  let failNext = false;
  const files = new KeptConnections(
    (path): SyncConnection => {
      log.push(`open ${path}`);
      const statement = () => {
        // The flag is spent by the first statement that meets it, on whichever connection, so
        // exactly one statement fails.
        if (failNext) {
          failNext = false;
          throw new Error('disk I/O error');
        }
      };
      return {
        exec: statement,
        all: () => (statement(), { columns: [], rows: [] }),
        run: () => (statement(), { changes: 1, lastInsertRowid: 1 }),
        close: () => void log.push(`close ${path}`),
      };
    },
    {
      quietMs: 5000,
      // The comma expression stores the callback, then returns its id; ids start at 1, so none
      // equals the null that marks "no timer".
      setTimer: (run) => (timers.set(nextTimer, run), nextTimer++),
      clearTimer: (timer) => timers.delete(timer as number),
    },
  );
  const quietSpellPasses = () => {
    // The callbacks are copied and the map emptied first, so a timer set while they run would wait
    // for the next spell.
    const due = [...timers.values()];
    timers.clear();
    for (const run of due) run();
  };
  return { files, log, quietSpellPasses, failNextStatement: () => (failNext = true) };
}

describe('KeptConnections', () => {
  it('keeps one connection per file across leases and closes it once a quiet spell has passed with no lease', () => {
    const { files, log, quietSpellPasses } = fakeFiles();
    const first = files.open('a.db');
    const overlapping = files.open('a.db');
    first.close();
    first.close(); // a second close of the same lease changes nothing
    quietSpellPasses();
    expect(files.isOpen('a.db')).toBe(true); // still leased
    overlapping.close();
    const next = files.open('a.db'); // within the spell: the same connection, the timer stopped
    next.close();
    expect(log).toEqual(['open a.db']);
    quietSpellPasses();
    expect(log).toEqual(['open a.db', 'close a.db']);
    expect(files.isOpen('a.db')).toBe(false);
    files.open('a.db').close();
    expect(log).toEqual(['open a.db', 'close a.db', 'open a.db']);
  });

  it('closes every idle file at once when asked (the pool about to be let go), and leaves a leased one', () => {
    const { files, log } = fakeFiles();
    files.open('a.db').close();
    const busy = files.open('b.db');
    // The result is false because b.db is still leased; a.db had no lease left and is closed
    // without waiting for its timer.
    expect(files.closeIdle()).toBe(false);
    expect(log).toEqual(['open a.db', 'open b.db', 'close a.db']);
    busy.close();
    expect(files.closeIdle()).toBe(true);
    expect(log).toContain('close b.db');
  });

  it('closes a connection whose statement failed with its last lease, and gives new leases a fresh one meanwhile', () => {
    const { files, log, failNextStatement } = fakeFiles();
    const failing = files.open('a.db');
    failNextStatement();
    expect(() => failing.run('INSERT', [])).toThrow('disk I/O error');
    const fresh = files.open('a.db');
    expect(log).toEqual(['open a.db', 'open a.db']);
    // The map now holds the fresh connection for this path, so ending the failed lease must close
    // its own connection and leave that entry alone.
    failing.close();
    expect(log).toEqual(['open a.db', 'open a.db', 'close a.db']);
    expect(() => failing.exec('SELECT 1', [])).toThrow(/closed/);
    fresh.exec('SELECT 1', []);
    fresh.close();
    expect(files.isOpen('a.db')).toBe(true);
  });
});

describe('schema steps on a kept connection', () => {
  let folder: string;
  let files: KeptConnections;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'tessaline-kept-'));
    files = new KeptConnections(openNodeConnection, { quietMs: 60_000 });
  });
  afterEach(() => {
    // Connections have to be closed before the folder goes: this also clears their one-minute
    // timers, and some systems refuse to delete an open file.
    files.closeIdle();
    rmSync(folder, { recursive: true, force: true });
  });

  // `files` and `folder` are read inside the callback because `beforeEach` assigns them only when
  // a case runs.
  schemaStepCases(() => ({ sqlite: new EngineAccess(new SqliteEngine(files.open)), path: join(folder, `steps-${Math.random()}.db`) }));
});
