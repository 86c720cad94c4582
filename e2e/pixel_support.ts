import type { Locator, Page } from '@playwright/test';
import type { Rgb } from '../src/testing/contrast';

/** The colours of the screen at points given in CSS pixels, read from a screenshot. */
export async function pixelsAt(page: Page, points: readonly { x: number; y: number }[]): Promise<Rgb[]> {
  const data = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ data, points }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / innerWidth;
      return points.map(({ x, y }) => {
        const [red, green, blue] = context.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data;
        return [red, green, blue] as [number, number, number];
      });
    },
    { data, points },
  );
}

/**
 * What a badge shows along its horizontal radius, left to right: the background just outside it,
 * the line on its outer edge, the ring between the lines, the line on its inner edge, the centre.
 */
export async function ringCrossSection(page: Page, badge: Locator, lineWidth: number) {
  const [outer, inner] = await Promise.all(
    ['outer', 'inner'].map((part) => badge.locator(`[data-part="${part}"]`).evaluate((element) => element.getBoundingClientRect().toJSON())),
  );
  const y = outer.top + outer.height / 2;
  const [outside, outerLine, ring, innerLine, centre] = await pixelsAt(
    page,
    [outer.left - 3, outer.left + lineWidth / 2, (outer.left + inner.left) / 2, inner.left - lineWidth / 2, inner.left + 3].map((x) => ({ x, y })),
  );
  return { outside, outerLine, ring, innerLine, centre };
}
