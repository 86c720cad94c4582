import { expect, test, type Page } from '@playwright/test';
import { circuitCard, circuitCards, noAds, openList, openSeededList, selector, standardCircuits, type Strings } from './screens_support';

// Deletes made one after the other, faster than the undo line goes away: its Undo brings all of
// them back.

async function stringsOf(page: Page, language: string): Promise<Strings> {
  return (await page.request.get(`/res/strings/${language}.json`)).json();
}

const shownNames = (page: Page) =>
  circuitCards(page).evaluateAll((cards) => cards.map((card) => card.querySelector('[data-part="card-texts"] > *')?.textContent));

// The list takes no tap until it has stood still for a moment after a delete, so a second tap of
// a double tap never deletes the next card; the next delete is tapped again until it is taken.
async function deleteCard(page: Page, strings: Strings, name: string) {
  await expect(async () => {
    await page.getByRole('button', { name: `${strings.delete_circuit} ${name}` }).click({ timeout: 1000 });
    await expect(circuitCard(page, name)).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

for (const [language, locale, twoDeleted] of [
  ['en', 'en-US', '2 circuits deleted'],
  ['vi', 'vi-VN', 'Đã xóa 2 mạch'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('two deletes within the line\'s time: one line counts them, and Undo brings both back in their places, the selected one selected', async ({ page }) => {
      await page.goto(`/${noAds}`);
      const strings = await stringsOf(page, language);
      await openSeededList(page, strings);
      await circuitCard(page, 'RED BLACK BLUE').getByText('RED BLACK BLUE', { exact: true }).click();
      await expect(selector(page)).toContainText('RED BLACK BLUE');
      await openList(page, strings);

      await deleteCard(page, strings, 'RED BLACK BLUE');
      await expect(page.getByRole('dialog', { name: strings.circuit_deleted })).toBeVisible();
      await deleteCard(page, strings, 'BROWN ORANGE YELLOW');
      const line = page.getByRole('dialog', { name: twoDeleted });
      await expect(line).toBeVisible();
      await expect(line).toContainText(twoDeleted);
      await expect(page.getByRole('dialog')).toHaveCount(1);
      expect(await shownNames(page)).toEqual(['BLACK RED BLUE']);

      await line.getByRole('button', { name: strings.undo }).click();
      await expect(circuitCards(page)).toHaveCount(3);
      await expect.poll(() => shownNames(page)).toEqual(standardCircuits);
      await page.goBack();
      await expect(selector(page)).toContainText('RED BLACK BLUE');

      // The file holds them in their places too.
      await page.goto(`/circuitList${noAds}`);
      await expect(circuitCards(page)).toHaveCount(3);
      expect(await shownNames(page)).toEqual(standardCircuits);
    });
  });
}

test('a delete after the line has gone starts a line of its own, whose Undo brings back that one alone', async ({ page }) => {
  await page.goto(`/${noAds}`);
  const strings = await stringsOf(page, 'en');
  await openSeededList(page, strings);
  await deleteCard(page, strings, 'BLACK RED BLUE');
  const single = page.getByRole('dialog', { name: strings.circuit_deleted });
  await expect(single).toBeVisible();
  await expect(single).toHaveCount(0, { timeout: 10_000 });

  await deleteCard(page, strings, 'BROWN ORANGE YELLOW');
  await expect(single).toBeVisible();
  await single.getByRole('button', { name: strings.undo }).click();
  await expect.poll(() => shownNames(page)).toEqual(['RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
});
