/*
 * Checks which rows are drawn in full as a list moves and comes to rest. Each test plays its
 * frames in order on one `SettlingRows`, since what a frame answers depends on the rows earlier
 * frames left full or waiting. The helper plays one frame and keeps the keys drawn in full.
 */
import { describe, expect, it } from 'vitest';
import { SettlingRows } from './settling_rows';

const drawnInFull = (rows: SettlingRows<number>, keys: number[], moving: boolean) => {
  const inFull = rows.frame(keys, moving);
  return keys.filter(inFull);
};

describe('SettlingRows', () => {
  it('draws rows that come into view at rest in full at once', () => {
    const rows = new SettlingRows<number>(2);
    expect(drawnInFull(rows, [1, 2, 3, 4, 5], false)).toEqual([1, 2, 3, 4, 5]);
    expect(rows.pending).toBe(false);
  });

  it('keeps rows drawn in full while moving, makes new ones placeholders, and fills them in a few per frame once settled', () => {
    const rows = new SettlingRows<number>(2);
    drawnInFull(rows, [1, 2, 3], false);
    expect(drawnInFull(rows, [2, 3, 4, 5, 6, 7, 8], true)).toEqual([2, 3]);
    expect(rows.pending).toBe(false);
    expect(drawnInFull(rows, [5, 6, 7, 8, 9], true)).toEqual([]);

    // Five placeholders wait and two are filled per frame, in key order: 5 and 6, then 7 and 8,
    // then 9.
    expect(drawnInFull(rows, [5, 6, 7, 8, 9], false)).toEqual([5, 6]);
    expect(rows.pending).toBe(true);
    expect(drawnInFull(rows, [5, 6, 7, 8, 9], false)).toEqual([5, 6, 7, 8]);
    expect(drawnInFull(rows, [5, 6, 7, 8, 9], false)).toEqual([5, 6, 7, 8, 9]);
    expect(rows.pending).toBe(false);
  });

  it('forgets rows that left the view: one that comes back while moving is a placeholder again', () => {
    const rows = new SettlingRows<number>(2);
    drawnInFull(rows, [1, 2], false);
    drawnInFull(rows, [3, 4], true);
    expect(drawnInFull(rows, [1, 2], true)).toEqual([]);
    // A placeholder that scrolled away is not waiting any more.
    expect(drawnInFull(rows, [1, 2], false)).toEqual([1, 2]);
    // Rows 1 and 2 use up the budget of two, and 3 and 4 were dropped on leaving the view.
    expect(rows.pending).toBe(false);
  });
});
