/*
 * Prints an imported 84-position schedule in three languages and on two paper sizes, and checks
 * that it fits one page with nothing cut off. Two views of the same print are compared with the
 * paper: the rectangles drawn in the PDF show whether the borders lie inside the printable area,
 * and the page's own boxes, laid out at that width by `printFaults`, show what wraps or overflows.
 * The PDF has to come first in each round, because its clip gives the width for the second check.
 */
import { expect, test, type Page } from '@playwright/test';
import { pdfPages, printedRects } from './pdf_support';
import { largeFigures, openImportedSchedule } from './schedule_support';
import type { Strings } from './screens_support';

// Long descriptions take what room the table has: the other columns keep theirs.
const longDescription = 'Chiếu sáng hành lang tầng hai phía bắc gần cầu thang bộ và thang máy số 2, ổ cắm phòng họp, bảng quảng cáo';
/**
 * These positions lie beyond those taken by `largeFigures`, whose last 3-pole breaker reaches 14,
 * so no two breakers share a place.
 */
const longDescriptions = [21, 41, 61, 83].map((position) => ({ position, description: longDescription, ratingAmps: 20, poles: 1 as const, loadVa: 1500.25 }));

/** Printed cells that break over lines where they must not, and boxes past the printed width. */
function printFaults(page: Page) {
  // Runs inside the browser, so it can use nothing from this module. It returns texts instead of
  // failing at the first fault, so one failed run names them all.
  return page.locator('[data-part="schedule-print"]').evaluate((sheet) => {
    const faults: string[] = [];
    const lines = (cell: Element) => {
      // Text on one line gives rectangles with the same top, so the number of different tops is
      // the number of lines: tops of 100.2 and 100.4 both round to 100 and count once, while 100
      // and 114 count as two.
      const range = document.createRange();
      range.selectNodeContents(cell);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    };
    // Headers, and every cell but the descriptions: numbers, types, ratings and the VA of each line.
    for (const cell of sheet.querySelectorAll('th, td')) {
      const text = cell.textContent ?? '';
      const figure = cell.tagName === 'TH' || !cell.hasAttribute('data-wraps');
      if (text !== '' && figure && lines(cell) > 1) faults.push(`breaks: ${text}`);
      // Descriptions may break over lines, but they too must stay inside their cell.
      if (cell.scrollWidth > cell.clientWidth + 0.5) faults.push(`overflows: ${text}`);
    }
    const table = sheet.querySelector('table')!.getBoundingClientRect();
    if (table.right > sheet.getBoundingClientRect().right + 0.5) faults.push(`table ends at ${table.right}, past the sheet`);
    return faults;
  });
}

for (const { locale, table } of [
  { locale: 'en-US', table: 'en' },
  { locale: 'vi-VN', table: 'vi' },
  { locale: 'es-MX', table: 'es' },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the printed schedule is one page on A4 and Letter, every border on it, headers, colours and figures on one line, long descriptions too', async ({ page, request }) => {
      const words = (await (await request.get(`/res/strings/${table}.json`)).json()) as Strings;
      await openImportedSchedule(page, words, { size: 84, breakers: [...largeFigures, ...longDescriptions] });
      // The sheet is also measured as a page further down, so print styles must hold outside
      // `page.pdf` as well.
      await page.emulateMedia({ media: 'print' });
      await expect(page.locator('[data-part="schedule-print"]')).toBeVisible();
      for (const format of ['A4', 'Letter'] as const) {
        const pdf = await page.pdf({ format, preferCSSPageSize: true });
        expect(await pdfPages(pdf), format).toHaveLength(1);
        const { clip, rects } = printedRects(pdf);
        // Rectangles at most 2 wide or 2 high are taken as borders; larger ones are left out.
        const edges = rects.filter((rect) => rect.right - rect.left <= 2 || rect.bottom - rect.top <= 2);
        // With no borders found the loop below would pass without checking anything.
        expect(edges.length, format).toBeGreaterThan(0);
        for (const edge of edges) {
          expect(edge.left, format).toBeGreaterThanOrEqual(clip.left - 0.01);
          expect(edge.right, format).toBeLessThanOrEqual(clip.right + 0.01);
          expect(edge.bottom, format).toBeLessThanOrEqual(clip.bottom + 0.01);
        }
        // Laid out at the width the paper prints, the page's boxes say what wraps.
        await page.setViewportSize({ width: Math.floor(clip.right - clip.left), height: 1000 });
        expect(await printFaults(page), format).toEqual([]);
      }
    });
  });
}
