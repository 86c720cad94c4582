// Wall clock behind a seam so tests can fix the time.

/** Current time in microseconds since 1970-01-01 00:00 UTC. */
export type Clock = () => bigint;

const systemClock: Clock = () => BigInt(Date.now()) * 1000n;

let current: Clock = systemClock;

export function nowMicros(): bigint {
  return current();
}

/** Replaces the clock; with no argument the system clock is back. */
export function setClock(clock?: Clock): void {
  current = clock ?? systemClock;
}
