/*
 * Runs column widths through badgeDiameter into badgeSizes and checks both diameters, then passes
 * badgeSizes a CSS length directly.
 */
import { describe, expect, it } from 'vitest';
import { badgeDiameter, badgeSizes } from './badge_sizes';

describe('badge sizes', () => {
  // The margins take 2 × 30 + 2 × 10 = 80 px, so 480 px leaves 400, or 50 for each of 8 badges.
  it.each([
    { what: 'circuit list, 6 across', width: 360, across: 6, outer: 280 / 6, inner: 140 / 6 },
    { what: 'add circuit, 3 across', width: 360, across: 3, outer: 280 / 3, inner: 140 / 3 },
    { what: 'schedule, 8 across', width: 480, across: 8, outer: 50, inner: 25 },
  ])('$what at $width px', ({ width, across, outer, inner }) => {
    // Exact equality holds for the fractions too, as halving a double adds no rounding.
    expect(badgeSizes(badgeDiameter(width, across))).toEqual({ outerSize: outer, internalSize: inner });
  });

  it('keeps a CSS length for the page to work out, its centre half of it', () => {
    expect(badgeSizes('var(--badge-size)')).toEqual({ outerSize: 'var(--badge-size)', internalSize: 'calc(var(--badge-size) / 2)' });
  });
});
