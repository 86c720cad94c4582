import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import type { Rgb } from '../src/testing/contrast';
import { badgeLayer } from './screens_support';

/** The colours of the screen at points given in CSS pixels, read from a screenshot. */
export async function pixelsAt(page: Page, points: readonly { x: number; y: number }[]): Promise<Rgb[]> {
  const shot = PNG.sync.read(await page.screenshot({ animations: 'disabled' }));
  const scale = shot.width / page.viewportSize()!.width;
  return points.map(({ x, y }) => {
    const at = (Math.floor(y * scale) * shot.width + Math.floor(x * scale)) * 4;
    return [shot.data[at], shot.data[at + 1], shot.data[at + 2]] as const;
  });
}

/**
 * What a badge shows along its horizontal radius, left to right: the background just outside it,
 * the line on its outer edge, the ring between the lines, the line on its inner edge, the centre.
 */
export async function ringCrossSection(page: Page, badge: Locator, lineWidth: number) {
  const [outer, inner] = await Promise.all([badgeLayer(badge, 'outer'), badgeLayer(badge, 'inner')]);
  const y = outer.top + outer.height / 2;
  const [outside, outerLine, ring, innerLine, centre] = await pixelsAt(
    page,
    [outer.left - 3, outer.left + lineWidth / 2, (outer.left + inner.left) / 2, inner.left - lineWidth / 2, inner.left + 3].map((x) => ({ x, y })),
  );
  return { outside, outerLine, ring, innerLine, centre };
}
