/*
 * Imports one backup holding three schedules through the app's own import dialog, then searches
 * their breakers from the schedules list. The same path runs through the tests: load the string
 * table, import, open the search, type, read the finds. Two of them go on to click a find and
 * check that its position is marked. Playwright gives every test a fresh browser context, so the
 * import is repeated in each and no state passes between them.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { backupSteps } from './backup_support';
import { topPage } from './page_support';
import { blackRedBlue, filedSchedule, position } from './schedule_support';
import { noAds, type Strings } from './screens_support';

// Which breaker feeds the water heater? Asked on the schedules list, across every schedule.

const breaker = (position: number, description: string, poles: 1 | 2 | 3 = 1) => ({ position, description, ratingAmps: 20, poles, loadVa: 1000 });
const schedule = (id: string, name: string, location: string, size: number, breakers: unknown[]) => filedSchedule({ id, name, location, size, breakers });
/**
 * Thirty single-pole breakers at positions 1 to 30, from "Receptacles room 1" to "Receptacles room
 * 30". None contains "water heater", so they leave that search at three finds, while "receptacles"
 * matches exactly these thirty.
 */
const filler = Array.from({ length: 30 }, (_, i) => breaker(i + 1, `Receptacles room ${i + 1}`));
/**
 * Every schedule holds one water heater, written differently: plain, in capitals, and with
 * accents. A search that compared case or accents strictly would therefore find fewer than three.
 */
const file = JSON.stringify({
  format: 'tessaline-circuits',
  version: 2,
  circuits: [blackRedBlue],
  panels: [
    schedule('panel-lp1', 'LP-1', 'Basement', 42, [breaker(1, 'Lighting north'), breaker(5, 'Water heater', 2)]),
    schedule('panel-lp2', 'LP-2', 'Level 2', 42, [breaker(3, 'WATER HEATER, kitchen')]),
    // Its water heater far down the panel: it must be brought into view.
    schedule('panel-mdp', 'MDP', 'Electrical room', 84, [...filler, breaker(77, 'Wáter heáter spare')]),
  ],
});

async function importSchedules(page: Page, words: Strings) {
  await page.goto(`/panels${noAds}`);
  await expect(topPage(page).getByRole('heading', { name: words.panels_title })).toBeVisible();
  const { importFile, closeDialog } = backupSteps(words);
  await importFile(page, 'site.json', file, 'application/json', words);
  await closeDialog(page, words);
  // Waits until the imported schedules are listed, so that a search started next has all three to
  // look through.
  await expect(topPage(page).locator('[data-part="schedule-card"]')).toHaveCount(3);
}

const finds = (page: Page) => topPage(page).locator('[data-part="breaker-find"]');
/**
 * Fills a string table's placeholders: "{count} found" with { count: 3 } becomes "3 found". A
 * placeholder without a value comes out as "undefined", which makes the comparison fail visibly.
 */
const fill = (text: string, values: Record<string, string | number>) => text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));

for (const locale of ['en-US', 'es-MX', 'vi-VN']) {
  test.describe(locale, () => {
    test.use({ locale, viewport: { width: 360, height: 740 } });

    test('"water heater" is found in three schedules whatever the case and accents, and a tap opens its schedule at it, marked', async ({ page, request }) => {
      // The first two letters of the locale name the table, so "es-MX" reads es.json.
      const words = (await (await request.get(`/res/strings/${locale.slice(0, 2)}.json`)).json()) as Strings;
      await importSchedules(page, words);
      await topPage(page).getByRole('button', { name: words.find_breaker }).click();
      const field = topPage(page).getByRole('searchbox', { name: words.find_breaker });
      // The keyboard types into whatever has the focus, so the field must have it before the first
      // key.
      await expect(field).toBeFocused();
      await page.keyboard.type('water heater');

      await expect(finds(page)).toHaveCount(3);
      await expect(topPage(page).locator('[data-part="breaker-finds-count"]')).toHaveText(fill(words.breakers_found_other, { count: 3 }));
      await expect(finds(page).nth(0)).toContainText('Water heater');
      await expect(finds(page).nth(0)).toContainText('LP-1');
      await expect(finds(page).nth(0)).toContainText('Basement');
      await expect(finds(page).nth(2)).toContainText('MDP');
      await expectNoAxeViolations(page, `breaker finds, ${locale}`);

      // The third find is the one at position 77 of MDP, below thirty filled positions, so the
      // click has to carry both the schedule and the place in it.
      await finds(page).nth(2).click();
      await expect(page).toHaveURL(/panelId=panel-mdp&position=77/);
      const marked = position(page, 77);
      await expect(marked).toHaveAttribute('aria-current', 'true');
      await expect(marked).toBeInViewport();
    });
  });
}

test('a word nowhere says so; closing the search lists the schedules again', async ({ page, request }) => {
  const words = (await (await request.get('/res/strings/en.json')).json()) as Strings;
  await importSchedules(page, words);
  await topPage(page).getByRole('button', { name: words.find_breaker }).click();
  await expect(topPage(page).getByRole('searchbox', { name: words.find_breaker })).toBeFocused();
  // The two words lie in different places, the schedule's name and the breaker's description. LP-2
  // and MDP have a heater but not "LP-1", so one find is left, and the array below also checks
  // that there is just one.
  await page.keyboard.type('LP-1 HEATER');
  // A 2-pole at 5 takes phases C and A, each named with its colour.
  await expect(finds(page)).toHaveText(['5Water heaterLP-1 · Position 5phase C, blue · phase A, blackNo site · Basement']);
  // Selects the earlier words so that the next ones replace them instead of being added.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('sauna');
  // The searched word stands between two invisible characters, the Unicode directional isolates,
  // and the expected text must carry them too.
  await expect(topPage(page).locator('[data-part="breaker-finds-count"]')).toHaveText('No breaker matches “\u2068sauna\u2069”.');
  await expect(topPage(page).locator('[data-part="schedule-list"]')).toBeHidden();
  await topPage(page).getByRole('button', { name: words.close_search }).click();
  // A count includes hidden elements, so it would pass with the list still hidden; the visibility
  // check after it proves that the list is back.
  await expect(topPage(page).locator('[data-part="schedule-card"]')).toHaveCount(3);
  await expect(topPage(page).locator('[data-part="schedule-card"]').first()).toBeVisible();
});

test('thirty finds scroll like a list: the last one comes into view and opens its position', async ({ page, request }) => {
  const words = (await (await request.get('/res/strings/en.json')).json()) as Strings;
  await page.setViewportSize({ width: 360, height: 740 });
  await importSchedules(page, words);
  await topPage(page).getByRole('button', { name: words.find_breaker }).click();
  await expect(topPage(page).getByRole('searchbox', { name: words.find_breaker })).toBeFocused();
  await page.keyboard.type('receptacles');
  // The count covers all the matches, although fewer rows than that are in the page.
  await expect(topPage(page).locator('[data-part="breaker-finds-count"]')).toHaveText('30 breakers found');
  // Only the finds in view are built.
  expect(await finds(page).count()).toBeLessThan(30);
  // The last find has no row until the list is scrolled to its end, so it can't be looked up
  // before this.
  await topPage(page).locator('[data-part="breaker-finds"]').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const last = finds(page).filter({ hasText: 'Receptacles room 30' });
  await expect(last).toBeInViewport();
  await last.click();
  await expect(position(page, 30)).toHaveAttribute('aria-current', 'true');
});
