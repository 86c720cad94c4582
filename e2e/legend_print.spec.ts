/*
 * Prints the panel view of a circuit to PDF and checks the drawn rectangles rather than the
 * screen, since the print layout exists only in the PDF. Thin rectangles are sorted by shape into
 * vertical lines and horizontal rules, whose outer edges are then compared with each other and
 * with the printed area.
 */
import { expect, test } from '@playwright/test';
import { printedRects } from './pdf_support';
import { topPage } from './page_support';
import { circuitCard, circuitCards, noAds, standardCircuits } from './screens_support';

test('the printed legend keeps the right border of its right column on the page', async ({ page }) => {
  await page.goto(`/circuitList${noAds}`);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
  await circuitCard(page, 'BROWN ORANGE YELLOW').click();
  await topPage(page).getByRole('button', { name: 'Panel view' }).click();
  // Being in the document is enough here: the legend is meant for paper and need not be visible on
  // the screen.
  await expect(page.locator('[data-part="panel-legend"]')).toBeAttached();

  const { clip, rects } = printedRects(await page.pdf({ format: 'A4' }));
  // At most 2 wide and more than 5 high makes a vertical line; the next filter is the same test
  // turned round. Small dots and filled areas match neither.
  const lines = rects.filter((rect) => rect.right - rect.left <= 2 && rect.bottom - rect.top > 5);
  const rules = rects.filter((rect) => rect.bottom - rect.top <= 2 && rect.right - rect.left > 5);
  // Without this, an empty list would give Math.max() = -Infinity, which passes the check against
  // clip.right.
  expect(lines.length).toBeGreaterThan(0);
  // The table's outer right line is where its rows end, and inside what the page prints.
  const rightmostLine = Math.max(...lines.map((line) => line.right));
  const rowsEnd = Math.max(...rules.map((rule) => rule.right));
  // Zero decimal places allows a difference of less than 0.5.
  expect(rightmostLine).toBeCloseTo(rowsEnd, 0);
  expect(rightmostLine).toBeLessThanOrEqual(clip.right);
  const leftmostLine = Math.min(...lines.map((line) => line.left));
  expect(leftmostLine).toBeGreaterThanOrEqual(clip.left);
});
