import { expect, test, type Page } from '@playwright/test';
import { topPage } from './page_support';
import { openSeededList, type Strings } from './screens_support';

// Each swatch of the colour panel shows its colour's name on a light chip; on the narrowest discs
// (a 320 px phone, rows of six on a phone on its side) every line of it stays inside the disc.

/** How far each swatch's name, chip and words, reaches past its disc's inner edge, in px (0 when it stays inside). */
function chipOverreach(page: Page) {
  return page.locator('[data-part="color-panel"] button').evaluateAll((swatches) =>
    swatches.map((swatch) => {
      const disc = swatch.getBoundingClientRect();
      const border = parseFloat(getComputedStyle(swatch).borderTopWidth);
      const [cx, cy, inner] = [disc.left + disc.width / 2, disc.top + disc.height / 2, disc.width / 2 - border];
      const chip = swatch.querySelector('[data-part="swatch-name"]')!;
      const radius = parseFloat(getComputedStyle(chip).borderTopLeftRadius);
      let reach = 0;
      // Each line's piece of the chip, a rectangle with rounded corners.
      for (const line of chip.getClientRects()) {
        const r = Math.min(radius, line.height / 2, line.width / 2);
        const dx = Math.max(Math.abs(line.left - cx), Math.abs(line.right - cx)) - r;
        const dy = Math.max(Math.abs(line.top - cy), Math.abs(line.bottom - cy)) - r;
        reach = Math.max(reach, Math.hypot(dx, dy) + r);
      }
      // And the words themselves, which may spill out of a chip too narrow for them.
      const words = document.createRange();
      words.selectNodeContents(chip);
      for (const line of words.getClientRects()) {
        const dx = Math.max(Math.abs(line.left - cx), Math.abs(line.right - cx));
        const dy = Math.max(Math.abs(line.top - cy), Math.abs(line.bottom - cy));
        reach = Math.max(reach, Math.hypot(dx, dy));
      }
      return { name: chip.textContent, over: Math.max(0, Math.round((reach - inner) * 10) / 10) };
    }),
  );
}

for (const [locale, language] of [
  ['es-MX', 'es'],
  ['en-US', 'en'],
  ['vi-VN', 'vi'],
] as const) {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 360, height: 740 },
    { width: 740, height: 360 },
  ]) {
    test.describe(`${locale} at ${viewport.width} × ${viewport.height}`, () => {
      test.use({ locale, viewport });

      test('every colour name stays inside its swatch', async ({ page }) => {
        const strings: Strings = await (await page.request.get(`/res/strings/${language}.json`)).json();
        await page.goto('/?demoAdsFail=both');
        await openSeededList(page, strings);
        await page.getByRole('button', { name: strings.add_circuit }).click();
        await topPage(page).getByRole('button', { name: new RegExp(`^${strings.phase} A,`, 'i') }).click();
        const panel = page.locator('[data-part="color-panel"]');
        await expect(panel.getByRole('button')).toHaveCount(12);
        const names = await chipOverreach(page);
        expect(names.map(({ name }) => name)).toContain(strings.color_none);
        expect(names.filter(({ over }) => over > 0)).toEqual([]);
      });
    });
  }
}
