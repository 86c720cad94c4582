/*
 * Drives a filled LP-1 schedule through the three overload messages: a breaker over its rating, a
 * load refused as impossible, and a phase over the main. The English test computes nothing itself
 * and compares fixed sentences, while the Spanish and Vietnamese tests build the expected sentence
 * from the same string table the app serves. Later steps rest on earlier ones: the phase total
 * that passes the main needs both the LP-1 entries and the kettle saved at position 13, and the
 * print check reads what was stored before the reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { topPage } from './page_support';
import { pdfPages } from './pdf_support';
import { fillPosition, lp1Entries, makeLp1, openPosition, position, sheet, totals } from './schedule_support';
import type { Strings } from './screens_support';

// A load past its breaker, a figure no breaker could carry and a phase past the main: each said in
// words where the electrician looks, never by colour alone.

async function tableOf(page: Page, language: string): Promise<Strings> {
  return (await page.request.get(`/res/strings/${language}.json`)).json();
}

/**
 * Looks inside the open sheet, so a sheet must have been opened first, by openPosition for
 * instance.
 */
const field = (page: Page, label: string) => sheet(page).getByRole('textbox', { name: label });

/**
 * Needs the schedule as the top page and no sheet over it; returns only once the form has gone, so
 * the next step reads the schedule with its new main.
 */
async function setMain(page: Page, words: Strings, main: string) {
  await topPage(page).getByRole('button', { name: words.edit_schedule }).first().click();
  const form = page.getByRole('form', { name: words.edit_schedule });
  await form.getByRole('textbox', { name: words.schedule_main_rating }).fill(main);
  // Without exact, a name given as a string matches any button whose name merely contains the
  // word.
  await form.getByRole('button', { name: words.save, exact: true }).click();
  await expect(form).toHaveCount(0);
}

test.describe('en-US at 360 × 740', () => {
  test.use({ locale: 'en-US', viewport: { width: 360, height: 740 } });

  test('a 20 A breaker with 3,000 VA reads 25.0 A in the sheet, at its position and in print; 10,000,000 VA is refused; a phase past the main says so', async ({ page }) => {
    const en = await tableOf(page, 'en');
    await makeLp1(page, en);
    for (const [n, entry] of lp1Entries) await fillPosition(page, en, n, entry);
    // A refused entry leaves its sheet open, so an absent sheet shows that the last entry was
    // taken.
    await expect(sheet(page)).toHaveCount(0);

    // The sheet says it as the figures are typed, before anything is saved.
    await openPosition(page, 13);
    await field(page, en.breaker_description).fill('Kettle');
    await field(page, en.breaker_rating).fill('20');
    await field(page, en.breaker_load).fill('3,000');
    await expect(sheet(page).locator('[data-part="breaker-check"]')).toHaveText('⚠ 25.0 A on a 20 A breaker');
    // 2,400 VA at 120 V is exactly 20.0 A: a breaker loaded to its full rating is not over it, so
    // the warning must go.
    await field(page, en.breaker_load).fill('2,400');
    await expect(sheet(page).locator('[data-part="breaker-check"]')).toHaveCount(0);
    await field(page, en.breaker_load).fill('3,000');
    await sheet(page).getByRole('button', { name: en.save, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(position(page, 13).locator('[data-part="position-check"]')).toHaveText('⚠ 25.0 A on a 20 A breaker');
    // The 2-pole at 5 draws 23.1 A on its 30 A: nothing to say.
    await expect(position(page, 5).locator('[data-part="position-check"]')).toHaveCount(0);

    // A continuous load may draw 80 % of its rating: 2,000 VA is 16.7 A, over the 16 A a 20 A breaker allows it.
    await openPosition(page, 15);
    await field(page, en.breaker_rating).fill('20');
    await field(page, en.breaker_load).fill('2,000');
    // 16.7 A is under 20 A, so without the continuous switch there is nothing to say; the switch
    // alone brings the warning below.
    await expect(sheet(page).locator('[data-part="breaker-check"]')).toHaveCount(0);
    await sheet(page).getByRole('switch', { name: en.breaker_continuous }).check();
    await expect(sheet(page).locator('[data-part="breaker-check"]')).toHaveText('⚠ 16.7 A on a 20 A breaker: over 80 % for a continuous load');
    await sheet(page).getByRole('button', { name: en.save, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(position(page, 15).locator('[data-part="position-check"]')).toHaveText('⚠ 16.7 A on a 20 A breaker: over 80 % for a continuous load');

    // A load no 20 A breaker could carry is a slip of the finger: refused with its reason.
    await fillPosition(page, en, 11, { description: 'Heater', rating: '20', load: '10,000,000' });
    // 10,000,000 VA / 120 V = 83,333.3 A, while ten times the rating is only 200 A. The alert
    // stands in the sheet, which stays open with the typed figures.
    await expect(sheet(page).getByRole('alert')).toHaveText(
      '83,333.3 A on a 20 A breaker is more than ten times its rating: check the load and the rating. Nothing was changed.',
    );
    // The refused figures still count as an unsaved change, so Escape asks first, and the sheet
    // closes only after the discard is confirmed.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: en.discard_title }).getByRole('button', { name: en.discard }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(position(page, 11)).toContainText(en.position_space);

    // Phase A carries LP-1's 58.6 A with the kettle's 25.0 A, past a 60 A main; B and C do not.
    await setMain(page, en, '60');
    // B stays under 60 A: its 35.0 A from LP-1 and the 16.7 A at position 15 come to 51.7 A.
    await expect(totals(page).locator('[data-phase="A"] [data-part="over-main"]')).toHaveText('⚠ Over the 60 A main');
    await expect(totals(page).locator('[data-phase="B"] [data-part="over-main"]')).toHaveCount(0);
    // A colour read halfway through a fade is a blend, which could give axe a contrast the settled
    // page does not have.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await expectNoAxeViolations(page, 'schedule with an overload');

    await page.reload();
    // The typed figures went with the sheet, so after a reload this warning can only come from the
    // stored schedule.
    await expect(position(page, 13).locator('[data-part="position-check"]')).toHaveText('⚠ 25.0 A on a 20 A breaker');
    await page.emulateMedia({ media: 'print' });
    const [printed] = await pdfPages(await page.pdf({ format: 'A4', preferCSSPageSize: true }));
    // On paper the warning stands away from its cell, so the sentence has to name the position
    // itself.
    expect(printed).toContain('Position 13: 25.0 A on a 20 A breaker');
    expect(printed).toContain('Position 15: 16.7 A on a 20 A breaker: over 80 % for a continuous load');
    expect(printed).toContain('Over the 60 A main');
  });
});

for (const { locale, language } of [
  { locale: 'es-MX', language: 'es' },
  { locale: 'vi-VN', language: 'vi' },
]) {
  test.describe(`${locale} at 360 × 740`, () => {
    test.use({ locale, viewport: { width: 360, height: 740 } });

    test('the overload and the refusal are said in the phone’s language, its figures its own way', async ({ page }) => {
      const words = await tableOf(page, language);
      // Fixes the number of decimals, so 25 becomes "25,0" in vi-VN and not a bare "25".
      const figure = (value: number, digits: number) => new Intl.NumberFormat(locale, { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(value);
      // Replaces each {key} of the template with its value; a placeholder missing from values
      // turns into "undefined" and fails the comparison.
      const fill = (template: string, values: Record<string, string>) => template.replace(/\{(\w+)\}/g, (_, key: string) => values[key]);
      await makeLp1(page, words);
      // Typed as the locale groups it, "3.000" in Vietnamese; read as a decimal point that would
      // be 3 VA and no warning would appear.
      await fillPosition(page, words, 1, { rating: '20', load: new Intl.NumberFormat(locale).format(3000) });
      await expect(sheet(page)).toHaveCount(0);
      await expect(position(page, 1).locator('[data-part="position-check"]')).toHaveText(`⚠ ${fill(words.check_over_rating, { amps: `${figure(25, 1)} A`, rating: '20 A' })}`);
      await fillPosition(page, words, 3, { rating: '20', load: '2400000' });
      // 2,400,000 VA / 120 V = 20,000 A, a thousand times the rating, so this takes the refusal
      // and not the plain warning.
      await expect(sheet(page).getByRole('alert')).toHaveText(fill(words.check_impossible, { amps: `${figure(20_000, 1)} A`, rating: '20 A' }));
    });
  });
}
