/*
 * Builds the schedule LP-1 and follows it through reload, print, export and import, deletion of
 * its scheme, another language and the back button. The four entries of lp1Entries are the shared
 * fixture; expectLp1Positions and expectLp1Totals state what they must give, and are called again
 * after a reload, a refusal or an import to show that nothing was lost or altered. Both helpers
 * expect exactly those four breakers in a 42-position panel, so a test that changes an entry
 * cannot use them as they stand.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { chooseBackupItem } from './backup_support';
import { topPage } from './page_support';
import { pdfPages } from './pdf_support';
import { fillPosition, lp1Entries, makeLp1, openPosition, position, scrollTo, sheet, totals } from './schedule_support';
import { circuitCards, englishStringsBeforeAll, noAds, openSeededList, type Strings } from './screens_support';

const strings = englishStringsBeforeAll();

async function expectLp1Totals(page: Page) {
  // VA per phase: A has 1,500 from position 1, 3,000 of the 3-pole and 2,400 of the 2-pole, 6,900
  // in all. B has 1,200 + 3,000, C has 3,000 + 2,400.
  for (const [letter, va, amps] of [
    ['A', '6,900 VA', '58.6 A'],
    ['B', '4,200 VA', '35.0 A'],
    ['C', '5,400 VA', '46.4 A'],
  ]) {
    const phase = totals(page).locator(`[data-phase="${letter}"]`);
    await expect(phase.locator('[data-part="phase-va"]')).toHaveText(va);
    // Currents add as phasors, not as plain numbers. On A, 12.5 A and 25.0 A are in line with the
    // phase voltage, but the 2-pole's 4,800 / 208 = 23.1 A is 30° off it; together that is 58.6 A,
    // where simple addition would give 60.6 A.
    await expect(phase.locator('[data-part="phase-amps"]')).toHaveText(amps);
    await expect(phase.getByRole('img')).toHaveAccessibleName(new RegExp(`^Phase ${letter}, `));
  }
  await expect(totals(page).locator('[data-part="neutral-amps"]')).toHaveText('11.5 A');
  await expect(totals(page).locator('[data-part="total-va"]')).toHaveText('16,500 VA');
  // The greatest distance from the mean, over the mean: 16,500 / 3 = 5,500 VA, A lies 1,400 above
  // it, and 1,400 / 5,500 = 25.5 %.
  await expect(totals(page).locator('[data-part="imbalance"]')).toHaveText('25.5 %');
  // The breakers take 1 + 3 + 1 + 2 = 7 of the 42 positions.
  await expect(totals(page).locator('[data-part="spaces-left"]')).toHaveText('35');
  await expect(totals(page)).toContainText(strings.totals_imbalance_definition);
  await expect(totals(page).locator('[data-part="unity-power-factor"]')).toHaveText(strings.totals_unity_power_factor);
}

async function expectLp1Positions(page: Page) {
  // The 2-pole covers 5 and 7 (C, A), the 3-pole 2, 4 and 6 (A, B, C): one breaker each, every position with its own phase.
  for (const [n, letter, breaker] of [
    [1, 'A', 1],
    [2, 'A', 2],
    [3, 'B', 3],
    [4, 'B', 2],
    [5, 'C', 5],
    [6, 'C', 2],
    [7, 'A', 5],
  ] as const) {
    // data-breaker holds the first position of the breaker covering the cell, so 7 carries 5, and
    // 4 and 6 carry 2.
    await expect(position(page, n)).toHaveAttribute('data-breaker', String(breaker));
    await expect(position(page, n).getByRole('img')).toHaveAccessibleName(new RegExp(`^Position ${n}, phase ${letter}, `));
    await expect(position(page, n)).toContainText(letter);
  }
  await expect(position(page, 5)).toContainText('Water heater');
  await expect(position(page, 5)).toContainText('30 A · 2-pole · 4,800 VA');
  await expect(position(page, 7)).toContainText('Part of 5');
  await expect(position(page, 2)).toContainText('20 A · 3-pole · 9,000 VA');
  await expect(position(page, 6)).toContainText('Part of 2');
  await expect(position(page, 1)).toContainText('1,500 VA');
  await expect(position(page, 8)).toContainText(strings.position_space);
  // An empty position has no data-breaker at all, not an empty one.
  await expect(position(page, 8)).not.toHaveAttribute('data-breaker');
}

test('LP-1 from BLACK RED BLUE: four breakers, the load on each phase, kept across a reload; a 2-pole at 41 is refused', async ({ page }) => {
  await makeLp1(page, strings);
  await expect(topPage(page).locator('[data-part="schedule-meta"]')).toHaveText('120/208 V · No main rating');
  await expect(topPage(page).locator('[data-part="schedule-scheme"]')).toHaveText('BLACK RED BLUE: Phase A · Black, Phase B · Red, Phase C · Blue');
  // Each entry has to be accepted, seen by its sheet closing, before the next position is opened.
  for (const [n, entry] of lp1Entries) {
    await fillPosition(page, strings, n, entry);
    await expect(sheet(page)).toHaveCount(0);
  }
  await expectLp1Positions(page);
  await expectLp1Totals(page);

  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: 'LP-1' })).toBeVisible();
  await expectLp1Positions(page);
  await expectLp1Totals(page);

  // 41 and 43 would be the 2-pole's positions; the panel ends at 42.
  await fillPosition(page, strings, 41, { description: 'Spare feeder', poles: 2, load: '500' });
  // The poles of a breaker lie two numbers apart, on one side of the panel, so a 2-pole at 41
  // would need 43.
  await expect(sheet(page).getByRole('alert')).toHaveText(
    'A 2-pole breaker at 41 would run past position 42, the last of this panel. Nothing was changed.',
  );
  // One that lands on the 3-pole is refused too, and says which breaker it meets.
  await sheet(page).getByRole('combobox', { name: strings.breaker_poles }).selectOption('1-pole');
  // What was typed is not dropped without asking.
  await page.keyboard.press('Escape');
  // Changing the poles did not save anything, so the entry is still pending and leaving has to be
  // confirmed.
  await page.getByRole('dialog', { name: strings.discard_title }).getByRole('button', { name: strings.discard }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Two poles from 3 take 3 and 5, and 5 is where the water heater starts, so the refusal names 5.
  await fillPosition(page, strings, 3, { poles: 2 });
  await expect(sheet(page).getByRole('alert')).toHaveText('A 2-pole breaker at 3 would overlap the breaker at 5. Nothing was changed.');
  // Back closes the sheet once its change is discarded, and the schedule stays as it was.
  await page.goBack();
  await page.getByRole('dialog', { name: strings.discard_title }).getByRole('button', { name: strings.discard }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Going back was used up by the sheet: the address is still that of the schedule.
  await expect(page).toHaveURL(/\/panel\?panelId=/);
  await scrollTo(page, 41);
  await expect(position(page, 41)).toContainText(strings.position_space);
  await expectLp1Totals(page);
  await scrollTo(page, 3);
  // The refused 2-pole must not have replaced the 1-pole stored here.
  await expect(position(page, 3)).toContainText('1,200 VA');
});

/**
 * Shared start of the print and export tests. The total is awaited last because 16,500 VA appears
 * only when all four breakers are in.
 */
async function makeLp1Filled(page: Page) {
  await makeLp1(page, strings);
  for (const [n, entry] of lp1Entries) await fillPosition(page, strings, n, entry);
  await expect(totals(page).locator('[data-part="total-va"]')).toHaveText('16,500 VA');
}

test('the printed schedule is one page on A4 and on US Letter, with every description and the totals', async ({ page }) => {
  await makeLp1Filled(page);
  // The panel view it was made from stays under it with its own legend; only the schedule is printed.
  await page.emulateMedia({ media: 'print' });
  const printed = page.locator('[data-part="schedule-print"]');
  await expect(printed).toBeVisible();
  await expect(page.locator('[data-part="panel-legend"]')).toBeHidden();
  await expect(page.locator('#root')).toBeHidden();
  // The even side mirrors the odd side. Between them stand three phase columns for each side, and
  // both loads fall in the first, phase A. The 3-pole shows 3,000 here, the third of its 9,000 VA
  // that belongs to this position.
  await expect(printed.locator('tbody tr').first().locator('td')).toHaveText([
    '1', 'Lighting north', 'O', '', '1,500', '', '', '3,000', '', '', '20 A/3P', 'O', 'Rooftop unit RTU-1', '2',
  ]);
  // The two papers differ in both width and height, so fitting on one does not prove fitting on
  // the other.
  for (const format of ['A4', 'Letter'] as const) {
    const pages = await pdfPages(await page.pdf({ format, preferCSSPageSize: true }));
    // The format is passed as the message, so a failure says which paper it was.
    expect(pages, format).toHaveLength(1);
    const [text] = pages;
    for (const [, { description }] of lp1Entries) expect(text, format).toContain(description);
    for (const figure of ['LP-1', 'Level 2 corridor', '120/208 V', 'Phase A · Black', '6,900 VA', '58.6 A', '4,200 VA', '35.0 A', '5,400 VA', '46.4 A', 'Neutral: 11.5 A', '16,500 VA', '25.5 %', 'Spaces left: 35']) {
      expect(text, format).toContain(figure);
    }
  }
  await page.emulateMedia({ media: 'screen' });
  await expect(printed).toBeHidden();
});

test('export then import into a fresh profile gives the same schedule', async ({ page, browser }) => {
  await makeLp1Filled(page);
  await page.goto(`/circuitList${noAds}`);
  // Waits until the list is filled, so the export does not start from a half-loaded page.
  await expect(circuitCards(page)).toHaveCount(3);
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event. The file chooser below is handled the same way.
  const download = page.waitForEvent('download');
  await chooseBackupItem(page, strings, 'export_backup');
  const file = await download;
  // Resolves only when the download is complete, so the import reads a whole file.
  const path = await file.path();

  // A new context shares no storage with the first, so the schedule found there can only have come
  // from the file.
  const fresh = await browser.newContext();
  try {
    const other = await fresh.newPage();
    await other.goto(`/${noAds}`);
    await openSeededList(other, strings);
    const chooser = other.waitForEvent('filechooser');
    await chooseBackupItem(other, strings, 'import_backup');
    await (await chooser).setFiles(path);
    await expect(other.getByRole('dialog')).toBeVisible();
    await other.getByRole('dialog').getByRole('button', { name: strings.close }).click();
    await other.goto(`/panels${noAds}`);
    const card = topPage(other).locator('[data-part="schedule-card"]');
    // Exactly one card: the import neither dropped the schedule nor added it twice.
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('LP-1');
    await expect(card).toContainText('42 positions · 120/208 V · BLACK RED BLUE');
    // Anchored at the start because the card's menu button also has LP-1 in its name, after the
    // words for more options.
    await card.getByRole('button', { name: /^LP-1/ }).click();
    await expect(other).toHaveURL(/\/panel\?panelId=/);
    await expectLp1Positions(other);
    await expectLp1Totals(other);
    // The imported schedule has to find its scheme among the circuits of the new profile and not
    // report it as deleted.
    await expect(topPage(other).locator('[data-part="scheme-gone"]')).toHaveCount(0);
  } finally {
    // This context was opened by hand, so it is closed here even when an assertion above fails.
    await fresh.close();
  }
});

test('a schedule whose scheme was deleted keeps the colours it had and says so; axe finds nothing on the new screens', async ({ page }) => {
  await makeLp1(page, strings);
  await fillPosition(page, strings, 1, { description: 'Lighting north', load: '1500' });
  // Judged once the sheet has moved out and the undo line has faded in, not halfway through.
  await expect(sheet(page)).toHaveCount(0);
  // The undo line is part of what axe judges, so it has to be there before the animations are
  // waited for.
  await expect(page.getByRole('button', { name: strings.undo })).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await expectNoAxeViolations(page, 'schedule');
  await openPosition(page, 2);
  await expectNoAxeViolations(page, 'position sheet');
  // Nothing was typed in this sheet, so going back closes it without the discard question.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);

  // BLACK RED BLUE goes; RED BLACK BLUE, listed first now, must not lend it its colours.
  await page.goto(`/circuitList${noAds}`);
  const card = topPage(page).locator('[data-part="circuit-card"]').filter({ hasText: 'BLACK RED BLUE' }).first();
  await card.getByRole('button', { name: 'Delete BLACK RED BLUE' }).click();
  await expect(topPage(page).getByText('BLACK RED BLUE', { exact: true })).toHaveCount(0);

  await page.goto(`/panels${noAds}`);
  const schedules = topPage(page).locator('[data-part="schedule-card"]');
  // The schedule still names its scheme after the circuit has gone, so the name cannot depend on
  // the list.
  await expect(schedules).toContainText('BLACK RED BLUE');
  await expectNoAxeViolations(page, 'schedule list');
  await schedules.getByRole('button', { name: /^LP-1/ }).click();
  // The two escapes are invisible direction marks that isolate the name from the sentence around
  // it; the text on the page contains them, so the expected text must too.
  await expect(topPage(page).locator('[data-part="scheme-gone"]')).toHaveText(
    'The scheme “\u2068BLACK RED BLUE\u2069” is no longer in the list; the colours it had are shown.',
  );
  await expect(topPage(page).locator('[data-part="schedule-scheme"]')).toHaveText('BLACK RED BLUE: Phase A · Black, Phase B · Red, Phase C · Blue');
  // Red on B tells the two schemes apart: with RED BLACK BLUE, phase B would be black.
  await expect(position(page, 3).getByRole('img')).toHaveAccessibleName('Position 3, phase B, red');
  await expectNoAxeViolations(page, 'schedule of a deleted scheme');

  // Deleting the schedule offers the undo line; undo brings it back.
  await page.goBack();
  await topPage(page).getByRole('button', { name: `${strings.more_options}, LP-1` }).click();
  await page.getByRole('menuitem', { name: strings.delete_schedule }).click();
  await expect(schedules).toHaveCount(0);
  await expect(topPage(page).getByText(strings.panels_empty)).toBeVisible();
  await page.getByRole('button', { name: strings.undo }).click();
  // The same card locator is evaluated anew each time, so it follows the schedule from gone to
  // restored.
  await expect(schedules).toHaveCount(1);
});

test.describe('in Vietnamese', () => {
  test.use({ locale: 'vi-VN' });

  test('the schedule speaks Vietnamese, its figures written the Vietnamese way', async ({ page, request }) => {
    // Labels and buttons are looked up in this table, while the sentences and figures below are
    // written out, so a wrong number format cannot hide behind the app's own output.
    const vi = (await (await request.get('/res/strings/vi.json')).json()) as Strings;
    await makeLp1(page, vi);
    await openPosition(page, 5);
    await sheet(page).getByRole('textbox', { name: vi.breaker_description }).fill('Bình nóng lạnh');
    await sheet(page).getByRole('combobox', { name: vi.breaker_poles }).selectOption('2 cực');
    // In Vietnamese the point groups thousands and the comma marks decimals: this is 4800.5 VA.
    await sheet(page).getByRole('textbox', { name: vi.breaker_load }).fill('4.800,5');
    await sheet(page).getByRole('button', { name: vi.save, exact: true }).click();
    await expect(position(page, 7)).toContainText('Thuộc aptomat 5');
    await expect(position(page, 5)).toContainText('2 cực · 4.800,5 VA');
    await expect(position(page, 8)).toContainText('Trống');
    await expect(topPage(page).getByRole('heading', { name: vi.schedule_title })).toBeVisible();
    await expect(topPage(page).locator('[data-part="schedule-meta"]')).toHaveText('120/208 V · Chưa có aptomat tổng');
    const phaseC = totals(page).locator('[data-phase="C"]');
    // Half of 4,800.5 is 2,400.25 VA, shown here without decimals.
    await expect(phaseC.locator('[data-part="phase-va"]')).toHaveText('2.400 VA');
    // The 2-pole across C and A: its whole VA over 208 V, not half of it over 120 V.
    await expect(phaseC.locator('[data-part="phase-amps"]')).toHaveText('23,1 A');
    await expect(totals(page)).toContainText(vi.totals_imbalance_definition);
    // B carries nothing, so it lies a whole mean, about 1,600 VA, from the mean: 100 %. A and C
    // are only half a mean away.
    await expect(totals(page).locator('[data-part="imbalance"]')).toHaveText('100,0 %');
  });
});

test('back closes the position sheet or the open menu alone; the schedule and the list leave by their back arrows', async ({ page }) => {
  await makeLp1(page, strings);
  // A function, so that each use looks at the page on top at that moment; covered pages may have a
  // back arrow of their own.
  const backArrow = () => topPage(page).locator('header').getByRole('button', { name: strings.back, exact: true });
  await expect(backArrow()).toBeVisible();

  await openPosition(page, 1);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  // The back step has to close the sheet only, so address and heading are still those of the
  // schedule.
  await expect(page).toHaveURL(/\/panel\?panelId=panel-/);
  await expect(topPage(page).getByRole('heading', { name: 'LP-1' })).toBeVisible();

  await topPage(page).getByRole('button', { name: strings.more_options }).click();
  await expect(page.getByRole('menuitem', { name: strings.edit_schedule })).toBeVisible();
  // An open menu takes the back step just as the sheet does, and the schedule stays.
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page).toHaveURL(/\/panel\?panelId=panel-/);

  await backArrow().click();
  // The arrow, unlike the back steps above, leaves the schedule itself.
  await expect(page).not.toHaveURL(/panelId=/);

  // Opened at its own address, the list was not reached from the main screen, yet its arrow must
  // still lead there.
  await page.goto(`/panels${noAds}`);
  await expect(topPage(page).getByRole('heading', { name: strings.panels_title })).toBeVisible();
  await backArrow().click();
  await expect(topPage(page).getByRole('heading', { name: strings.app_name })).toBeVisible();
  // One page in the stack shows that the list was removed and not left lying under the main
  // screen.
  await expect(page.locator('[data-page]')).toHaveCount(1);
});
