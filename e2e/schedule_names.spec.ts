/*
 * Checks that schedules keep distinct names however they arrive: made in the form, renamed,
 * imported from a backup, or saved again after a deletion in another window. A form refuses a
 * taken name and leaves the user to change it, while an import or a save as new goes through under
 * the next free number. `makeLp1` makes a schedule through the real screens, and `schedule` with
 * `backup` builds the file that `importFile` brings in. `listedNames` opens the list by a full
 * page load, so what it shows has been stored and read back. One test also covers the natural
 * order of the list.
 */
import { expect, test, type Page } from '@playwright/test';
import { backupSteps } from './backup_support';
import { topPage } from './page_support';
import { makeLp1 } from './schedule_support';
import { englishStringsBeforeAll, noAds } from './screens_support';

const strings = englishStringsBeforeAll();
const { openListAt, importFile, closeDialog } = backupSteps(strings);

// A name inside one of the app's sentences is isolated, so its own direction stays inside its quotes.
const isolated = (name: string) => `\u2068${name}\u2069`;
/**
 * The name passed in is the one already kept, not the one typed: typing "lp-1" must give a message
 * that quotes "LP-1". The isolation marks are part of the text, so an exact match fails without
 * them.
 */
const taken = (name: string) => strings.schedule_name_taken.replace('{name}', isolated(name));

const colors = [4278190080, 4294836224, 4278190334];
const scheme = { id: 'BLACKREDBLUE1600000000000', name: 'BLACK RED BLUE', info: '3 PHASE 120V/208V', colors };
/**
 * Entries differ in id and name alone, so nothing but the name can cause a clash. `circuitId`
 * points at `scheme`, which `backup` puts in the same file.
 */
const schedule = (id: string, name: string) => ({
  id,
  name,
  location: '',
  size: 12,
  circuitId: scheme.id,
  schemeName: scheme.name,
  colors,
  voltage: '120/208',
  mainRatingAmps: null,
  breakers: [],
});
const backup = (...panels: ReturnType<typeof schedule>[]) => JSON.stringify({ format: 'tessaline-circuits', version: 2, circuits: [scheme], panels });

/**
 * The heading is awaited first, so that a list not yet drawn is not taken for an empty one. The
 * returned locator is looked up again at each use.
 */
async function listedNames(page: Page) {
  await page.goto(`/panels${noAds}`);
  await expect(topPage(page).getByRole('heading', { name: strings.panels_title })).toBeVisible();
  return topPage(page).locator('[data-part="schedule-card"]');
}

test('a second schedule named as one kept, whatever its capitals or accents, is refused with its reason, new or renamed', async ({ page }) => {
  await makeLp1(page, strings);
  const cards = await listedNames(page);
  await expect(cards).toHaveCount(1);
  await topPage(page).getByRole('button', { name: strings.new_schedule }).click();
  const form = page.getByRole('form', { name: strings.new_schedule });
  const name = form.getByRole('textbox', { name: strings.schedule_name });
  // Differs from the kept LP-1 in case and in accent at once, so a comparison that ignores just
  // one of them would let it through.
  await name.fill('ĺp-1');
  await form.getByRole('button', { name: strings.save, exact: true }).click();
  await expect(form.getByText(taken('LP-1'), { exact: true })).toBeVisible();
  await expect(name).toHaveAttribute('aria-invalid', 'true');
  await expect(name).toHaveValue('ĺp-1');
  await name.fill('LP-2');
  await form.getByRole('button', { name: strings.save, exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: 'LP-2' })).toBeVisible();

  // Renaming LP-2 to LP-1 is refused too; keeping its own name is not.
  await topPage(page).getByRole('button', { name: strings.edit_schedule }).first().click();
  const edit = page.getByRole('form', { name: strings.edit_schedule });
  // Spaces around the name and small letters must not get it past the check either.
  await edit.getByRole('textbox', { name: strings.schedule_name }).fill(' lp-1 ');
  await edit.getByRole('button', { name: strings.save, exact: true }).click();
  await expect(edit.getByText(taken('LP-1'), { exact: true })).toBeVisible();
  // The schedule's own name must not count as taken. The new location gives the save something
  // visible to prove that it went through.
  await edit.getByRole('textbox', { name: strings.schedule_name }).fill('LP-2');
  await edit.getByRole('textbox', { name: strings.schedule_location }).fill('Roof');
  await edit.getByRole('button', { name: strings.save, exact: true }).click();
  await expect(edit).toHaveCount(0);
  await expect(topPage(page).getByText('Roof', { exact: true })).toBeVisible();

  await page.reload();
  await expect(await listedNames(page)).toHaveCount(2);
});

test('an imported schedule whose name is kept already comes in as "LP-1 (2)", and the report says so', async ({ page }) => {
  await openListAt(page);
  // Imported by itself, so that LP-1 is kept before the second file is read.
  await importFile(page, 'first.json', backup(schedule('panel-a', 'LP-1')));
  await closeDialog(page);
  // The ids are new, so these are other schedules and not new versions of panel-a. The first
  // clashes with LP-1 and becomes "LP-1 (2)"; the second then finds both LP-1 and number 2 taken
  // and becomes "lp-1 (3)", with its own small letters kept.
  const report = await importFile(page, 'second.json', backup(schedule('panel-b', 'LP-1'), schedule('panel-c', 'lp-1')));
  await expect(report.getByRole('listitem')).toContainText([
    `${strings.import_panel_renamed.replace('{from}', `“${isolated('LP-1')}”`).replace('{panel}', `“${isolated('LP-1 (2)')}”`)}`,
    `${strings.import_panel_renamed.replace('{from}', `“${isolated('lp-1')}”`).replace('{panel}', `“${isolated('lp-1 (3)')}”`)}`,
  ]);
  await closeDialog(page);
  const cards = await listedNames(page);
  await expect(cards.locator('button > span:first-child')).toHaveText(['LP-1', 'LP-1 (2)', 'lp-1 (3)']);
});

test('schedules are listed in natural order, LP-2 before LP-10, after a reload and with a new one among them', async ({ page }) => {
  await openListAt(page);
  // The file's order is neither natural nor alphabetical, so the list cannot pass by keeping it. A
  // plain text comparison would put LP-10 before LP-2, because "1" sorts before "2".
  await importFile(page, 'boards.json', backup(schedule('p10', 'LP-10'), schedule('p2', 'LP-2'), schedule('pm', 'MDP-1'), schedule('p1', 'LP-1')));
  await closeDialog(page);
  const names = async () => (await listedNames(page)).locator('button > span:first-child');
  await expect(await names()).toHaveText(['LP-1', 'LP-2', 'LP-10', 'MDP-1']);
  await page.reload();
  await expect(await names()).toHaveText(['LP-1', 'LP-2', 'LP-10', 'MDP-1']);
  await makeLp1(page, strings, 'LP-3');
  // Back in the panel view, its way to the list.
  await topPage(page).getByRole('button', { name: strings.back }).click();
  await topPage(page).getByRole('button', { name: strings.open_panels }).click();
  // Reached through the app's own buttons and read without `listedNames`, so the new LP-3 has to
  // find its place without a page load.
  await expect(topPage(page).locator('[data-part="schedule-card"] button > span:first-child')).toHaveText(['LP-1', 'LP-2', 'LP-3', 'LP-10', 'MDP-1']);
});

test('a schedule deleted in another window and kept here as a new one takes the next free name when its own was given meanwhile', async ({ page }) => {
  await makeLp1(page, strings);
  // A page of the same context shares its storage, so it acts as a second window of the same user.
  const other = await page.context().newPage();
  await other.goto(`/panels${noAds}`);
  const card = topPage(other).locator('[data-part="schedule-card"]');
  await card.getByRole('button', { name: `${strings.more_options}, LP-1` }).click();
  await other.getByRole('menuitem', { name: strings.delete_schedule }).click();
  // LP-1 has to be gone here before the next step can give its name to a new schedule.
  await expect(card).toHaveCount(0);
  await makeLp1(other, strings);

  // The first page was not reloaded; it still has the deleted schedule open and offers to save it.
  const gone = topPage(page).locator('[data-part="schedule-gone"]');
  await gone.getByRole('button', { name: strings.save_as_new_schedule }).click();
  await expect(topPage(page).getByRole('heading', { name: 'LP-1 (2)' })).toBeVisible();
  await expect((await listedNames(page)).locator('button > span:first-child')).toHaveText(['LP-1', 'LP-1 (2)']);
});
