/*
 * Walks the app in each supported language after the first and checks three things at every stop:
 * no English left over, nothing scrolling sideways, no text cut. Two string tables drive it: the
 * language's own finds the controls and headings, and the first language's is what leftovers are
 * searched for. Page texts are gathered from the DOM, stripped of the fixed texts and matched
 * against the English entries that differ from the translation. The stops form one continuous
 * session, so each depends on where the one before left the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { stringTablePath, supportedLanguages } from '../src/localization/languages';
import { cutTexts, sidewaysOverflow } from './fit_support';
import { nothingMoving, topPage } from './page_support';
import { circuitCard, noAds, openSeededList, selector, standardCircuits, type Strings } from './screens_support';

// A device locale for each translated language, as a user there would have it set.
const deviceLocales: Record<string, string> = { vi: 'vi-VN', es: 'es-MX' };

// Texts that stay as they are in every language: the prompt and title kept English on purpose,
// and the seeded circuits' names and types, which are circuit data.
const fixedTexts = ['Please Select Circuit', 'Test', ...standardCircuits, '3 PHASE 120V/208V', '3 PHASE 277V/480V'];

/** Every text the page shows or speaks: visible text, accessible names, hints and titles. */
async function pageTexts(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module. Text nodes are
  // gathered first, then the four attributes.
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement!;
      // Text under an inert or hidden ancestor is not offered to the user, and script and style
      // hold code, so none of it counts as shown.
      if (parent.closest('[inert], [hidden], script, style')) continue;
      texts.push(node.textContent!);
    }
    for (const element of document.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      if (element.closest('[inert]')) continue;
      // A missing attribute becomes an empty string here, and the final filter drops it along with
      // whitespace-only text nodes.
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) texts.push(element.getAttribute(name) ?? '');
    }
    return texts.map((text) => text.trim()).filter(Boolean);
  });
}

/**
 * Table texts go into a regular expression, so a label such as "Size (A)" must match its brackets
 * literally. Just syntax characters are escaped: under the u flag a needless escape, such as one
 * before a hyphen, would be a syntax error.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The page's texts that still hold an English text of the tables where the language has its own. */
async function englishLeftovers(page: Page, english: Readonly<Record<string, string>>, own: Readonly<Record<string, string>>): Promise<string[]> {
  // A word spelt the same in both tables cannot be told apart from a translation, so it is left
  // out. A key absent from the language's table counts as different, so its English text is
  // reported if it shows. Placeholders are removed, turning "Delete {name}" into "Delete", and
  // texts of one character or none are dropped because they would match almost anywhere.
  const untranslated = Object.keys(english)
    .filter((key) => english[key] !== own[key])
    .map((key) => english[key].replace(/\{\w+\}/g, '').trim())
    .filter((text) => text.length > 1);
  // The text must not touch another letter on either side: "Edit" is found in "Edit, RED" but not
  // in "Credit". \p{L} covers accented letters too, which \b would treat as word ends.
  const patterns = untranslated.map((text) => new RegExp(`(^|[^\\p{L}])${escaped(text)}($|[^\\p{L}])`, 'iu'));
  return (await pageTexts(page)).filter((text) => {
    // Each fixed text is replaced by a space rather than by nothing, so the words on either side
    // of it do not join up and hide a match.
    const rest = fixedTexts.reduce((left, fixed) => left.split(fixed).join(' '), text);
    return patterns.some((pattern) => pattern.test(rest));
  });
}

// The first entry is the source language that the others are compared with, so it gets no test of
// its own. This relies on English staying first in the list.
for (const { code } of supportedLanguages.slice(1)) {
  // A language without an entry in deviceLocales is still tested, with its bare code as the
  // locale.
  const locale = deviceLocales[code] ?? code;

  test.describe(`a phone set to ${locale}, 320 px wide`, () => {
    test.use({ locale, viewport: { width: 320, height: 640 } });

    test('shows every screen in its language, with nothing cut or scrolling sideways', async ({ page, request }) => {
      const table = async (language: string): Promise<Strings> => (await request.get(`/${stringTablePath(language)}`)).json();
      const [english, own] = [await table(supportedLanguages[0].code), await table(code)];
      const check = async (where: string) => {
        // Let a page's slide-in finish before it is measured.
        await nothingMoving(page);
        expect(await englishLeftovers(page, english, own), `English on ${where}`).toEqual([]);
        expect(await sidewaysOverflow(page), `sideways on ${where}`).toEqual([]);
        expect(await cutTexts(page), `cut on ${where}`).toEqual([]);
      };

      await page.goto(`/${noAds}`);
      await expect(topPage(page).getByRole('heading', { name: own.app_name })).toBeVisible();
      await check('the main screen');

      await openSeededList(page, own);
      await check('the circuit list');
      await page.getByRole('button', { name: `${own.more_options}, RED BLACK BLUE` }).click();
      await expect(page.getByRole('menuitem', { name: own.edit })).toBeVisible();
      await check('the card menu');
      await page.getByRole('menuitem', { name: own.edit }).click();
      await expect(topPage(page).getByRole('heading', { name: own.edit_circuit })).toBeVisible();
      await check('the edit screen');
      // Back to the list, where the add button is.
      await page.goBack();

      await page.getByRole('button', { name: own.add_circuit }).click();
      await expect(topPage(page).getByRole('heading', { name: own.add_circuit })).toBeVisible();
      await check('the add screen');
      // The button's name starts with a capital while the table's word may not, so "phase" becomes
      // "Phase" and the pattern ^Phase B, . Upper-casing follows the language's own rules.
      const phase = own.phase.charAt(0).toLocaleUpperCase(code) + own.phase.slice(1);
      await topPage(page).getByRole('button', { name: new RegExp(`^${phase} B,`) }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('the colour panel');
      await page.keyboard.press('Escape');
      // The next button sits on the page behind the dialog, so the dialog has to be gone first.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: own.standard_schemes }).click();
      await expect(page.locator('[data-part="scheme-catalogue"]')).toBeVisible();
      await check('the standard schemes');
      await page.keyboard.press('Escape');
      await page.goBack();

      await circuitCard(page, 'BROWN ORANGE YELLOW').getByText('BROWN ORANGE YELLOW', { exact: true }).click();
      await expect(selector(page)).toContainText('BROWN ORANGE YELLOW');
      await topPage(page).getByRole('textbox', { name: own.hint_enter_circuit_number }).fill('7');
      await topPage(page).getByRole('button', { name: own.calculate }).click();
      await check('the main screen with a circuit');
      // The same circuit with a letter in place of the 7 brings up the screen's other state.
      await topPage(page).getByRole('textbox', { name: own.hint_enter_circuit_number }).fill('x');
      await topPage(page).getByRole('button', { name: own.calculate }).click();
      await check('the main screen with no number');

      await page.getByRole('button', { name: own.open_panel }).click();
      await expect(page).toHaveURL(/\/panel$/);
      await check('the panel view');
      await page.goBack();

      await openSeededList(page, own);
      // This comes last because it takes a seeded circuit out of the list that the earlier stops
      // use.
      await circuitCard(page, 'RED BLACK BLUE').getByRole('button', { name: `${own.delete_circuit} RED BLACK BLUE` }).click();
      await expect(page.getByText(own.circuit_deleted, { exact: true })).toBeVisible();
      await check('the list after a delete');
    });
  });
}
