/*
 * Blends each palette colour and the outline over both backgrounds, then requires the resulting
 * line to contrast with what lies on either side of it.
 */
import { describe, expect, it } from 'vitest';
import { colorPalette } from '../models/phase';
import { contrast, over, type Rgb } from '../testing/contrast';
import { black45, teal } from './colors';
import { ringOutline } from './ring_outline';

const page: Rgb = [255, 255, 255];
const backgrounds: [string, Rgb][] = [
  ['the page', page],
  ['a list card', over(black45, page)],
];
const centre = over(teal, page);

describe('ring outline', () => {
  // Both lines are drawn over the ring, which itself lies over the background.
  describe.each(backgrounds)('on %s', (_, background) => {
    it.each(colorPalette.map((color) => [color.nameKey, color.argb] as const))('keeps a %s ring apart from its surroundings', (_, argb) => {
      // The inner call blends the ring with the background first, so a see-through ring yields a
      // different line colour on the card than on the page.
      const line = over(ringOutline.color, over(argb, background));
      expect(contrast(line, background)).toBeGreaterThanOrEqual(3);
      expect(contrast(line, centre)).toBeGreaterThanOrEqual(3);
    });
  });

});
