/*
 * Plays timed scripts of deletes, redraws and taps against a fresh `ListTapGuard` and compares
 * which taps it let through. The clock is a variable set before each step, so limits are checked
 * to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';
import { deleteWaitLimitMillis, ListTapGuard, settleMillis } from './list_tap_guard';

/**
 * The guard compares lists by identity, so 'same list' must pass this very array; an equal copy
 * would count as new.
 */
const before = ['a', 'b', 'c'];
const after = ['b', 'c'];

/** A guard on a clock the test moves; the steps run in order, each at its time. */
function run(steps: [at: number, step: 'delete' | 'same list' | 'new list' | 'tap'][]): boolean[] {
  let time = 0;
  const guard = new ListTapGuard(() => time);
  const taps: boolean[] = [];
  for (const [at, step] of steps) {
    time = at;
    if (step === 'delete') guard.deleted(before);
    else if (step === 'same list') guard.shown(before);
    else if (step === 'new list') guard.shown(after);
    else taps.push(guard.allows());
  }
  return taps;
}

describe('a tap', () => {
  it('is allowed on a list nobody deleted from', () => {
    expect(run([[0, 'tap'], [10, 'same list'], [20, 'tap']])).toEqual([true, true]);
  });

  it.each([80, 150, 300])('%i ms after a delete is ignored, whether the new list came at 50 ms or not yet', (gap) => {
    expect(run([[0, 'delete'], [gap, 'tap']])).toEqual([false]);
    expect(run([[0, 'delete'], [50, 'new list'], [gap, 'tap']])).toEqual([false]);
  });

  it('waits for the list without the card: a redraw of the same list does not count', () => {
    // Had the redraw at 10 counted, the tap at 510 would be exactly 500 ms later and allowed.
    expect(run([[0, 'delete'], [10, 'same list'], [10 + settleMillis, 'tap']])).toEqual([false]);
  });

  it('is allowed again once the new list has stood still long enough', () => {
    expect(run([[0, 'delete'], [50, 'new list'], [50 + settleMillis - 1, 'tap'], [50 + settleMillis, 'tap']])).toEqual([false, true]);
  });

  it('is allowed again when a failed delete brings no new list', () => {
    // No list was ever shown as new, so no settling time follows the 2000 ms limit.
    expect(run([[0, 'delete'], [deleteWaitLimitMillis - 1, 'tap'], [deleteWaitLimitMillis, 'tap']])).toEqual([false, true]);
  });
});
