import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, type TestInfo } from '@playwright/test';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

const referenceDir = join(dirname(fileURLToPath(import.meta.url)), 'screenshots');

/** Set when a screen changed on purpose: the shots taken become the new references. */
const updating = process.env.UPDATE_SCREENSHOTS === '1';

// Colour distance per pixel that still counts as the same, and the share of pixels that may differ
// beyond it: enough for anti-aliasing at glyph and circle edges, far too little for a moved control.
const colourThreshold = 0.1;
const maxDifferentShare = 0.001;

/**
 * Takes a shot of the whole viewport, caret hidden and animations finished, and compares it with the
 * kept reference of that name; a difference fails the test with the shot and the diff attached.
 */
export async function expectMatchesReference(page: Page, testInfo: TestInfo, name: string) {
  await page.evaluate(() => document.fonts.ready);
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const referencePath = join(referenceDir, `${name}.png`);
  if (updating) {
    mkdirSync(referenceDir, { recursive: true });
    writeFileSync(referencePath, shot);
    return;
  }
  expect(existsSync(referencePath), `no reference ${referencePath}; run npm run screenshots:update`).toBe(true);

  const actual = PNG.sync.read(shot);
  const reference = PNG.sync.read(readFileSync(referencePath));
  expect([actual.width, actual.height], `${name}: size`).toEqual([reference.width, reference.height]);
  const diff = new PNG({ width: actual.width, height: actual.height });
  const different = pixelmatch(reference.data, actual.data, diff.data, actual.width, actual.height, {
    threshold: colourThreshold,
  });
  if (different > 0) {
    await testInfo.attach(`${name}-actual.png`, { body: shot, contentType: 'image/png' });
    await testInfo.attach(`${name}-diff.png`, { body: PNG.sync.write(diff), contentType: 'image/png' });
  }
  expect(different / (actual.width * actual.height), `${name}: share of pixels that differ`).toBeLessThanOrEqual(
    maxDifferentShare,
  );
}
