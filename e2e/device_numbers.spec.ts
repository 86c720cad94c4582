/*
 * Drives the app in Chromium under es-MX, en-US, vi-VN and es-ES and checks how typed loads and
 * ratings are read, refused, stored and written back. The tests fetch a language's string table,
 * make schedule LP-1 with it, then type into a position's sheet or the schedule form and read the
 * result from cards, totals or the printed page. Locale and language are separate inputs: es-MX
 * and es-ES share the `es` table yet expect opposite separators. The last test reuses one browser
 * profile under three locales, so the stored number has to outlive the way it was written.
 */
import { chromium, expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';
import { topPage } from './page_support';
import { fillPosition, lp1Entries, makeLp1, openPosition, position, sheet, totals } from './schedule_support';
import type { Strings } from './screens_support';

// Figures typed and shown as the phone's own locale writes numbers, whatever language the words
// are in: a Mexican phone writes 1,500.5 in Spanish, a Spanish one 1500,5 and 12.500,5.

async function tableOf(page: Page, language: string): Promise<Strings> {
  // Goes through the context's own request client, so it works before the page has been opened
  // anywhere.
  return (await page.request.get(`/res/strings/${language}.json`)).json();
}

/**
 * Looks inside the open sheet alone. The role matters too: an input of type number would be a
 * spinbutton and would not be found here.
 */
const field = (page: Page, name: string) => sheet(page).getByRole('textbox', { name });

/** Types `text` into the load (or rating) field of an open sheet and taps Save. */
async function typeAndSave(page: Page, words: Strings, name: string, text: string) {
  // `fill` replaces what the field held, so texts tried one after another do not pile up.
  await field(page, name).fill(text);
  await sheet(page).getByRole('button', { name: words.save, exact: true }).click();
}

/** Each of `texts` typed and saved is refused: the sheet stays, the field says how numbers are typed. */
async function expectRefused(page: Page, words: Strings, name: string, texts: string[], line: string) {
  // All texts go into the same open sheet, so a text that was accepted would close it and break
  // the next round as well.
  for (const text of texts) {
    await typeAndSave(page, words, name, text);
    await expect(sheet(page)).toBeVisible();
    await expect(field(page, name)).toHaveAccessibleDescription(line);
  }
}

/** LP-1 made from a first start in `language`, position 1 open. */
async function openFirstPosition(page: Page, language: string): Promise<Strings> {
  const words = await tableOf(page, language);
  await makeLp1(page, words);
  await openPosition(page, 1);
  return words;
}

/**
 * Gives the VA text and the amps text of one phase. `textContent` reads once and does not retry
 * until a figure matches, so callers first wait for a card to show the last load saved.
 */
async function phaseFigures(page: Page, letter: string) {
  const phase = totals(page).locator(`[data-phase="${letter}"]`);
  return [await phase.locator('[data-part="phase-va"]').textContent(), await phase.locator('[data-part="phase-amps"]').textContent()];
}

test.describe('es-MX', () => {
  test.use({ locale: 'es-MX' });

  test('"1,500" VA is 1,500 VA and "20.5" A is 20.5 A; totals read 6,900 VA and 58.6 A; one pole is "1 polo"', async ({ page }) => {
    const es = await tableOf(page, 'es');
    await makeLp1(page, es);
    // Position 3 gets its usual entry with the rating replaced by 20.5, which puts a decimal
    // rating among the figures.
    for (const [n, entry] of lp1Entries) await fillPosition(page, es, n, n === 3 ? { ...entry, rating: '20.5' } : entry);
    await expect(sheet(page)).toHaveCount(0);

    await expect(position(page, 1)).toContainText('1,500 VA');
    await expect(position(page, 3)).toContainText('20.5 A · 1 polo · 1,200 VA');
    await expect(position(page, 5)).toContainText('30 A · 2 polos · 4,800 VA');
    expect(await phaseFigures(page, 'A')).toEqual(['6,900 VA', '58.6 A']);
    await expect(totals(page).locator('[data-part="total-va"]')).toHaveText('16,500 VA');
    // Agrees with the two figures above: 16,500 VA over three phases is 5,500 each, and phase A's
    // 6,900 lies 1,400 over that, 25.45 %, written with one decimal as 25.5 %.
    await expect(totals(page).locator('[data-part="imbalance"]')).toHaveText('25.5 %');

    // What was stored is the number meant: it comes back for editing as typed, ungrouped.
    await page.reload();
    await openPosition(page, 1);
    // The card groups thousands but the edit field does not: 1,500 VA comes back as 1500.
    await expect(field(page, es.breaker_load)).toHaveValue('1500');
    const poles = sheet(page).getByRole('combobox', { name: es.breaker_poles });
    await expect(poles.locator('option')).toHaveText(['1 polo', '2 polos', '3 polos']);
    // Closes the sheet without saving, so that position 3 can be opened next.
    await page.keyboard.press('Escape');
    await openPosition(page, 3);
    await expect(field(page, es.breaker_rating)).toHaveValue('20.5');
  });

  test('a load with decimals shows every one of them, and a Spanish-from-Spain figure is refused with the Mexican form', async ({ page }) => {
    const es = await openFirstPosition(page, 'es');
    // With a point for decimals and a comma for thousands, 1.500,5 has its grouping mark after the
    // decimal mark and cannot be a number here.
    await expectRefused(page, es, es.breaker_load, ['1.500,5'], 'Escribe 1,500 o 1500.5.');
    await typeAndSave(page, es, es.breaker_load, '1.5');
    await expect(sheet(page)).toHaveCount(0);
    await expect(position(page, 1)).toContainText('1.5 VA');
    // Every decimal typed, on the card and on paper: rounded, it would say another load.
    await fillPosition(page, es, 3, { load: '1,500.125' });
    await expect(position(page, 3)).toContainText('1,500.125 VA');
    await page.emulateMedia({ media: 'print' });
    await expect(page.locator('[data-part="schedule-print"] tr').nth(2)).toContainText('1,500.125');
  });
});

test.describe('en-US', () => {
  test.use({ locale: 'en-US' });

  test('"57,5" and "1,5" VA and a "20,5" A rating are refused with the line that says how numbers are typed', async ({ page }) => {
    const en = await openFirstPosition(page, 'en');
    // A comma groups three digits in en-US, so neither text is a number. Dropping the comma
    // instead would turn 57,5 into 575 VA.
    await expectRefused(page, en, en.breaker_load, ['57,5', '1,5'], 'Use 1,500 or 1500.5.');
    // The refused 1,5 is still in the load field; it is emptied so that the next refusals are
    // about the rating alone.
    await field(page, en.breaker_load).fill('');
    await expectRefused(page, en, en.breaker_rating, ['20,5'], 'Use 1,500 or 1500.5.');
    // Out of range is a line of its own, its limit written the same way.
    await expectRefused(page, en, en.breaker_rating, ['20000'], 'The rating must be a number of amps above 0 and at most 10,000.');
    // Filled without saving: the one Save on the next line stores rating and load together.
    await field(page, en.breaker_rating).fill('20.5');
    await typeAndSave(page, en, en.breaker_load, '1.5');
    await expect(sheet(page)).toHaveCount(0);
    await expect(position(page, 1)).toContainText('20.5 A · 1-pole · 1.5 VA');
  });

  test('the main rating of the schedule form refuses "20,5" the same way', async ({ page }) => {
    const en = await tableOf(page, 'en');
    await makeLp1(page, en);
    await topPage(page).getByRole('button', { name: en.more_options }).click();
    await page.getByRole('menuitem', { name: en.edit_schedule }).click();
    const form = page.locator('[data-part="schedule-form"]');
    const main = form.getByRole('textbox', { name: en.schedule_main_rating });
    await main.fill('20,5');
    await form.getByRole('button', { name: en.save, exact: true }).click();
    await expect(main).toHaveAccessibleDescription('Use 1,500 or 1500.5.');
    // The same comma is good when three digits follow it: 1,200 is read as 1200, not 1.2, and the
    // header line below writes it back grouped.
    await main.fill('1,200');
    await form.getByRole('button', { name: en.save, exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect(topPage(page).locator('[data-part="schedule-meta"]')).toHaveText('120/208 V · Main 1,200 A');
  });
});

test.describe('vi-VN', () => {
  test.use({ locale: 'vi-VN' });

  test('"1.5" and "1,500.5" are refused, "1.500,5" is 1.500,5 VA; a breaker is "aptomat" everywhere', async ({ page }) => {
    const vi = await openFirstPosition(page, 'vi');
    // Here the point groups and the comma marks decimals. 1.5 has one digit after a grouping mark,
    // and ignoring that mark would store 15 VA.
    await expectRefused(page, vi, vi.breaker_load, ['1.5', '1,500.5'], 'Hãy nhập 1.500 hoặc 1500,5.');
    await typeAndSave(page, vi, vi.breaker_load, '1.500,5');
    await expect(sheet(page)).toHaveCount(0);
    await expect(position(page, 1)).toContainText('1.500,5 VA');
    // Two poles starting at 5 also take position 7, whose card must then name breaker 5 as its
    // owner.
    await fillPosition(page, vi, 5, { poles: 2, load: '4800' });
    await expect(position(page, 7)).toContainText('Thuộc aptomat 5');
    await expect(topPage(page).locator('[data-part="schedule-meta"]')).toContainText('Chưa có aptomat tổng');
    await topPage(page).getByRole('button', { name: vi.balance }).click();
    await expect(page.getByText(vi.balance_note)).toBeVisible();
    expect(vi.balance_note).toContain('aptomat');
    // Reads the visible text of the whole page while the balance note is up, so another spelling
    // of the word fails wherever it is shown.
    expect(await page.locator('body').innerText()).not.toMatch(/áptômát/i);
  });
});

test.describe('es-ES', () => {
  test.use({ locale: 'es-ES' });

  test('"1500,5" and "12.500,5" are read, "1,500.5" is refused; figures are written 1500,5 and 12.500,5', async ({ page }) => {
    const es = await openFirstPosition(page, 'es');
    // Four digits may be typed with or without the point, as the hint says, though the app writes
    // them without: 1500,5 on the card below.
    await expectRefused(page, es, es.breaker_load, ['1,500.5'], 'Escribe 1.500 o 1500,5.');
    await typeAndSave(page, es, es.breaker_load, '1500,5');
    await expect(position(page, 1)).toContainText('1500,5 VA');
    await fillPosition(page, es, 3, { load: '12.500,5' });
    await expect(position(page, 3)).toContainText('12.500,5 VA');
    // Phase A carries position 1 alone: 1500.5 VA is written as 1501, and 1500.5 / 120 V gives
    // 12.5 A.
    expect(await phaseFigures(page, 'A')).toEqual(['1501 VA', '12,5 A']);
    // Summed before rounding: 1500.5 + 12500.5 is exactly 14001, where adding the rounded loads
    // would give 14002.
    await expect(totals(page).locator('[data-part="total-va"]')).toHaveText('14.001 VA');
  });
});

// A context's locale is fixed when it opens, so this test launches its own browsers instead of
// taking the `page` fixture.
test('a load typed on an es-MX phone keeps its value when the phone is set to vi-VN, then en-US', async ({ baseURL }) => {
  // One profile folder serves all three launches; the app's stored data lives in it and is what
  // carries the load from one locale to the next.
  const profile = mkdtempSync(join(tmpdir(), 'tessaline-locales-'));
  const open = async (locale: string) => {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs,
      baseURL,
      locale,
      viewport: { width: 360, height: 740 },
      serviceWorkers: 'block',
    });
    // A persistent context normally starts with a page open, which is used; a new one is made if
    // there is none.
    return { context, page: context.pages()[0] ?? (await context.newPage()) };
  };
  try {
    let { context, page } = await open('es-MX');
    const es = await tableOf(page, 'es');
    await makeLp1(page, es);
    await fillPosition(page, es, 1, { load: '1,500.5' });
    await expect(position(page, 1)).toContainText('1,500.5 VA');
    const address = page.url();
    // Must be closed before the next launch, since Chromium does not share a profile folder
    // between two running instances.
    await context.close();

    // Each row holds the locale, its string table, the load as the card writes it (grouped) and as
    // the edit field holds it (ungrouped).
    for (const [locale, language, shown, edited] of [
      ['vi-VN', 'vi', '1.500,5 VA', '1500,5'],
      ['en-US', 'en', '1,500.5 VA', '1500.5'],
    ] as const) {
      // The parentheses are needed: a statement starting with a brace would be taken as a block,
      // not as an assignment to the outer variables.
      ({ context, page } = await open(locale));
      const words = await tableOf(page, language);
      await page.goto(address);
      await expect(position(page, 1)).toContainText(shown);
      await openPosition(page, 1);
      await expect(field(page, words.breaker_load)).toHaveValue(edited);
      // Saved again unchanged, under this locale.
      await sheet(page).getByRole('button', { name: words.save, exact: true }).click();
      await expect(sheet(page)).toHaveCount(0);
      // Saving has parsed the field's text again under this locale. If 1500,5 were misread in the
      // vi-VN round, the change would show here and in the en-US round after it.
      await expect(position(page, 1)).toContainText(shown);
      await context.close();
    }
  } finally {
    // Runs when an expectation fails too, so no profile folder is left behind in the temp
    // directory.
    rmSync(profile, { recursive: true, force: true });
  }
});
