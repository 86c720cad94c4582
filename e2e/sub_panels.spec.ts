/*
 * Follows a load from a sub-panel up to the panel that feeds it: LP-1 is filled breaker by
 * breaker, MDP gets a 3-pole feeder to it, and MDP's lines must then show LP-1's phase loads. The
 * first test goes through change, loop refusal, reload, print and deletion in one run, so its
 * figures depend on the order of its steps. The later tests import the same pair from a backup and
 * check the wording in two other languages. Both share the small helpers that read a feeder's
 * positions and the phase totals.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { topPage } from './page_support';
import { pdfPages } from './pdf_support';
import { backupSteps } from './backup_support';
import { blackRedBlue, fillPosition, lp1Entries, makeLp1, openPosition, position, sheet, totals } from './schedule_support';
import { englishStringsBeforeAll, noAds, type Strings } from './screens_support';

const strings = englishStringsBeforeAll();
// Names in running text are isolated, so a name's own direction stays inside it.
const named = (name: string) => `\u2068${name}\u2069`;

const cards = (page: Page) => topPage(page).locator('[data-part="schedule-card"]');

/**
 * Goes through the list on purpose, as the schedule's own address is not known here. The name is
 * anchored at the start, so a card that mentions another schedule further on, as LP-1's does with
 * "Fed from MDP", is not taken for it.
 */
async function openSchedule(page: Page, name: string) {
  await page.goto(`/panels${noAds}`);
  await cards(page).getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
}

/**
 * Expects the three figures in the order A, B, C, written as the page shows them, with comma and
 * unit.
 */
async function expectPhaseVa(page: Page, [a, b, c]: string[]) {
  for (const [letter, va] of [
    ['A', a],
    ['B', b],
    ['C', c],
  ]) {
    await expect(totals(page).locator(`[data-phase="${letter}"] [data-part="phase-va"]`)).toHaveText(va);
  }
}

/** MDP's 3-pole feeder at 1 (1, 3, 5: A, B, C) carries LP-1's A, B and C on its lines. */
async function expectFeeder(page: Page, [a, b, c]: string[], feedLine: string) {
  // The first position carries the feed line, the rating and the poles; the other two show just
  // their own phase and its share.
  await expect(position(page, 1).locator('[data-part="position-feed"]')).toHaveText(feedLine);
  await expect(position(page, 1)).toContainText(`100 A · 3-pole · A ${a}`);
  await expect(position(page, 3)).toContainText(`B ${b}`);
  await expect(position(page, 5)).toContainText(`C ${c}`);
}

test.use({ viewport: { width: 360, height: 740 } });

test('MDP feeding LP-1 carries its load phase by phase, follows its changes, refuses a loop and keeps it all over a reload', async ({ page }) => {
  await makeLp1(page, strings);
  for (const [n, entry] of lp1Entries) {
    await fillPosition(page, strings, n, entry);
    // The sheet closes when an entry is accepted; one still open would get in the way of the next
    // position.
    await expect(sheet(page)).toHaveCount(0);
  }
  await makeLp1(page, strings, 'MDP');
  await openPosition(page, 1);
  await sheet(page).getByRole('textbox', { name: strings.breaker_description }).fill('Feeder LP-1');
  await sheet(page).getByRole('textbox', { name: strings.breaker_rating }).fill('100');
  await sheet(page).getByRole('combobox', { name: strings.breaker_poles }).selectOption({ value: '3' });
  // Chosen by the schedule's name; the load field is then replaced by a sentence worked out from
  // LP-1.
  await sheet(page).getByRole('combobox', { name: strings.breaker_feeds }).selectOption({ label: 'LP-1' });
  // Its load is LP-1's now: there is nothing to type.
  await expect(sheet(page).getByRole('textbox', { name: strings.breaker_load })).toHaveCount(0);
  // The sum of LP-1's phases: 6,900 + 4,200 + 5,400 = 16,500 VA.
  await expect(sheet(page).locator('[data-part="breaker-fed-load"]')).toHaveText(`Its load is that of ${named('LP-1')}, phase by phase: 16,500 VA now.`);
  await sheet(page).getByRole('button', { name: strings.save, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expectFeeder(page, ['6,900 VA', '4,200 VA', '5,400 VA'], `Feeds ${named('LP-1')}`);
  // The feeder is MDP's sole breaker, so the panel's phase totals equal the feeder's lines.
  await expectPhaseVa(page, ['6,900 VA', '4,200 VA', '5,400 VA']);
  await expect(totals(page).locator('[data-part="total-va"]')).toHaveText('16,500 VA');

  // The list shows the site as a tree: MDP, and LP-1 under it.
  await page.goto(`/panels${noAds}`);
  // LP-1 was made first yet stands second: the feeder's panel comes before what it feeds.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('MDP');
  await expect(cards(page).nth(0)).toHaveAttribute('data-depth', '0');
  await expect(cards(page).nth(1)).toContainText('LP-1');
  await expect(cards(page).nth(1)).toHaveAttribute('data-depth', '1');
  await expect(cards(page).nth(1).locator('[data-part="schedule-fed-from"]')).toHaveText(`Fed from ${named('MDP')}, position 1`);
  const [mdpBox, lp1Box] = [await cards(page).nth(0).boundingBox(), await cards(page).nth(1).boundingBox()];
  // The depth must be seen, not just set as an attribute: LP-1's card starts further right.
  expect(lp1Box!.x).toBeGreaterThan(mdpBox!.x);
  await expectNoAxeViolations(page, 'schedules as a tree');

  // LP-1 says where it is fed from; 1,000 VA more on its B shows on MDP's B.
  await cards(page).getByRole('button', { name: /^LP-1/ }).click();
  await expect(topPage(page).locator('[data-part="schedule-fed-from"]')).toHaveText(`Fed from ${named('MDP')}, position 1`);
  // With 1–2 on A, 3–4 on B and 5–6 on C, positions 9 and 10 fall on B again, so B goes from 4,200
  // to 5,200 VA while A and C stay.
  await fillPosition(page, strings, 9, { description: 'Receptacles store', load: '1,000' });
  await expect(sheet(page)).toHaveCount(0);

  // Feeding MDP from LP-1 would come back round: refused, and nothing changes.
  await openPosition(page, 11);
  await sheet(page).getByRole('textbox', { name: strings.breaker_description }).fill('Back feed');
  await sheet(page).getByRole('combobox', { name: strings.breaker_poles }).selectOption({ value: '3' });
  await sheet(page).getByRole('combobox', { name: strings.breaker_feeds }).selectOption({ label: 'MDP' });
  await sheet(page).getByRole('button', { name: strings.save, exact: true }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText(
    `${named('MDP')} feeds this schedule already, itself or through another: feeding it from here would make a loop. Nothing was changed.`,
  );
  await expectNoAxeViolations(page, 'a loop refused');
  // The refused entry is still in the sheet, so Escape asks whether to discard it before closing.
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: strings.discard_title }).getByRole('button', { name: strings.discard }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(position(page, 11)).toContainText(strings.position_space);

  // Nothing was edited in MDP since the feeder was saved; the new B figure must come from LP-1.
  await openSchedule(page, 'MDP');
  await expectFeeder(page, ['6,900 VA', '5,200 VA', '5,400 VA'], `Feeds ${named('LP-1')}`);
  await expectPhaseVa(page, ['6,900 VA', '5,200 VA', '5,400 VA']);
  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: 'MDP' })).toBeVisible();
  await expectFeeder(page, ['6,900 VA', '5,200 VA', '5,400 VA'], `Feeds ${named('LP-1')}`);
  await expectNoAxeViolations(page, 'a feeder');

  // On paper too: the feed and each line's VA.
  await page.emulateMedia({ media: 'print' });
  // The print layout is an element of its own, shown under print media; the PDF is taken once it
  // is there.
  await expect(page.locator('[data-part="schedule-print"]')).toBeVisible();
  const [printed] = await pdfPages(await page.pdf({ format: 'Letter', preferCSSPageSize: true }));
  // LP-1's A, B and C in the columns of the feeder's three lines.
  expect(printed).toMatch(/Feeder LP-1 · Feeds\s+LP-1\s+O\s+100 A\/3P\s+6,900\s.*Part of 1\s+5,200\s.*Part of 1\s+5,400\s/s);
  // Back to screen, or the steps that follow would look for controls in the print layout.
  await page.emulateMedia({ media: 'screen' });

  // LP-1 deleted: MDP's breaker keeps LP-1's last figures, and says LP-1 is gone.
  await page.goto(`/panels${noAds}`);
  await topPage(page).getByRole('button', { name: `${strings.more_options}, LP-1` }).click();
  await page.getByRole('menuitem', { name: strings.delete_schedule }).click();
  await expect(cards(page)).toHaveCount(1);
  await cards(page).getByRole('button', { name: /^MDP/ }).click();
  // The kept figures are the latest, with B at 5,200 VA, not the 4,200 VA from when the feeder was
  // made.
  await expectFeeder(page, ['6,900 VA', '5,200 VA', '5,400 VA'], `Feeds ${named('LP-1')}, now deleted: its last figures are kept`);
  await expectPhaseVa(page, ['6,900 VA', '5,200 VA', '5,400 VA']);
  // A second look after a reload: with LP-1 gone, the figures can only come from what MDP has
  // stored.
  await page.reload();
  await expectFeeder(page, ['6,900 VA', '5,200 VA', '5,400 VA'], `Feeds ${named('LP-1')}, now deleted: its last figures are kept`);
});

// MDP's 3-pole feeder at 1 feeding LP-1, as a backup carries them: LP-1's last figures kept on the breaker.
const site = {
  format: 'tessaline-circuits',
  version: 7,
  circuits: [blackRedBlue],
  panels: [
    { id: 'panel-mdp', name: 'MDP', breakers: [{ position: 1, description: 'LP-1', ratingAmps: 100, poles: 3, loadVa: 16500, feeds: { panelId: 'panel-lp1', name: 'LP-1', lineVa: [6900, 4200, 5400] } }] },
    { id: 'panel-lp1', name: 'LP-1', breakers: lp1Entries.map(([n, { description, poles = 1, load }]) => ({ position: n, description, poles, loadVa: Number(load?.replace(',', '')) })) },
  ].map((panel) => ({ location: '', size: 42, circuitId: blackRedBlue.id, schemeName: blackRedBlue.name, colors: blackRedBlue.colors, voltage: '120/208', mainRatingAmps: 225, ...panel })),
};

// The device's locale and the name of the string table differ, so both are listed.
for (const { locale, table } of [
  { locale: 'es-MX', table: 'es' },
  { locale: 'vi-VN', table: 'vi' },
]) {
  test.describe(`in ${locale}`, () => {
    // Only the locale is set here; the size of the screen still comes from the setting for the
    // whole file.
    test.use({ locale });

    test('a site from a backup: the tree, the feed and where it is fed from, and a loop refused, all in the language of the device', async ({ page, request }) => {
      const words = (await (await request.get(`/res/strings/${table}.json`)).json()) as Strings;
      // Thousands are grouped by locale: 4200 reads 4,200 in es-MX and 4.200 in vi-VN.
      const figure = (va: number) => `${new Intl.NumberFormat(locale).format(va)} VA`;
      // Puts each value in place of the first {name} of its key, which is enough as long as a
      // string uses a key once. Limiting the key to three strings lets the type checker catch a
      // misspelt one.
      const fill = (key: 'schedule_fed_from' | 'position_feeds' | 'refuse_feed_loop', values: Record<string, string | number>) =>
        Object.entries(values).reduce((text, [name, value]) => text.replace(`{${name}}`, String(value)), words[key]);
      const { openListAt, importFile, closeDialog } = backupSteps(words);
      await openListAt(page);
      // The feeder in this file holds 16500 VA split as 6900, 4200 and 5400, the same amounts the
      // first test reaches by hand.
      await importFile(page, 'site.json', JSON.stringify(site), 'application/json', words);
      await closeDialog(page, words);

      await page.goto(`/panels${noAds}`);
      await expect(cards(page)).toHaveCount(2);
      await expect(cards(page).nth(1)).toHaveAttribute('data-depth', '1');
      // Comes from the feeder stored on MDP's breaker: the file's entry for LP-1 says nothing
      // about being fed.
      await expect(cards(page).nth(1).locator('[data-part="schedule-fed-from"]')).toHaveText(fill('schedule_fed_from', { name: named('MDP'), position: 1 }));
      await expectNoAxeViolations(page, `schedules as a tree, ${locale}`);

      await cards(page).getByRole('button', { name: /^MDP/ }).click();
      await expect(position(page, 1).locator('[data-part="position-feed"]')).toHaveText(fill('position_feeds', { name: named('LP-1') }));
      await expect(position(page, 3)).toContainText(`B ${figure(4200)}`);

      await page.goto(`/panels${noAds}`);
      await cards(page).getByRole('button', { name: /^LP-1/ }).click();
      await expect(topPage(page).locator('[data-part="schedule-fed-from"]')).toHaveText(fill('schedule_fed_from', { name: named('MDP'), position: 1 }));
      await openPosition(page, 11);
      await sheet(page).getByRole('combobox', { name: words.breaker_poles }).selectOption({ value: '3' });
      await sheet(page).getByRole('combobox', { name: words.breaker_feeds }).selectOption({ label: 'MDP' });
      // Waits until the sheet has taken in the choice of MDP before saving. A loop can be chosen;
      // it is refused on saving.
      await expect(sheet(page).locator('[data-part="breaker-fed-load"]')).toBeVisible();
      await sheet(page).getByRole('button', { name: words.save, exact: true }).click();
      // No description was entered this time, and the loop is still the reason given.
      await expect(sheet(page).getByRole('alert')).toHaveText(fill('refuse_feed_loop', { name: named('MDP') }));
      await expectNoAxeViolations(page, `a loop refused, ${locale}`);
    });
  });
}
