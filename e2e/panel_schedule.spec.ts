import { expect, test, type Page } from '@playwright/test';
import { topPage } from './page_support';
import { fillPosition, lp1Entries, makeLp1, position, scrollTo, sheet, totals } from './schedule_support';
import { englishStringsBeforeAll } from './screens_support';

const strings = englishStringsBeforeAll();

async function expectLp1Totals(page: Page) {
  for (const [letter, va, amps] of [
    ['A', '6,900 VA', '57.5 A'],
    ['B', '4,200 VA', '35.0 A'],
    ['C', '5,400 VA', '45.0 A'],
  ]) {
    const phase = totals(page).locator(`[data-phase="${letter}"]`);
    await expect(phase.locator('[data-part="phase-va"]')).toHaveText(va);
    await expect(phase.locator('[data-part="phase-amps"]')).toHaveText(amps);
    await expect(phase.getByRole('img')).toHaveAccessibleName(new RegExp(`^Phase ${letter}, `));
  }
  await expect(totals(page).locator('[data-part="total-va"]')).toHaveText('16,500 VA');
  await expect(totals(page).locator('[data-part="imbalance"]')).toHaveText('25.5 %');
  await expect(totals(page).locator('[data-part="spaces-left"]')).toHaveText('35');
  await expect(totals(page)).toContainText(strings.totals_imbalance_definition);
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
  await expect(position(page, 8)).not.toHaveAttribute('data-breaker');
}

test('LP-1 from BLACK RED BLUE: four breakers, the load on each phase, kept across a reload; a 2-pole at 41 is refused', async ({ page }) => {
  await makeLp1(page, strings);
  await expect(topPage(page).locator('[data-part="schedule-meta"]')).toHaveText('120/208 V · No main rating');
  await expect(topPage(page).locator('[data-part="schedule-scheme"]')).toHaveText('BLACK RED BLUE: Phase A · Black, Phase B · Red, Phase C · Blue');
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
  await expect(sheet(page).getByRole('alert')).toHaveText(
    'A 2-pole breaker at 41 would run past position 42, the last of this panel. Nothing was changed.',
  );
  // One that lands on the 3-pole is refused too, and says which breaker it meets.
  await sheet(page).getByRole('combobox', { name: strings.breaker_poles }).selectOption('1-pole');
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await fillPosition(page, strings, 3, { poles: 2 });
  await expect(sheet(page).getByRole('alert')).toHaveText('A 2-pole breaker at 3 would overlap the breaker at 5. Nothing was changed.');
  // Back closes the sheet, and the schedule stays as it was.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/panel\?panelId=/);
  await scrollTo(page, 41);
  await expect(position(page, 41)).toContainText(strings.position_space);
  await expectLp1Totals(page);
  await scrollTo(page, 3);
  await expect(position(page, 3)).toContainText('1,200 VA');
});
