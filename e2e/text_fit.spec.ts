/*
 * Runs one walk through the main screen, the list, the main screen with a circuit picked and the
 * add screen, once for each pairing of two locales and two widths, so four tests. At each stop
 * cutTexts must return an empty list. The steps depend on each other: the list opened for one
 * check supplies the circuit picked for the next.
 */
import { expect, test } from '@playwright/test';
import { cutTexts } from './fit_support';
import { nothingMoving, topPage } from './page_support';
import { circuitCard, openSeededList, selector, type Strings } from './screens_support';

for (const locale of ['en-US', 'vi-VN']) {
  for (const width of [320, 360]) {
    test.describe(`${locale} at ${width} px`, () => {
      test.use({ locale, viewport: { width, height: 740 } });

      test('every hint and label fits its field or ends in an ellipsis', async ({ page }) => {
        // The first two letters of the locale pick the table, so vi-VN reads /res/strings/vi.json.
        // The later steps find controls by these strings.
        const strings: Strings = await (await page.request.get(`/res/strings/${locale.slice(0, 2)}.json`)).json();
        await page.goto('/?demoAdsFail=both');
        await expect(selector(page)).toBeVisible();
        expect(await cutTexts(page), 'main screen').toEqual([]);

        await openSeededList(page, strings);
        // Texts are measured once the page is still, so a box caught halfway through a transition
        // does not distort the result.
        await nothingMoving(page);
        expect(await cutTexts(page), 'list').toEqual([]);

        await circuitCard(page, 'BROWN ORANGE YELLOW').getByText('BROWN ORANGE YELLOW', { exact: true }).click();
        await page.getByRole('textbox', { name: strings.hint_enter_circuit_number }).fill('x');
        await page.getByRole('button', { name: strings.calculate }).click();
        await nothingMoving(page);
        expect(await cutTexts(page), 'main screen with a circuit').toEqual([]);

        await selector(page).click();
        await page.getByRole('button', { name: strings.add_circuit }).click();
        await expect(topPage(page).getByRole('heading', { name: strings.add_circuit })).toBeVisible();
        await nothingMoving(page);
        expect(await cutTexts(page), 'add screen').toEqual([]);
      });
    });
  }
}
