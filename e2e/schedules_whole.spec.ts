/*
 * Checks copying a schedule, the two orders of the list, and the time of last change shown on
 * cards and in the panel view. `importSchedules` starts each test with a fixed clock and the same
 * two schedules: LP-1 with a known time of change and LP-2 with none. Whatever is then copied or
 * edited gets the fixed time, so both the texts and the order can be foretold exactly. The
 * expected texts are formatted here by `changed` in the locale under test, with UTC on both sides.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { backupSteps } from './backup_support';
import { topPage } from './page_support';
import { blackRedBlue, fillPosition, filedSchedule, position } from './schedule_support';
import { noAds, type Strings } from './screens_support';

// Schedules as a whole: a copy under a new name, the list by name or by last change, and when
// each was last changed.

const schedule = (id: string, name: string, changedAt: number | null, breakers: unknown[] = []) =>
  filedSchedule({ id, name, location: 'Basement', breakers, ...(changedAt === null ? {} : { changedAt }) });
/**
 * 26 hours before `now`, so a copy or an edit made during the test is the later of the two.
 */
const lp1ChangedAt = Date.UTC(2027, 0, 2, 10, 0);
/**
 * LP-2 passes null, which leaves `changedAt` out of its entry altogether; it stands for a schedule
 * whose time of change is unknown. LP-1 has two breakers, so that a copy has something to carry
 * over.
 */
const file = JSON.stringify({
  format: 'tessaline-circuits',
  version: 5,
  circuits: [blackRedBlue],
  panels: [
    schedule('panel-lp1', 'LP-1', lp1ChangedAt, [
      { position: 1, description: 'Lighting north', ratingAmps: 20, poles: 1, loadVa: 1500 },
      { position: 5, description: 'Water heater', ratingAmps: 30, poles: 2, loadVa: 4800 },
    ]),
    schedule('panel-lp2', 'LP-2', null),
  ],
});
const now = new Date(Date.UTC(2027, 0, 3, 12, 0));

const cards = (page: Page) => topPage(page).locator('[data-part="schedule-card"]');
const names = (page: Page) => cards(page).locator('button > span:first-child');
/**
 * This runs in Node while the app formats in the browser, so the zone is given here and must match
 * the `timezoneId` of the tests.
 */
const changed = (words: Strings, locale: string, at: number) =>
  words.schedule_changed_at.replace('{when}', new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short', timeZone: 'UTC', numberingSystem: 'latn' }).format(at));

async function importSchedules(page: Page, words: Strings) {
  // Set before the app loads. The date stands still while timers go on running, so a change made
  // at any moment of the test carries exactly `now`.
  await page.clock.setFixedTime(now);
  await page.goto(`/panels${noAds}`);
  await expect(topPage(page).getByRole('heading', { name: words.panels_title })).toBeVisible();
  const { importFile, closeDialog } = backupSteps(words);
  await importFile(page, 'schedules.json', file, 'application/json', words);
  await closeDialog(page, words);
  await expect(cards(page)).toHaveCount(2);
}

for (const locale of ['en-US', 'es-ES', 'vi-VN']) {
  test.describe(locale, () => {
    test.use({ locale, timezoneId: 'UTC', viewport: { width: 360, height: 740 } });

    test('a schedule duplicated under the name offered, the list by last change and by name, each saying when it was changed', async ({ page, request }) => {
      const words = (await (await request.get(`/res/strings/${locale.slice(0, 2)}.json`)).json()) as Strings;
      await importSchedules(page, words);
      await expect(cards(page).nth(0).locator('[data-part="schedule-changed"]')).toHaveText(changed(words, locale, lp1ChangedAt));
      // Without a known time the line is left out, not shown empty.
      await expect(cards(page).nth(1).locator('[data-part="schedule-changed"]')).toHaveCount(0);

      await cards(page).nth(0).getByRole('button', { name: `${words.more_options}, LP-1` }).click();
      await page.getByRole('menuitem', { name: words.duplicate_schedule }).click();
      const form = page.getByRole('form', { name: words.duplicate_schedule_title });
      // The name offered has no isolation marks, unlike a name quoted in a message: it is a value
      // to be saved.
      const copyName = words.schedule_copy_name.replace('{name}', 'LP-1');
      await expect(form.getByRole('textbox', { name: words.schedule_name })).toHaveValue(copyName);
      await expectNoAxeViolations(page, `duplicate form, ${locale}`);
      await form.getByRole('button', { name: words.save, exact: true }).click();

      // The copy opens, its breakers with it, changed now.
      await expect(topPage(page).getByRole('heading', { name: copyName })).toBeVisible();
      // The breaker at position 5 shows that the copy took the breakers along, not just the name
      // and location.
      await expect(position(page, 5)).toContainText('Water heater');
      // LP-1's own time here would mean that the copy had inherited it.
      await expect(topPage(page).locator('[data-part="schedule-changed"]')).toHaveText(changed(words, locale, now.getTime()));
      await topPage(page).locator('header').getByRole('button', { name: words.back, exact: true }).click();

      // By name until another order is chosen; the copy sorts straight after its source.
      await expect(names(page)).toHaveText(['LP-1', copyName, 'LP-2']);
      const order = topPage(page).getByRole('combobox', { name: words.schedule_order });
      await order.selectOption({ label: words.schedule_order_changed });
      // The copy was changed at `now`, LP-1 26 hours earlier, and LP-2, with no time, goes last.
      await expect(names(page)).toHaveText([copyName, 'LP-1', 'LP-2']);
      await expectNoAxeViolations(page, `schedules by last change, ${locale}`);

      // The order is kept for the next start.
      await page.reload();
      await expect(names(page)).toHaveText([copyName, 'LP-1', 'LP-2']);
      await topPage(page).getByRole('combobox', { name: words.schedule_order }).selectOption({ label: words.schedule_order_name });
      await expect(names(page)).toHaveText(['LP-1', copyName, 'LP-2']);
    });
  });
}

test.describe('an edit', () => {
  test.use({ locale: 'en-US', timezoneId: 'UTC' });

  test('moves the schedule\'s time of change on and it comes first by last change; a name taken is refused for the copy', async ({ page, request }) => {
    const words = (await (await request.get('/res/strings/en.json')).json()) as Strings;
    await importSchedules(page, words);
    await topPage(page).getByRole('combobox', { name: words.schedule_order }).selectOption({ label: words.schedule_order_changed });
    // The order before the edit, so that LP-2 coming first afterwards can be put down to the edit.
    await expect(names(page)).toHaveText(['LP-1', 'LP-2']);

    // A name given as text matches any part of a button's name, so the card's options button, "…,
    // LP-2", matches too; `first()` picks the one that opens the schedule.
    await cards(page).nth(1).getByRole('button', { name: 'LP-2' }).first().click();
    // Fills in the description and load; the sheet's other fields stay as they opened.
    await fillPosition(page, words, 3, { description: 'Sign', load: '500' });
    await expect(position(page, 3)).toContainText('Sign');
    await expect(topPage(page).locator('[data-part="schedule-changed"]')).toHaveText(changed(words, 'en-US', now.getTime()));
    await topPage(page).locator('header').getByRole('button', { name: words.back, exact: true }).click();
    // The order chosen before the schedule was opened still holds on the way back.
    await expect(names(page)).toHaveText(['LP-2', 'LP-1']);
    await expect(cards(page).nth(0).locator('[data-part="schedule-changed"]')).toHaveText(changed(words, 'en-US', now.getTime()));

    await cards(page).nth(0).getByRole('button', { name: `${words.more_options}, LP-2` }).click();
    await page.getByRole('menuitem', { name: words.duplicate_schedule }).click();
    const form = page.getByRole('form', { name: words.duplicate_schedule_title });
    // A copy's name meets the same check as a new schedule's: "lp-1" is refused because of LP-1,
    // and the message quotes the kept spelling.
    await form.getByRole('textbox', { name: words.schedule_name }).fill('lp-1');
    await form.getByRole('button', { name: words.save, exact: true }).click();
    await expect(form).toContainText(words.schedule_name_taken.replace('{name}', '\u2068LP-1\u2069'));
    await form.getByRole('button', { name: words.cancel }).click();
    // Still two, so neither the refused save nor the cancel left a copy behind.
    await expect(cards(page)).toHaveCount(2);
  });
});
