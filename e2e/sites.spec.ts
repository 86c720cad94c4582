/*
 * Drives the panels page with sites, from an old backup to a shared file: schedules come in
 * without a site, are moved into sites made through the form, are found by breaker description,
 * and one site is downloaded and imported into a separate browser context. Two shorter tests cover
 * a site renamed and deleted, and a site entry the import refuses. They all start from one
 * constant backup text, fed through the page's file chooser. The helpers end by waiting for what
 * their step should show, so the next step meets a settled page; a site must exist before a
 * schedule can move to it.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expectNoAxeViolations } from './axe_support';
import { chooseBackupItem } from './backup_support';
import { topPage } from './page_support';
import { noAds, type Strings } from './screens_support';

// A building's panels under its site: sites made, filled and shared as one file, found by what they feed.

const colors = [4278190080, 4294836224, 4278190334];
const scheme = { id: 'BLACKREDBLUE1600000000000', name: 'BLACK RED BLUE', info: '3 PHASE 120V/208V', colors };
/**
 * Rating, poles and load are the same throughout; position and description are what tell the
 * breakers apart.
 */
const breaker = (position: number, description: string) => ({ position, description, ratingAmps: 20, poles: 1, loadVa: 1000 });
/**
 * Each schedule points at the one scheme by id and repeats its name and colours, so a single
 * circuit entry serves all three.
 */
const schedule = (id: string, name: string, location: string, breakers: unknown[]) => ({
  id, name, location, size: 42, circuitId: scheme.id, schemeName: scheme.name, colors, voltage: '120/208', mainRatingAmps: 100, breakers,
});
// Written before sites: every schedule comes in under "No site".
const file = JSON.stringify({
  format: 'tessaline-circuits',
  version: 3,
  circuits: [scheme],
  panels: [
    schedule('panel-lp1', 'LP-1', 'Basement', [breaker(1, 'Lighting north'), breaker(5, 'Water heater')]),
    schedule('panel-lp2', 'LP-2', 'Level 2', [breaker(3, 'WATER HEATER, kitchen')]),
    schedule('panel-mdp', 'MDP', 'Electrical room', [breaker(7, 'Wáter heáter spare')]),
  ],
});

/**
 * Exact, because a plain string name would also match a region whose name merely contains it.
 */
const group = (page: Page, name: string) => topPage(page).getByRole('region', { name, exact: true });
/**
 * Fills each {key} of a resource string, so an expectation holds in whichever language was loaded.
 * A key missing from values becomes the word "undefined", which makes the comparison fail. The
 * replacement is a function, so a $ inside a value stays as it is.
 */
const fill = (text: string, values: Record<string, string | number>) => text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));
/**
 * U+2068 and U+2069 are invisible but count as text: an exact comparison without them fails though
 * both sides look alike.
 */
const isolated = (text: string) => `\u2068${text}\u2069`;

/**
 * Closes the report without reading it, so it suits only imports whose outcome is checked on the
 * page afterwards.
 */
async function importText(page: Page, words: Strings, name: string, text: string) {
  // Listening starts before the click; a chooser opened before anyone waits for it would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await chooseBackupItem(page, words, 'import_backup');
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
  const report = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: words.close }) });
  await report.getByRole('button', { name: words.close }).click();
  // Waits until the report is gone, so it can't cover the next button to be clicked.
  await expect(report).toHaveCount(0);
}

/**
 * The address may be empty. A new site has no schedules yet, but its region must show already.
 */
async function newSite(page: Page, words: Strings, name: string, address: string) {
  await topPage(page).getByRole('button', { name: words.new_site }).click();
  const form = page.locator('[data-part="site-form"]');
  await form.getByLabel(words.site_name).fill(name);
  await form.getByLabel(words.site_address).fill(address);
  await form.getByRole('button', { name: words.save }).click();
  await expect(group(page, name)).toBeVisible();
}

/**
 * The schedule name is matched as part of a longer text, both on the button and on the card, so no
 * name in the file may be contained in another: LP-1 beside LP-10 would be ambiguous.
 */
async function move(page: Page, words: Strings, schedule: string, site: string) {
  await topPage(page).getByRole('button', { name: `${words.more_options}, ${schedule}` }).click();
  await page.getByRole('menuitem', { name: words.move_to_site }).click();
  const form = page.locator('[data-part="site-choice"]');
  await form.getByLabel(words.site_name).selectOption({ label: site });
  await form.getByRole('button', { name: words.save }).click();
  await expect(group(page, site).locator('[data-part="schedule-card"]').filter({ hasText: schedule })).toBeVisible();
}

for (const locale of ['en-US', 'es-MX', 'vi-VN']) {
  test.describe(locale, () => {
    test.use({ locale, viewport: { width: 360, height: 740 } });

    test('two sites hold their schedules, "water heater" is found in both naming each site, and one site goes as a file into a fresh browser', async ({ page, browser, request }) => {
      // The first two letters choose the table: es-MX reads es.json.
      const words = (await (await request.get(`/res/strings/${locale.slice(0, 2)}.json`)).json()) as Strings;
      await page.goto(`/panels${noAds}`);
      await expect(topPage(page).getByRole('heading', { name: words.panels_title })).toBeVisible();
      await importText(page, words, 'older.json', file);
      await expect(group(page, words.no_site).locator('[data-part="schedule-card"]')).toHaveCount(3);

      await newSite(page, words, 'Riverside school', '12 Quay St');
      // Made second but listed first further down, which is how the order by name shows itself.
      await newSite(page, words, 'Depot', '');
      await move(page, words, 'LP-1', 'Riverside school');
      await move(page, words, 'MDP', 'Riverside school');
      await move(page, words, 'LP-2', 'Depot');
      // Every schedule has a site now: "No site" is gone; the sites stand by name.
      await expect(topPage(page).locator('[data-part="site-name"]')).toHaveText(['Depot', 'Riverside school']);
      await expect(group(page, 'Riverside school')).toContainText('12 Quay St');
      await expectNoAxeViolations(page, `sites, ${locale}`);

      await page.reload();
      // A list given to toHaveText checks the number and order of the cards too: exactly two, LP-1
      // before MDP.
      await expect(group(page, 'Riverside school').locator('[data-part="schedule-card"]')).toHaveText([/LP-1/, /MDP/]);
      await expect(group(page, 'Depot').locator('[data-part="schedule-card"]')).toHaveText([/LP-2/]);

      await topPage(page).getByRole('button', { name: words.find_breaker }).click();
      // The typing below goes to whatever holds the focus, so the focus has to be in the search
      // box first.
      await expect(topPage(page).getByRole('searchbox', { name: words.find_breaker })).toBeFocused();
      await page.keyboard.type('water heater');
      const finds = topPage(page).locator('[data-part="breaker-find"]');
      // One find per schedule, in spite of capitals in LP-2 and accents in MDP; "Lighting north"
      // in LP-1 is left out.
      await expect(finds).toHaveCount(3);
      const siteOf = (name: string) => fill(words.site_of_find, { site: isolated(name) });
      // The site comes first, then the schedule's location, which still tells two schedules of one
      // site apart.
      await expect(finds.filter({ hasText: 'LP-1' }).locator('[data-part="find-site"]')).toHaveText(`${siteOf('Riverside school')} · Basement`);
      await expect(finds.filter({ hasText: 'MDP' }).locator('[data-part="find-site"]')).toHaveText(`${siteOf('Riverside school')} · Electrical room`);
      await expect(finds.filter({ hasText: 'LP-2' }).locator('[data-part="find-site"]')).toHaveText(`${siteOf('Depot')} · Level 2`);
      await expectNoAxeViolations(page, `finds with their sites, ${locale}`);
      await topPage(page).getByRole('button', { name: words.close_search }).click();

      // Set up before the menu is used, for the same reason as the file chooser: the download may
      // start at once.
      const download = page.waitForEvent('download');
      await topPage(page).getByRole('button', { name: fill(words.site_options, { site: 'Riverside school' }) }).click();
      await page.getByRole('menuitem', { name: words.share_site }).click();
      const shared = await download;
      // The space in the site's name becomes a hyphen; the name is the same in the three
      // languages.
      expect(shared.suggestedFilename()).toBe('tessaline-Riverside-school.json');
      const text = await readFile(await shared.path(), 'utf8');

      // A new context shares no storage with the first, so what it shows can only have come from
      // the file.
      const fresh = await browser.newContext({ locale, viewport: { width: 360, height: 740 } });
      try {
        const other = await fresh.newPage();
        await other.goto(`/panels${noAds}`);
        await expect(topPage(other).getByRole('heading', { name: words.panels_title })).toBeVisible();
        await importText(other, words, shared.suggestedFilename(), text);
        // One name exactly: neither Depot nor "No site" travelled along.
        await expect(topPage(other).locator('[data-part="site-name"]')).toHaveText(['Riverside school']);
        await expect(group(other, 'Riverside school').locator('[data-part="schedule-card"]')).toHaveText([/LP-1/, /MDP/]);
        await expect(group(other, 'Riverside school')).toContainText('12 Quay St');
      } finally {
        // This context was opened by hand, so it is closed here even when an expectation above
        // fails.
        await fresh.close();
      }
    });
  });
}

test.describe('a site deleted', () => {
  test.use({ locale: 'en-US', viewport: { width: 360, height: 740 } });

  test('says first that its schedules stay, then leaves them under "No site"; renamed, it keeps them', async ({ page, request }) => {
    const words = (await (await request.get('/res/strings/en.json')).json()) as Strings;
    await page.goto(`/panels${noAds}`);
    await importText(page, words, 'older.json', file);
    await newSite(page, words, 'Riverside school', '');
    // Only LP-1 moves; LP-2 and MDP stay where they were, so the count of 3 after the deletion is
    // one returned and two that never left.
    await move(page, words, 'LP-1', 'Riverside school');

    await topPage(page).getByRole('button', { name: fill(words.site_options, { site: 'Riverside school' }) }).click();
    await page.getByRole('menuitem', { name: words.edit_site }).click();
    const form = page.locator('[data-part="site-form"]');
    await form.getByLabel(words.site_name).fill('Riverside primary');
    await form.getByLabel(words.site_notes).fill('Key at the office');
    await expectNoAxeViolations(page, 'site form');
    await form.getByRole('button', { name: words.save }).click();
    // The card is still in the group under the new name: renaming does not cut the link between
    // schedule and site.
    await expect(group(page, 'Riverside primary').locator('[data-part="schedule-card"]')).toHaveText([/LP-1/]);
    await expect(group(page, 'Riverside primary')).toContainText('Key at the office');

    await topPage(page).getByRole('button', { name: fill(words.site_options, { site: 'Riverside primary' }) }).click();
    await page.getByRole('menuitem', { name: words.delete_site }).click();
    const question = page.locator('[data-part="confirm-dialog"]');
    await expect(question).toContainText(fill(words.delete_site_question, { site: `“${isolated('Riverside primary')}”` }));
    await expectNoAxeViolations(page, 'site delete question');
    // Looked up inside the question, since the menu item that opened it carries the same words.
    await question.getByRole('button', { name: words.delete_site }).click();
    await expect(topPage(page).locator('[data-part="site-name"]')).toHaveText([words.no_site]);
    await expect(group(page, words.no_site).locator('[data-part="schedule-card"]')).toHaveCount(3);
    // The reload shows that the result was stored and not just drawn.
    await page.reload();
    await expect(group(page, words.no_site).locator('[data-part="schedule-card"]')).toHaveCount(3);
  });
});

test.describe('a site refused on import', () => {
  test.use({ locale: 'en-US', viewport: { width: 360, height: 740 } });

  test('says why, and its schedule comes in under "No site"', async ({ page, request }) => {
    const words = (await (await request.get('/res/strings/en.json')).json()) as Strings;
    await page.goto(`/panels${noAds}`);
    const older = JSON.parse(file) as { panels: Record<string, unknown>[] };
    // Keeps LP-1 alone, ties it to site-x, and gives that site a name of two spaces, which counts
    // as no name.
    const text = JSON.stringify({ ...older, version: 8, panels: [{ ...older.panels[0], siteId: 'site-x' }], sites: [{ id: 'site-x', name: '  ' }] });
    // importText would close the report unread, so its steps are repeated here with the check in
    // between.
    const chooser = page.waitForEvent('filechooser');
    await chooseBackupItem(page, words, 'import_backup');
    await (await chooser).setFiles({ name: 'bad-site.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    const report = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: words.close }) });
    // The message is built from the inside out: the entry with position 1 and an empty name,
    // trimmed of any blank that name leaves at the ends, then the sentence around it with the
    // limit of 200.
    await expect(report).toContainText(fill(words.reject_site_name, { entry: fill(words.reject_site_entry, { position: 1, name: '' }).trim(), max: 200 }));
    await report.getByRole('button', { name: words.close }).click();
    // The refused site does not take its schedule down with it, although the schedule's siteId now
    // points at nothing.
    await expect(group(page, words.no_site).locator('[data-part="schedule-card"]')).toHaveText([/LP-1/]);
  });
});
