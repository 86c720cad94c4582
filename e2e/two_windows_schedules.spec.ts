/*
 * Drives two pages of one browser context against the same schedule and checks what each shows and
 * what is stored after their edits cross. A helper makes LP-1 in the first page and opens its
 * address in the second; others open sheets, type, save and read positions back. The order of
 * these calls is the substance of each test: a conflict arises when a sheet or form is opened
 * before the other window's save and saved after it. Reloads then separate what was stored from
 * what was merely on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './page_support';
import { addCircuit } from './persistence_support';
import { fillPosition, lp1Entries, makeLp1, openPosition, position, scrollTo, sheet, totals } from './schedule_support';
import { circuitCard, englishStringsBeforeAll, noAds, standardCircuits } from './screens_support';

// One schedule open in two windows of the app (two pages of one browser profile): what each
// saves stays, what one saves the other shows without being touched, and neither writes over the
// other's edit without saying so.

const strings = englishStringsBeforeAll();

/** LP-1 made in the first window, then open in a second one. */
async function lp1InTwoWindows(page: Page) {
  await makeLp1(page, strings);
  // A page from the same context shares its storage with the first; a new context would start
  // empty and never see LP-1.
  const second = await page.context().newPage();
  // Path and query are both carried over, so the second page opens the same schedule with the same
  // options.
  await second.goto(`${new URL(page.url()).pathname}${new URL(page.url()).search}`);
  await expect(topPage(second).getByRole('heading', { name: 'LP-1' })).toBeVisible();
  return second;
}

async function type(page: Page, description: string) {
  await sheet(page).getByRole('textbox', { name: strings.breaker_description }).fill(description);
}

async function save(page: Page) {
  await sheet(page).getByRole('button', { name: strings.save, exact: true }).click();
}

/**
 * Opens a position's sheet in each window before either saves, then saves the first window's
 * description and, once that is written, the second's over the copy its sheet was opened on.
 */
async function saveInTurn(first: Page, second: Page, [n, description]: [number, string], [m, other]: [number, string]) {
  // Both sheets open before any save, so the second one holds a copy that is out of date by the
  // time it is saved.
  await openPosition(first, n);
  await openPosition(second, m);
  await type(first, description);
  await save(first);
  // The sheet closing is the sign that the first save went through. Saving the second any earlier
  // would leave the order of the two writes to chance.
  await expect(sheet(first)).toHaveCount(0);
  await type(second, other);
  // What follows is left to the caller: the sheet closes when the positions differ and shows a
  // notice when they are the same.
  await save(second);
}

async function editHeader(page: Page) {
  // More than one button may carry this name, and a click on several matches would fail, so the
  // first is taken.
  await topPage(page).getByRole('button', { name: strings.edit_schedule }).first().click();
  return page.getByRole('form', { name: strings.edit_schedule });
}

async function expectDescription(page: Page, n: number, text: string | RegExp) {
  // The position is brought into view before it is read.
  await scrollTo(page, n);
  await expect(position(page, n)).toContainText(text);
}

test('edits of different positions and of the header in two windows, each sheet opened before the other saved, all survive a reload', async ({ page }) => {
  const second = await lp1InTwoWindows(page);
  await saveInTurn(page, second, [9, 'Pump'], [11, 'Fans']);
  // Closing without a notice shows that a save to 11 does not clash with one to 9, though the
  // schedule changed in between.
  await expect(sheet(second)).toHaveCount(0);

  // The header from the second window, which has not been reloaded.
  const form = await editHeader(second);
  await form.getByRole('textbox', { name: strings.schedule_location }).fill('Level 3 corridor');
  await form.getByRole('button', { name: strings.save, exact: true }).click();
  await expect(topPage(second).locator('[data-part="schedule-header"]')).toContainText('Level 3 corridor');

  // Both windows are read again from storage, so an edit that survived just in one window's memory
  // would fail here.
  for (const shown of [page, second]) {
    await shown.reload();
    await expect(topPage(shown).locator('[data-part="schedule-header"]')).toContainText('Level 3 corridor');
    await expectDescription(shown, 9, 'Pump');
    await expectDescription(shown, 11, 'Fans');
  }
});

test('a position changed in the other window since the sheet opened is not written over: the sheet says so, and both choices work', async ({ page }) => {
  const second = await lp1InTwoWindows(page);

  // Take the other: the sheet closes on what the first window saved.
  await saveInTurn(page, second, [9, 'Pump'], [9, 'Fans']);
  // A locator is looked up anew at each use, so this one also serves the second round, after the
  // first notice has closed.
  const notice = sheet(second).locator('[data-part="position-changed"]');
  await expect(notice).toContainText('Position 9 was changed in another window');
  // The line lists what the first window saved, not the "Fans" typed here, so the user sees what
  // keeping their own edit would replace.
  await expect(notice.getByRole('listitem')).toHaveText('Position 9: Pump · Spare');
  await notice.getByRole('button', { name: strings.take_other_edit }).click();
  await expect(sheet(second)).toHaveCount(0);
  await expectDescription(second, 9, 'Pump');

  // Keep my edit: written over the other window's, which then shows it too.
  await saveInTurn(page, second, [9, 'Pump 2'], [9, 'Fans']);
  await expect(notice.getByRole('listitem')).toHaveText('Position 9: Pump 2 · Spare');
  await notice.getByRole('button', { name: strings.keep_my_edit }).click();
  await expect(sheet(second)).toHaveCount(0);
  await expectDescription(second, 9, 'Fans');
  // The first window is checked before its reload as well as after, covering both the live update
  // and the stored value.
  await expectDescription(page, 9, 'Fans');
  await page.reload();
  await expectDescription(page, 9, 'Fans');
});

test('Undo of a position save puts back that position alone, not what the other window saved beside it', async ({ page }) => {
  const second = await lp1InTwoWindows(page);
  // The other window's save lands between this one's save and its Undo.
  await openPosition(second, 11);
  await type(second, 'Fans');
  await openPosition(page, 9);
  await type(page, 'Pump');
  await save(page);
  await expect(sheet(page)).toHaveCount(0);
  await save(second);
  // Undo has to wait until this window shows the other's save; otherwise it could run before there
  // was anything beside position 9 to lose.
  await expectDescription(page, 11, 'Fans');
  await page.bringToFront();
  await page.getByRole('button', { name: strings.undo }).click();
  for (const shown of [page, second]) {
    // Position 9 goes back to an empty space while 11 keeps "Fans", before and after the reload.
    // Restoring the whole earlier schedule would have cleared both.
    await expectDescription(shown, 9, strings.position_space);
    await shown.reload();
    await expectDescription(shown, 9, strings.position_space);
    await expectDescription(shown, 11, 'Fans');
  }
});

test('a header changed in the other window since its form opened is not written over: the form says so, and both choices work', async ({ page }) => {
  const second = await lp1InTwoWindows(page);
  const header = (shown: Page) => topPage(shown).locator('[data-part="schedule-header"]');
  /** Both forms open before either saves; the first window's location goes in first, then the second's name. */
  async function editInTurn(location: string, name: string) {
    // The array is evaluated left to right, so both forms are open before the first field is
    // filled.
    const [mine, theirs] = [await editHeader(page), await editHeader(second)];
    await mine.getByRole('textbox', { name: strings.schedule_location }).fill(location);
    await mine.getByRole('button', { name: strings.save, exact: true }).click();
    await expect(mine).toHaveCount(0);
    await theirs.getByRole('textbox', { name: strings.schedule_name }).fill(name);
    await theirs.getByRole('button', { name: strings.save, exact: true }).click();
    // The two edits touch different fields, location and name, and the second window is still
    // asked: the header is compared as a whole, unlike positions.
    await expect(second.getByRole('dialog')).toContainText(strings.schedule_header_changed_elsewhere);
  }

  await editInTurn('Level 3 corridor', 'LP-1A');
  await second.getByRole('dialog').getByRole('button', { name: strings.take_other_edit }).click();
  await expect(header(second)).toContainText('Level 3 corridor');
  // The exact match matters, since "LP-1A", the name given up, also contains "LP-1".
  await expect(topPage(second).getByRole('heading', { name: 'LP-1', exact: true })).toBeVisible();

  // Keeping this edit writes what it changed, the name, over the other window's location.
  await editInTurn('Level 4 corridor', 'LP-1B');
  await second.getByRole('dialog').getByRole('button', { name: strings.keep_my_edit }).click();
  // The saved message shows that the write has finished before either window is reloaded.
  await expect(second.getByText(strings.schedule_saved, { exact: true })).toBeVisible();
  for (const shown of [second, page]) {
    await expect(topPage(shown).getByRole('heading', { name: 'LP-1B', exact: true })).toBeVisible();
    await shown.reload();
    await expect(topPage(shown).getByRole('heading', { name: 'LP-1B', exact: true })).toBeVisible();
    await expect(header(shown)).toContainText('Level 4 corridor');
  }
});

test('a save in one window shows in the other without a touch there, for schedules and for circuits', async ({ page }) => {
  const second = await lp1InTwoWindows(page);
  await openPosition(second, 3);
  await type(second, 'Receptacles office');
  await save(second);
  // The first window has been neither reloaded nor clicked since the second one's save, so the
  // text can arrive there just by a live update.
  await expectDescription(page, 3, 'Receptacles office');

  await page.goto(`/circuitList${noAds}`);
  await second.goto(`/circuitList${noAds}`);
  // Both lists must have loaded before the circuit is added. A first window still loading could
  // read the new circuit at start-up and pass without any live update.
  for (const shown of [page, second]) await expect(circuitCard(shown, standardCircuits[2])).toBeVisible();
  await addCircuit(second, 'FROM THE OTHER WINDOW', 'A', ['green', 'grey', 'purple']);
  await expect(circuitCard(page, 'FROM THE OTHER WINDOW')).toBeVisible();
});

test('a schedule deleted in the other window while a position is open there: said at once, a save does not bring it back, and it can be kept as a new schedule', async ({ page }) => {
  const second = await lp1InTwoWindows(page);
  await openPosition(page, 1);
  await type(page, 'Lighting north');
  // Position 1 is saved and position 9 is left open with unsaved text, so the copy made at the end
  // can be checked for both.
  await save(page);
  await expect(sheet(page)).toHaveCount(0);
  await openPosition(page, 9);
  await type(page, 'Pump');

  await second.goto(`/panels${noAds}`);
  const card = topPage(second).locator('[data-part="schedule-card"]');
  await card.getByRole('button', { name: `${strings.more_options}, LP-1` }).click();
  await second.getByRole('menuitem', { name: strings.delete_schedule }).click();
  await expect(card).toHaveCount(0);

  const gone = sheet(page).locator('[data-part="schedule-gone"]');
  // The notice appears in the open sheet without any action in this window.
  await expect(gone).toContainText(strings.schedule_gone);
  await save(page);
  // The refused save leaves the sheet open, so the typed text is still there to be kept.
  await expect(sheet(page)).toBeVisible();
  await expect(gone).toBeVisible();
  // After a reload the second window's list is read from storage; still being empty shows that the
  // save did not recreate LP-1.
  await second.reload();
  await expect(topPage(second).getByText(strings.panels_empty)).toBeVisible();

  await gone.getByRole('button', { name: strings.save_as_new_schedule }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The new schedule has its own panelId in the address, so the reload below opens the copy and
  // not the deleted one.
  await expect(page).toHaveURL(/\/panel\?panelId=panel-/);
  await expect(topPage(page).locator('[data-part="schedule-gone"]')).toHaveCount(0);
  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: 'LP-1' })).toBeVisible();
  await expectDescription(page, 1, 'Lighting north');
  // "Pump" was never saved to the old schedule; it reached the new one from the open sheet.
  await expectDescription(page, 9, 'Pump');
  // The card locator belongs to the second window, which now lists the copy without another
  // reload.
  await expect(card).toHaveCount(1);
});

test.describe('Balance in one window while the other edits the schedule', () => {
  // LP-1 filled in by hand, in two windows, takes a while on a busy machine.
  test.slow();

  const balanceSheet = (page: Page) => page.getByRole('form', { name: strings.balance_title });
  const imbalance = (page: Page) => totals(page).locator('[data-part="imbalance"]');

  /**
   * LP-1 filled in, open in a second window, and the Balance sheet open in the first (it moves
   * 1 → 9); then the second window saves `description` at position `n`, and the first taps Apply.
   */
  async function applyOverEdit(page: Page, [n, description]: [number, string]) {
    await makeLp1(page, strings);
    // The loop's n is separate from the parameter n, which names the position edited later in the
    // second window.
    for (const [n, entry] of lp1Entries) await fillPosition(page, strings, n, entry);
    const second = await page.context().newPage();
    await second.goto(`${new URL(page.url()).pathname}${new URL(page.url()).search}`);
    await expectDescription(second, 1, 'Lighting north');
    await page.bringToFront();
    await topPage(page).getByRole('button', { name: strings.balance }).click();
    await expect(balanceSheet(page).locator('[data-part="balance-moves"] li')).toHaveText(['1 → 9: \u2068Lighting north\u2069 1,500 VA, A → B']);
    await openPosition(second, n);
    await type(second, description);
    await save(second);
    // The other window's save is finished before Apply is tapped, so the two writes cannot change
    // places.
    await expect(sheet(second)).toHaveCount(0);
    await page.bringToFront();
    await balanceSheet(page).getByRole('button', { name: strings.balance_apply }).click();
    return second;
  }

  test('moves its breakers beside a position the other window filled meanwhile, which stays', async ({ page }) => {
    const second = await applyOverEdit(page, [11, 'Fans']);
    // Position 11 is no part of the move from 1 to 9, so the move goes ahead and the imbalance
    // comes to 3.6 %.
    await expect(imbalance(page)).toHaveText('3.6 %');
    for (const shown of [page, second]) {
      await expectDescription(shown, 9, 'Lighting north');
      await expectDescription(shown, 11, 'Fans');
      await shown.reload();
      await expectDescription(shown, 9, 'Lighting north');
      await expectDescription(shown, 11, 'Fans');
    }
  });

  test('moves nothing over a breaker the other window changed meanwhile, says so, and shows theirs', async ({ page }) => {
    await applyOverEdit(page, [1, 'Lighting south']);
    // The line of the last position saved here may still show beside it.
    const told = page.getByRole('dialog').filter({ hasText: strings.balance_changed_elsewhere });
    await expect(told).toBeVisible();
    await told.getByRole('button', { name: strings.close }).click();
    // The move was refused, so the imbalance reads 25.5 % and not the 3.6 % that the applied move
    // gives in the test above.
    await expect(imbalance(page)).toHaveText('25.5 %');
    await page.reload();
    await expectDescription(page, 1, 'Lighting south');
    // The target stays empty as well: the refusal covers the whole move, so no copy of the breaker
    // is left at position 9.
    await expectDescription(page, 9, strings.position_space);
  });
});
