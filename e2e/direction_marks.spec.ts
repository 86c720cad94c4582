/*
 * Checks that a right-to-left override inside a user's text stays inside it. The first test
 * imports a backup whose scheme name holds the character and expects a refusal; the second imports
 * a plain panel, writes the character into the database directly, and follows it through the list
 * card, the schedule header, the notice of the missing scheme and a balance move. Reading the text
 * is not enough, as its order in the document is the same however it is drawn, so `leftOf`
 * compares where pieces land on screen.
 */
import { expect, test, type Locator } from '@playwright/test';
import { backupSteps } from './backup_support';
import { topPage } from './page_support';
import { queryFile } from './persistence_support';
import { circuitCards, englishStringsBeforeAll, noAds, standardCircuits } from './screens_support';

// A user's text that holds U+202E (right-to-left override) reads backwards inside itself, but
// never turns the app's own sentence around it.

const strings = englishStringsBeforeAll();
const { importFile, closeDialog } = backupSteps(strings);
/**
 * Kept as an escape, because the raw character would reorder this source line in an editor.
 */
const rlo = '\u202e';

/**
 * Its `circuitId` matches nothing in the file, which carries no circuits, so the schedule shows
 * the notice about a missing scheme. Position 1 has the larger load, 3,000 VA against 1,000, and
 * is the breaker expected first among the balance moves.
 */
const lp1 = {
  id: 'panel-lp1', name: 'LP-1', location: 'Basement', size: 12, circuitId: 'gone', schemeName: 'BLACK RED BLUE',
  colors: [4278190080, 4294836224, 4278190334], voltage: '120/208', mainRatingAmps: 100,
  breakers: [
    { position: 1, description: 'Kitchen', ratingAmps: 20, poles: 1, loadVa: 3000 },
    { position: 2, description: 'Hall', ratingAmps: 20, poles: 1, loadVa: 1000 },
  ],
};
const file = (panels: unknown[]) => JSON.stringify({ format: 'tessaline-circuits', version: 2, circuits: [], panels });

/** Where, from the left, the `nth` occurrence of `text` inside `element`'s text is drawn. */
function leftOf(element: Locator, text: string, nth = 0): Promise<number> {
  // The callback runs in the page and cannot see this function's variables, so text and index are
  // handed over as its argument.
  return element.evaluate(
    (node, [wanted, which]) => {
      // Searches one text node at a time: a text split between two elements is not found.
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      let seen = 0;
      for (let current = walker.nextNode(); current; current = walker.nextNode()) {
        const value = current.nodeValue ?? '';
        for (let at = value.indexOf(wanted); at >= 0; at = value.indexOf(wanted, at + 1)) {
          // `seen` runs on across text nodes and `nth` counts from 0, so the default 0 takes the
          // first match.
          if (seen++ !== which) continue;
          const range = document.createRange();
          range.setStart(current, at);
          range.setEnd(current, at + wanted.length);
          return range.getBoundingClientRect().left;
        }
      }
      // A missing text fails the test here instead of giving a position that might pass a
      // comparison.
      throw new Error(`no ${wanted} in ${node.textContent}`);
    },
    [text, nth] as const,
  );
}

test('a scheme name with U+202E from a backup is refused with its reason', async ({ page }) => {
  await page.goto(`/circuitList${noAds}`);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
  const report = await importFile(page, 'evil.json', file([{ ...lp1, schemeName: `EULB DER ${rlo}KCALB` }]));
  // The entry's name is expected between U+2068 and U+2069, an isolate that keeps its direction
  // from affecting the words around it.
  await expect(report.getByRole('listitem').nth(2)).toHaveText(
    strings.reject_panel_scheme_characters.replace('{entry}', `${strings.import_panel_entry.replace('{position}', '1')} “\u2068LP-1\u2069”`),
  );
  await closeDialog(page);
});

test('a scheme name and a description holding U+202E leave the header, the gone line, the card and the balance move reading left to right', async ({ page }) => {
  await page.goto(`/circuitList${noAds}`);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
  await importFile(page, 'lp1.json', file([lp1]));
  await closeDialog(page);
  // Written past the import's checks, as another program might.
  await queryFile(page, '/documents/panels.db', [
    `UPDATE Panel SET scheme_name = 'EULB DER ${rlo}KCALB'`,
    `UPDATE Breaker SET description = '${rlo}nehctiK' WHERE position = 1`,
  ]);

  await page.goto(`/panels${noAds}`);
  const card = topPage(page).locator('[data-part="schedule-card"]');
  await expect(card).toContainText(`12 positions · 120/208 V · EULB DER ${rlo}KCALB`);
  // The name alone sits in a `bdi`, which ends the override where the name ends.
  await expect(card.locator('bdi')).toHaveText(`EULB DER ${rlo}KCALB`);
  await card.getByRole('button', { name: /^LP-1/ }).click();

  const scheme = topPage(page).locator('[data-part="schedule-scheme"]');
  await expect(scheme.locator('bdi')).toHaveText(`EULB DER ${rlo}KCALB`);
  await expect(scheme).toContainText('Phase A · Black, Phase B · Red, Phase C · Blue');
  expect(await leftOf(scheme, 'Phase A')).toBeLessThan(await leftOf(scheme, 'Black'));
  expect(await leftOf(scheme, 'Black')).toBeLessThan(await leftOf(scheme, 'Phase C'));
  const gone = topPage(page).locator('[data-part="scheme-gone"]');
  await expect(gone).toHaveText(`The scheme “\u2068EULB DER ${rlo}KCALB\u2069” is no longer in the list; the colours it had are shown.`);
  // Both pieces come after the name. An override that leaked past the closing mark would draw
  // "longer" to the left of "is no".
  expect(await leftOf(gone, 'is no')).toBeLessThan(await leftOf(gone, 'longer'));

  const description = topPage(page).locator('[data-position="1"] [data-part="position-description"]');
  await expect(description.locator('bdi')).toHaveText(`${rlo}nehctiK`);

  await topPage(page).getByRole('button', { name: strings.balance }).click();
  const move = page.getByRole('form', { name: strings.balance_title }).locator('[data-part="balance-moves"] li').first();
  await expect(move).toHaveText(/^1 → \d+: \u2068\u202enehctiK\u2069 3,000 VA, A → [BC]$/);
  // The pattern above ends in the new phase's letter, B or C, so the last character tells which
  // arrow to look for.
  const to = ((await move.textContent()) ?? '').slice(-1);
  // The move reads from A to its new phase, left to right, as every other move does.
  expect(await leftOf(move, 'A →')).toBeLessThan(await leftOf(move, `→ ${to}`));
  // These two stand on either side of the description, so an override leaking out of it would show
  // in their order.
  expect(await leftOf(move, '1 →')).toBeLessThan(await leftOf(move, '3,000 VA'));
});
