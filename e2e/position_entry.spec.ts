/*
 * Drives the position sheet of a schedule in a browser, through the ways out of it (a tap outside,
 * Escape, back, Cancel, Save, a reload) and through the checks on its description. Each test
 * builds its own schedule with makeLp1 before it opens a position, so none relies on what another
 * one saved. The locator helpers take a string table, which lets the same steps run on the English
 * strings or on the Spanish ones that the last test fetches. Results are read from the sheet while
 * it is open and from the position's row once it has closed.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { topPage } from './page_support';
import { makeLp1, openPosition, position, sheet } from './schedule_support';
import { englishStringsBeforeAll, type Strings } from './screens_support';

// What is typed into a position is never lost without a word: closing the sheet with changes asks
// first, a reload keeps them as the position's draft, and a description the schedule cannot keep
// (too long, or holding marks that turn text around) is refused where it is typed, never cut.

const strings = englishStringsBeforeAll();

/**
 * The default is looked up at each call, inside a running test; a test in another language must
 * pass its own table or the name will not match.
 */
const description = (page: Page, words: Strings = strings) => sheet(page).getByRole('textbox', { name: words.breaker_description });
const question = (page: Page, words: Strings = strings) => page.getByRole('dialog', { name: words.discard_title });

test('a tap outside, Escape or back with changes asks first; Keep editing keeps them, Discard drops them', async ({ page }) => {
  await makeLp1(page, strings);

  // Nothing typed: a tap outside closes at once.
  await openPosition(page, 9);
  // This point has to lie above the open sheet; a sheet tall enough to cover it would take the tap
  // as its own.
  await page.mouse.click(180, 60);
  await expect(sheet(page)).toHaveCount(0);
  await expect(question(page)).toHaveCount(0);

  await openPosition(page, 9);
  await description(page).fill('Lighting south');
  await sheet(page).getByRole('textbox', { name: strings.breaker_load }).fill('900');
  // These are functions, not started actions, so each way of closing runs in its own pass, against
  // a sheet that the pass before left open with both texts intact.
  for (const close of [() => page.mouse.click(180, 60), () => page.keyboard.press('Escape'), () => page.goBack()]) {
    await close();
    await expect(question(page)).toBeVisible();
    await expect(question(page)).toContainText(strings.discard_line);
    // With the focus here, a stray Enter keeps the text instead of dropping it.
    await expect(question(page).getByRole('button', { name: strings.keep_editing })).toBeFocused();
    await question(page).getByRole('button', { name: strings.keep_editing }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(description(page)).toHaveValue('Lighting south');
    await expect(sheet(page).getByRole('textbox', { name: strings.breaker_load })).toHaveValue('900');
  }
  // Back or Escape on the question is keeping on, too.
  for (const close of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    // Each pass has to raise the question again, because the way of closing tried before has
    // dismissed it.
    await page.mouse.click(180, 60);
    await expect(question(page)).toBeVisible();
    await close();
    await expect(question(page)).toHaveCount(0);
    await expect(description(page)).toHaveValue('Lighting south');
  }
  await page.mouse.click(180, 60);
  // The accessibility check measures colours as drawn, so a dialog still fading in could report a
  // contrast that it does not have once settled.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await expectNoAxeViolations(page, 'discard question');
  await question(page).getByRole('button', { name: strings.keep_editing }).click();
  // What was kept still saves.
  await sheet(page).getByRole('button', { name: strings.save, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(position(page, 9)).toContainText('Lighting south');

  await openPosition(page, 9);
  // Position 9 now holds the saved "Lighting south", so a discard must bring back that text and
  // not an empty position.
  await description(page).fill('Lighting east');
  await page.goBack();
  await question(page).getByRole('button', { name: strings.discard }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(position(page, 9)).toContainText('Lighting south');
  // The back step was spent on raising the question, so the address is still that of the schedule.
  await expect(page).toHaveURL(/\/panel\?panelId=panel-/);
  // One back more leaves the schedule: the question left no entry behind.
  await page.goBack();
  await expect(page).not.toHaveURL(/panelId=/);
});

test('a reload keeps what was typed as the position’s draft, given back when that position opens again', async ({ page }) => {
  await makeLp1(page, strings);
  await openPosition(page, 11);
  await description(page).fill('Kitchen receptacles');
  // A second field is filled to show that the draft holds the sheet's other fields as well as the
  // description.
  await sheet(page).getByRole('textbox', { name: strings.breaker_rating }).fill('20');
  await page.reload();
  // Waiting for the heading first gives the next check its meaning: while the page is still
  // loading there is no sheet in any case.
  await expect(topPage(page).getByRole('heading', { name: 'LP-1' })).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);

  // Another position opens as it is.
  await openPosition(page, 12);
  // An empty field here shows that the draft of 11 is tied to its own position and does not leak
  // into 12.
  await expect(description(page)).toHaveValue('');
  await sheet(page).getByRole('button', { name: strings.cancel }).click();
  await expect(sheet(page)).toHaveCount(0);

  await openPosition(page, 11);
  await expect(sheet(page)).toContainText(strings.draft_restored);
  await expect(description(page)).toHaveValue('Kitchen receptacles');
  await expect(sheet(page).getByRole('textbox', { name: strings.breaker_rating })).toHaveValue('20');
  await sheet(page).getByRole('button', { name: strings.save, exact: true }).click();
  await expect(position(page, 11)).toContainText('Kitchen receptacles');
  await expect(position(page, 11)).toContainText('20 A');

  // Once saved the draft is gone: the sheet opens on the saved breaker.
  await page.reload();
  await openPosition(page, 11);
  // The description is the same in a draft and in the saved breaker, so only the missing notice
  // tells which of the two was opened.
  await expect(sheet(page)).not.toContainText(strings.draft_restored);
  await expect(description(page)).toHaveValue('Kitchen receptacles');
});

test('a pasted 500-character description is refused with its counter, not cut; 200 are kept', async ({ page, context }) => {
  // The page writes to the clipboard and the paste reads from it; both need the permission in an
  // automated browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await makeLp1(page, strings);
  await openPosition(page, 1);
  // The description's counter, beside those of the sheet's other texts.
  const counter = sheet(page).locator('[data-part="counter"]').filter({ hasText: '/ 200' });
  await expect(counter).toHaveText('0 / 200');
  await description(page).fill('Lighting');
  await expect(counter).toHaveText('8 / 200');

  // The opening words with their trailing space are 24 characters, and 24 + 476 = 500; the next
  // line guards that sum.
  const long = `Lighting north corridor ${'x'.repeat(476)}`;
  expect(long).toHaveLength(500);
  await page.evaluate((text) => navigator.clipboard.writeText(text), long);
  await description(page).selectText();
  // A real paste is used because fill sets the value directly and would not go through paste
  // handling. The selected "Lighting" is replaced, so the count becomes 500 and not 508.
  await page.keyboard.press('ControlOrMeta+V');
  await expect(description(page)).toHaveValue(long);
  await expect(counter).toHaveText('500 / 200');
  await expect(description(page)).toHaveAccessibleDescription(/Too long: at most 200 characters\. Nothing was cut; shorten it to save\./);
  await sheet(page).getByRole('button', { name: strings.save, exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(description(page)).toHaveValue(long);

  // Typed down to 200 it is taken whole.
  await description(page).press('End');
  // 500 - 12 = 488 is still over the limit, which shows that a text too long can be edited down
  // key by key.
  for (let i = 0; i < 12; i++) await description(page).press('Backspace');
  await expect(counter).toHaveText('488 / 200');
  // Exactly 200 characters, the 24 of the opening words and 176 of the filler, tests the limit
  // itself as allowed.
  await description(page).fill(long.slice(0, 200));
  await expect(counter).toHaveText('200 / 200');
  // Without a value given, this asks that the attribute be absent altogether, not merely "false".
  await expect(description(page)).not.toHaveAttribute('aria-invalid');
  await sheet(page).getByRole('button', { name: strings.save, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await page.reload();
  await openPosition(page, 1);
  await expect(description(page)).toHaveValue(long.slice(0, 200));
});

test.describe('in Spanish (Mexico)', () => {
  test.use({ locale: 'es-MX' });

  test('a description holding U+202E is refused as names are, and closing with it asks in Spanish', async ({ page, request }) => {
    // The shared table holds the English strings, so the Spanish ones are fetched here and passed
    // to each helper that looks up a text.
    const es = (await (await request.get('/res/strings/es.json')).json()) as Strings;
    await makeLp1(page, es);
    await openPosition(page, 1);
    // U+202E is the right-to-left override: it is invisible itself and makes the "2-P" after it
    // display reversed.
    await description(page, es).fill('Bomba \u202e2-P');
    await expect(description(page, es)).toHaveAttribute('aria-invalid', 'true');
    await expect(sheet(page)).toContainText(es.text_hidden_characters);
    await sheet(page).getByRole('button', { name: es.save, exact: true }).click();
    await expect(sheet(page)).toBeVisible();

    // A refused text still counts as a change, so going back asks before dropping it.
    await page.goBack();
    await expect(question(page, es)).toHaveText(/¿Descartar los cambios\?/);
    await question(page, es).getByRole('button', { name: es.discard }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(position(page, 1)).toContainText(es.position_space);

    // Without the mark it saves.
    await openPosition(page, 1);
    // The same words without the mark, so the mark alone accounts for the refusal above.
    await description(page, es).fill('Bomba 2-P');
    await expect(description(page, es)).not.toHaveAttribute('aria-invalid');
    await sheet(page).getByRole('button', { name: es.save, exact: true }).click();
    await expect(position(page, 1)).toContainText('Bomba 2-P');
  });
});
