import { expect, test, type Page } from '@playwright/test';
import { circuitCards, englishStringsBeforeAll, noAds, selector } from './screens_support';

// What the user types as a name or a type is shown back exactly as text, after the save, on the
// main screen and after a reload, and never runs as markup or script; only the white space at
// either end is trimmed by the save. Newlines are left out: a one-line field drops them as it is typed.
const texts: readonly (readonly [label: string, name: string, type: string])[] = [
  ['quotes and SQL', `O'Brien's "x', 0, 0, 0); DROP TABLE Circuit; --`, `"; DELETE FROM Circuit WHERE 1=1; SELECT "`],
  [
    'HTML and script tags',
    `<script>window.__ran = 1</script><img src=x onerror="window.__ran = 2">`,
    `<b>bold</b> &amp; &lt;i&gt; <iframe src="javascript:window.__ran=3"></iframe>`,
  ],
  ['emoji and right-to-left text', '⚡ 👩‍🔧 🏳️‍🌈 🇻🇳 دائرة ثلاثية', 'עברית ‮reversed‬ 3 PHASE'],
  ['white space inside kept, at the ends trimmed', '  two  spaces\tand a tab  ', '\u00a0no-break\u2003em '],
  ['10,000 characters', 'N'.repeat(9_990) + ' 10000 END', 'T 3 PHASE '.repeat(1_000)],
];

const strings = englishStringsBeforeAll();

/** Opens the list on a fresh profile: the first read waits for the seeding. */
async function openSeededList(page: Page) {
  await page.goto(`/circuitList${noAds}`);
  await expect(circuitCards(page)).toHaveCount(3);
}

/** Name and type of every card, exactly as the page holds them. */
function cardTexts(page: Page): Promise<[string, string][]> {
  return circuitCards(page).evaluateAll((cards) =>
    cards.map((card) => {
      const lines = card.querySelectorAll('[data-part="card-texts"] > *');
      return [lines[0].textContent ?? '', lines[1].textContent ?? ''] as [string, string];
    }),
  );
}

function watchForRunningCode(page: Page): string[] {
  const events: string[] = [];
  page.on('dialog', (dialog) => {
    events.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => events.push(`error: ${error.message}`));
  return events;
}

async function ranNothing(page: Page) {
  const marks = await page.evaluate(() => ({
    ran: (window as { __ran?: unknown }).__ran ?? null,
    injected: document.querySelectorAll('#root script, #root img, #root iframe, #root b').length,
  }));
  expect(marks).toEqual({ ran: null, injected: 0 });
}

for (const [label, typedName, typedType] of texts) {
  test(`${label}: saved, listed, selected and reloaded exactly as typed`, async ({ page }) => {
    const [name, type] = [typedName.trim(), typedType.trim()];
    const events = watchForRunningCode(page);
    await openSeededList(page);
    await page.getByRole('button', { name: strings.add_circuit }).click();
    await page.getByRole('textbox', { name: strings.enter_name }).fill(typedName);
    await page.getByRole('textbox', { name: strings.enter_type }).fill(typedType);
    await page.getByRole('button', { name: 'Save circuit' }).click();

    await expect(circuitCards(page)).toHaveCount(4);
    await expect.poll(() => cardTexts(page).then((all) => all[3])).toEqual([name, type]);
    // However long: the name in two lines at most, the type in one.
    const heights = await circuitCards(page)
      .nth(3)
      .evaluate((card) => [...card.querySelectorAll('[data-part="card-texts"] > *')].map((line) => line.getBoundingClientRect().height));
    expect(heights[0]).toBeLessThanOrEqual(60);
    expect(heights[1]).toBeLessThanOrEqual(23);
    await ranNothing(page);

    await circuitCards(page).nth(3).locator('[data-part="card-texts"]').click();
    await expect(page).toHaveURL(/\/\?demoAdsFail=both$|\/$/);
    const shown = await selector(page).evaluate((button) =>
      [...button.querySelectorAll('[data-part="circuit-info"] > *')].map((line) => line.textContent),
    );
    expect(shown).toEqual([name, type]);
    await ranNothing(page);

    await page.goto(`/circuitList${noAds}`);
    await expect(circuitCards(page)).toHaveCount(4);
    expect((await cardTexts(page))[3]).toEqual([name, type]);
    await ranNothing(page);
    expect(events).toEqual([]);
  });
}
