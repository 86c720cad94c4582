/*
 * Checks the conversion of ARGB integers to CSS for opaque, translucent and oversized values; for
 * example, alpha 0xdd is 221, and 221 / 255 rounds to 0.867.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './colors';

describe('cssColor', () => {
  it.each([
    [0xff009688, 'rgb(0, 150, 136)'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0xfffe0000, 'rgb(254, 0, 0)'],
    // Only the low 32 bits count.
    [0x1_ff0000fe, 'rgb(0, 0, 254)'],
  ])('%d gives %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
