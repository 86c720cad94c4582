/*
 * Saves one circuit whose name carries a right-to-left override, then follows it through list
 * card, selector, panel header and printed legend, checking that the name does not turn the texts
 * beside it. Two probes run inside the browser: one looks for an isolating unicode-bidi style
 * around a text, the other measures where its first and last letters are drawn. Both take the
 * first text node whose content matches exactly and throw when there is none, so a missing text
 * fails the test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { topPage } from './page_support';
import { circuitCard, circuitCards, englishStringsBeforeAll, noAds, selector, standardCircuits } from './screens_support';

const strings = englishStringsBeforeAll();

// A right-to-left override with no end: unisolated, it turns everything after it on its line.
const name = 'ABC\u202EDEF';
const type = '3 PHASE 400V';

/** Whether the element holding `text` is set apart from the text around it for direction. */
function isolated(scope: Locator, text: string): Promise<boolean> {
  return scope.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent !== wanted) continue;
      // Climbs from the text's parent up to and including the scope's own element; isolation set
      // further out does not count, since it would not part the text from its neighbours within
      // the scope.
      for (let element = node.parentElement; element && element !== root.parentElement; element = element.parentElement) {
        if (['isolate', 'isolate-override', 'plaintext'].includes(getComputedStyle(element).unicodeBidi)) return true;
      }
      return false;
    }
    throw new Error(`no text ${wanted}`);
  }, text);
}

/** Whether the first letter of `text` is drawn left of its last, as left-to-right text is. */
function readsLeftToRight(scope: Locator, text: string): Promise<boolean> {
  return scope.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent !== wanted) continue;
      const at = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().left;
      };
      // For "3 PHASE 400V" this compares the "3" at offset 0 with the "V" at offset 11. The text
      // must stand on one line and have at least two characters: a single one would be compared
      // with itself and give false.
      return at(0) < at(wanted.length - 1);
    }
    throw new Error(`no text ${wanted}`);
  }, text);
}

async function expectIsolated(scope: Locator, where: string, around: string[]) {
  expect(await isolated(scope, name), `${where}: name`).toBe(true);
  expect(await isolated(scope, type), `${where}: type`).toBe(true);
  for (const text of around) expect(await readsLeftToRight(scope, text), `${where}: ${text}`).toBe(true);
}

async function addOverriddenCircuit(page: Page) {
  await page.goto(`/circuitList${noAds}`);
  // The seeded cards must be in before the add, so that one card more at the end shows the save
  // has reached the list.
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
  await page.getByRole('button', { name: strings.add_circuit }).click();
  await page.getByRole('textbox', { name: strings.enter_name }).fill(name);
  await page.getByRole('textbox', { name: strings.enter_type }).fill(type);
  await page.getByRole('button', { name: strings.save_circuit }).click();
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length + 1);
}

test('a name holding a right-to-left override turns no text around it: list, selector, panel and printed legend', async ({ page }) => {
  await addOverriddenCircuit(page);
  const card = circuitCard(page, name);
  await expectIsolated(card, 'card', [type]);

  await card.click();
  await expectIsolated(selector(page), 'selector', [type]);
  await expect(topPage(page).getByRole('button', { name: strings.calculate })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Panel view' }).click();
  const panel = topPage(page).locator('main');
  // The probes read the page once without retrying, so the panel's heading is awaited first.
  await expect(panel.getByRole('heading', { name })).toBeVisible();
  await expectIsolated(panel, 'panel header', [type, 'Phase A · Black']);

  // Switches only the CSS media; the page stays open and no print dialog appears.
  await page.emulateMedia({ media: 'print' });
  const legend = page.locator('[data-part="panel-legend"]');
  await expect(legend).toBeVisible();
  await expectIsolated(legend, 'legend', [type, 'Phase A · Black']);
});

test('the standard schemes on the add screen show their names and types isolated too', async ({ page }) => {
  await page.goto(`/addCircuit${noAds}`);
  await topPage(page).getByRole('button', { name: strings.standard_schemes }).click();
  const catalogue = page.locator('[data-part="scheme-catalogue"]');
  await expect(catalogue).toBeVisible();
  const first = catalogue.locator('li button').first();
  await expect(first).toContainText(strings.scheme_usa_120_208);
  expect(await isolated(first, strings.scheme_usa_120_208)).toBe(true);
  expect(await isolated(first, '3 PHASE 120V/208V')).toBe(true);
});
