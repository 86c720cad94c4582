/*
 * Tests how pages take turns with a pool of files that only one of them can hold. The fake pools
 * share one holder slot and refuse a second holder with the browser's error name, while each fake
 * page wires its pool to a PoolHolder with a hand-driven clock. Tests acquire and release as an
 * operation would, send wishes between pages through plain callbacks, and then look at who holds
 * the slot, what was reported and whether the kept file was closed.
 */
import { describe, expect, it } from 'vitest';
import { PoolHolder, type PausablePool } from './pool_holder';

/** Pools of several pages over one set of files that only one of them can hold at a time. */
function sharedFiles() {
  const files: { holder: FakePool | null } = { holder: null };
  class FakePool implements PausablePool {
    /**
     * A new pool starts paused and holds nothing; `unpauseVfs` is the only way to take the slot.
     */
    paused = true;
    isPaused() {
      return this.paused;
    }
    pauseVfs() {
      this.paused = true;
      // Pausing a pool that is not the holder must not take the slot away from the page that is.
      if (files.holder === this) files.holder = null;
    }
    async unpauseVfs() {
      if (files.holder && files.holder !== this) throw Object.assign(new Error('Access Handles cannot be created'), { name: 'NoModificationAllowedError' });
      files.holder = this;
      this.paused = false;
    }
  }
  return { FakePool, holderOf: () => files.holder };
}

/**
 * Builds one page with its own pool and holder; `others.wants` stands for the message it sends to
 * the other pages.
 */
function page(FakePool: new () => PausablePool & { paused: boolean }, others: { wants: () => void }) {
  const pool = new FakePool();
  const reports: boolean[] = [];
  // What the page keeps open between operations; the pool cannot be paused while it is open.
  const kept = { open: false, closes: 0 };
  // The original method is bound before it is replaced, as the replacement calls it. The added
  // check makes a holder that pauses before closing its kept file fail the test.
  const pausing = pool.pauseVfs.bind(pool);
  pool.pauseVfs = () => {
    if (kept.open) throw new Error('A file is still open');
    return pausing();
  };
  let clock = 0;
  const holder = new PoolHolder({
    install: async () => {
      await pool.unpauseVfs();
      return pool;
    },
    askOthersToLetGo: () => others.wants(),
    report: (reachable) => reports.push(reachable),
    closeKeptFiles: () => {
      // Counts only closes of an open file, so the expected 1 means that one was really closed.
      if (kept.open) kept.closes += 1;
      kept.open = false;
    },
    waitLimitMs: 1_000,
    now: () => clock,
    sleep: async (ms) => {
      // Waiting moves the clock by the requested time at once, so the 1,000 ms limit is reached
      // without delay; the await still gives the other page's promises a turn.
      clock += ms;
      await Promise.resolve();
    },
  });
  return { holder, pool, reports, kept };
}

describe('PoolHolder', () => {
  it('hands the pool to the page that asks once the holder is idle, never in the middle of an operation', async () => {
    const { FakePool, holderOf } = sharedFiles();
    // The pages need each other, so the channel starts with empty functions that are filled in
    // once both exist; the arrows below look them up at call time.
    const channel = { a: () => {}, b: () => {} };
    const a = page(FakePool, { wants: () => channel.b() });
    const b = page(FakePool, { wants: () => channel.a() });
    channel.a = () => a.holder.otherPageWants();
    channel.b = () => b.holder.otherPageWants();

    await a.holder.acquire();
    expect(holderOf()).toBe(a.pool);
    // Not awaited here, since it can settle only after `a` has released.
    const bGetsIt = b.holder.acquire();
    await Promise.resolve();
    expect(holderOf()).toBe(a.pool); // a's operation is still open
    a.holder.release();
    await bGetsIt;
    expect(holderOf()).toBe(b.pool);
    expect(b.reports).toEqual([true]);

    // And back again, once b is done.
    const aAgain = a.holder.acquire();
    b.holder.release();
    await aAgain;
    expect(holderOf()).toBe(a.pool);
  });

  it('lets go when its page goes to the background, and only when idle', async () => {
    const { FakePool, holderOf } = sharedFiles();
    const a = page(FakePool, { wants: () => {} });
    await a.holder.acquire();
    // Going to the background during an operation only leaves a wish: the pool stays held on the
    // next line and is given up on release.
    a.holder.setHidden(true);
    expect(holderOf()).toBe(a.pool);
    a.holder.release();
    expect(holderOf()).toBeNull();
    a.holder.setHidden(false);
    await a.holder.acquire();
    expect(holderOf()).toBe(a.pool);
  });

  it('fails with DatabaseUnavailableError and reports it when the other page never lets go', async () => {
    const { FakePool } = sharedFiles();
    const stubborn = page(FakePool, { wants: () => {} });
    await stubborn.holder.acquire();
    const waiting = page(FakePool, { wants: () => {} });
    // `stubborn` never hears the request, as its callback does nothing, so the wait runs into its
    // limit on the fake clock.
    await expect(waiting.holder.acquire()).rejects.toMatchObject({ name: 'DatabaseUnavailableError' });
    expect(waiting.reports).toEqual([false]);
    // Once the pool is free the same page reaches it.
    stubborn.holder.setHidden(true);
    stubborn.holder.release();
    await waiting.holder.acquire();
    expect(waiting.reports).toEqual([false, true]);
  });

  // Both reasons for letting go must behave alike, so they run through the same steps.
  it.each([
    ['its page goes to the background', (a: ReturnType<typeof page>) => a.holder.setHidden(true)],
    ['another page asks for the pool', (a: ReturnType<typeof page>) => a.holder.otherPageWants()],
  ])('closes the file it keeps open and lets go when %s, only once its operation has ended', async (_, letGo) => {
    const { FakePool, holderOf } = sharedFiles();
    const a = page(FakePool, { wants: () => {} });
    await a.holder.acquire();
    // Set by hand, as if the operation had opened a file that stays open after it.
    a.kept.open = true;
    letGo(a);
    expect([a.kept.closes, holderOf()]).toEqual([0, a.pool]); // the operation is still running
    a.holder.release();
    // The kept file was closed exactly once and the slot is empty; had the pool been paused first,
    // the fake would have thrown.
    expect([a.kept.closes, holderOf()]).toEqual([1, null]);
  });

  it('keeps its file open while it holds the pool and nobody else wants it', async () => {
    const { FakePool, holderOf } = sharedFiles();
    const a = page(FakePool, { wants: () => {} });
    await a.holder.acquire();
    a.kept.open = true;
    a.holder.release();
    expect([a.kept.open, holderOf()]).toEqual([true, a.pool]);
  });

  it('gives up at once where the browser has no OPFS', async () => {
    let attempts = 0;
    const holder = new PoolHolder<PausablePool>({
      install: async () => {
        attempts += 1;
        throw new Error('Missing required OPFS APIs.');
      },
      askOthersToLetGo: () => {},
      report: () => {},
    });
    await expect(holder.acquire()).rejects.toMatchObject({ name: 'DatabaseUnavailableError', message: expect.stringMatching(/no storage/) as unknown });
    // One attempt shows that this error is not retried, unlike a pool held by another page, where
    // waiting can help.
    expect(attempts).toBe(1);
  });
});
