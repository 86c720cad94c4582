/*
 * Follows a circuit's neutral and earth colours through the app in Vietnamese and Spanish: from
 * the add screen or a standard scheme to the card, the panel view, a schedule and a backup. The
 * expected wording is put together from the same string table the app serves, so a check compares
 * whole translated lines. A colour is read again after a reload, an edit or an import, which shows
 * that it was stored and not just displayed. The third test opens a second browser context, so
 * what appears there has come from the backup file.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe_support';
import { topPage } from './page_support';
import { backupSteps } from './backup_support';
import { circuitCard, noAds, openSeededList, type Strings } from './screens_support';

// A circuit's neutral and earth colours as an electrician sets them on a phone: picked on the add
// screen (or brought by a standard scheme), said on the card in words, kept through a reload,
// an edit and a delete that is undone.

test.use({ viewport: { width: 360, height: 740 } });

/**
 * The language picks the string table and the locale sets up the browser; the two must agree, or
 * the labels looked for would not be those on the screen.
 */
const languages = [
  { language: 'vi', locale: 'vi-VN' },
  { language: 'es', locale: 'es-MX' },
] as const;

/**
 * Fetched with the page's request client, so it works before the page has opened anything.
 */
async function tableOf(page: Page, language: string): Promise<Strings> {
  return (await page.request.get(`/res/strings/${language}.json`)).json();
}

const conductorsOf = (page: Page, name: string) => circuitCard(page, name).locator('[data-part="card-conductors"]');
/**
 * Builds the card's whole sentence from its template. A string pattern replaces just the first
 * match, so this relies on each placeholder standing once in the template.
 */
const line = (strings: Strings, neutral: string, earth: string) =>
  strings.conductor_colors_line.replace('{neutral}', neutral).replace('{earth}', earth);
/**
 * The button's name is its label, a colon and the current colour. Matching only the start finds
 * the same button before and after the colour changes.
 */
const conductorButton = (page: Page, strings: Strings, which: 'conductor_neutral' | 'conductor_earth') =>
  topPage(page).locator('[data-part="conductor-colors"]').getByRole('button', { name: new RegExp(`^${strings[which]}:`) });

/**
 * Picks one colour and waits until the panel has gone, so the next step meets the form again. The
 * exact match matters because a plain one also accepts longer names: a colour whose name is part
 * of another's would match two buttons.
 */
async function choose(page: Page, strings: Strings, which: 'conductor_neutral' | 'conductor_earth', colour: string) {
  await conductorButton(page, strings, which).click();
  const panel = page.locator('[data-part="color-panel"]');
  await panel.getByRole('button', { name: colour, exact: true }).click();
  await expect(panel).toHaveCount(0);
}

for (const { language, locale } of languages) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('the neutral and earth colours chosen on the add screen are said on the card, kept through a reload, an edit and an undone delete', async ({ page }) => {
      const strings = await tableOf(page, language);
      await page.goto(`/${noAds}`);
      await openSeededList(page, strings);
      // The seeded circuits give none.
      await expect(conductorsOf(page, 'BLACK RED BLUE')).toHaveText(line(strings, strings.conductor_not_set, strings.conductor_not_set));

      await page.getByRole('button', { name: strings.add_circuit }).click();
      await page.getByRole('textbox', { name: strings.enter_name }).fill('IEC');
      await page.getByRole('textbox', { name: strings.enter_type }).fill('230/400');
      // A new circuit starts without a neutral, so the blue read later can come only from the
      // choice made next.
      await expect(conductorButton(page, strings, 'conductor_neutral')).toHaveText(`${strings.conductor_neutral}: ${strings.conductor_not_set}`);
      await choose(page, strings, 'conductor_neutral', strings.color_blue);
      // Opened by hand rather than through choose, because the accessibility check has to run
      // while the panel is still open.
      await conductorButton(page, strings, 'conductor_earth').click();
      await expectNoAxeViolations(page, 'the earth colour choice');
      await page.locator('[data-part="color-panel"]').getByRole('button', { name: strings.color_green_yellow, exact: true }).click();
      await expect(conductorButton(page, strings, 'conductor_earth')).toHaveText(`${strings.conductor_earth}: ${strings.color_green_yellow}`);
      await expectNoAxeViolations(page, 'the add screen with its conductors');
      await topPage(page).getByRole('button', { name: strings.save_circuit }).click();

      const saved = line(strings, strings.color_blue, strings.color_green_yellow);
      await expect(conductorsOf(page, 'IEC')).toHaveText(saved);
      await expectNoAxeViolations(page, 'the list with the conductors');
      // The reload drops what the page holds in memory, so the card can show the colours again
      // only if they were saved.
      await page.reload();
      await expect(conductorsOf(page, 'IEC')).toHaveText(saved);

      // An edit clears the neutral.
      await page.getByRole('button', { name: `${strings.more_options}, IEC` }).click();
      await page.getByRole('menuitem', { name: strings.edit }).click();
      // Shows that the edit form was filled with the stored earth colour, which is left untouched
      // and must survive the save.
      await expect(conductorButton(page, strings, 'conductor_earth')).toHaveText(`${strings.conductor_earth}: ${strings.color_green_yellow}`);
      // "Not set" is an entry of the panel like the colours, so clearing goes through the same
      // helper.
      await choose(page, strings, 'conductor_neutral', strings.conductor_not_set);
      await topPage(page).getByRole('button', { name: strings.save_circuit }).click();
      const edited = line(strings, strings.conductor_not_set, strings.color_green_yellow);
      await expect(conductorsOf(page, 'IEC')).toHaveText(edited);

      await page.getByRole('button', { name: `${strings.delete_circuit} IEC` }).click();
      // The card must be gone before the undo; otherwise the last check could pass on a circuit
      // that was never removed.
      await expect(circuitCard(page, 'IEC')).toHaveCount(0);
      await page.getByRole('button', { name: strings.undo }).click();
      // The undo has to bring back the circuit as edited, with no neutral, and not as it was first
      // saved with a blue one.
      await expect(conductorsOf(page, 'IEC')).toHaveText(edited);
    });

    test('a standard scheme brings its neutral and earth colours', async ({ page }) => {
      const strings = await tableOf(page, language);
      await page.goto(`/${noAds}`);
      await openSeededList(page, strings);
      await page.getByRole('button', { name: strings.add_circuit }).click();
      await page.getByRole('button', { name: strings.standard_schemes }).click();
      // The name is matched as a part here, so the catalogue's entry may say more than the
      // scheme's name.
      await page.locator('[data-part="scheme-catalogue"]').getByRole('button', { name: strings.scheme_china }).click();
      await expect(conductorButton(page, strings, 'conductor_neutral')).toHaveText(`${strings.conductor_neutral}: ${strings.color_light_blue}`);
      await expect(conductorButton(page, strings, 'conductor_earth')).toHaveText(`${strings.conductor_earth}: ${strings.color_green_yellow}`);
      // Nothing was typed: the scheme also gives the circuit its name, by which the card is found
      // below.
      await topPage(page).getByRole('button', { name: strings.save_circuit }).click();
      const china = line(strings, strings.color_light_blue, strings.color_green_yellow);
      await expect(conductorsOf(page, strings.scheme_china)).toHaveText(china);

      // The panel view's header and a schedule drawn in the scheme say them too.
      await circuitCard(page, strings.scheme_china).click();
      await page.getByRole('button', { name: strings.open_panel }).click();
      await expect(topPage(page).locator('[data-part="scheme-conductors"]')).toHaveText(china);
      await topPage(page).getByRole('button', { name: strings.more_options }).click();
      await page.getByRole('menuitem', { name: strings.save_as_schedule }).click();
      const form = page.getByRole('form', { name: strings.new_schedule });
      // The schedule gets its own name while its colours come from the scheme, so the heading
      // shows that the new schedule is open before its colours are read.
      await form.getByRole('textbox', { name: strings.schedule_name }).fill('DB-1');
      await form.getByRole('button', { name: strings.save, exact: true }).click();
      await expect(topPage(page).getByRole('heading', { name: 'DB-1' })).toBeVisible();
      await expect(topPage(page).locator('[data-part="scheme-conductors"]')).toHaveText(china);
      await expectNoAxeViolations(page, 'the schedule with its conductors');
    });

    test('a backup carries them into a fresh browser; a file from before them imports its circuits as not set', async ({ page, browser }) => {
      const strings = await tableOf(page, language);
      // The steps are bound to this language's strings, as they press buttons by their translated
      // names.
      const { openListAt, importFile, closeDialog, exportAll } = backupSteps(strings);
      await openListAt(page);
      await page.getByRole('button', { name: strings.add_circuit }).click();
      await page.getByRole('button', { name: strings.standard_schemes }).click();
      await page.locator('[data-part="scheme-catalogue"]').getByRole('button', { name: strings.scheme_iec_60445 }).click();
      await topPage(page).getByRole('button', { name: strings.save_circuit }).click();
      const iec = line(strings, strings.color_blue, strings.color_green_yellow);
      await expect(conductorsOf(page, strings.scheme_iec_60445)).toHaveText(iec);
      const exported = await exportAll(page);
      // Looks at the version alone and lets the file hold anything else. The older file made below
      // depends on this number being the higher one.
      expect(exported.raw).toMatchObject({ version: 9 });

      // A new context has its own empty storage, so the scheme's circuit can reach it only through
      // the imported file.
      const fresh = await browser.newContext({ locale, viewport: { width: 360, height: 740 } });
      try {
        const other = await fresh.newPage();
        await openListAt(other);
        await importFile(other, exported.name, JSON.stringify(exported.raw));
        await closeDialog(other);
        await expect(conductorsOf(other, strings.scheme_iec_60445)).toHaveText(iec);
        // Read again after a reload, because an import could show the circuits without having
        // stored them.
        await other.reload();
        await expect(conductorsOf(other, strings.scheme_iec_60445)).toHaveText(iec);

        // The same circuit under another name, in a version 8 file, whatever that file holds there.
        const older = { ...exported.raw, version: 8, circuits: [{ ...exported.circuits[3], id: 'old1', name: 'OLD' }] };
        // The copied circuit still carries its colours; only the version says 8. Reading "not set"
        // below thus proves that the version decides, not the presence of the fields. Its new id
        // and name keep it apart from the circuit imported before.
        await importFile(other, 'older.json', JSON.stringify(older));
        await closeDialog(other);
        await expect(conductorsOf(other, 'OLD')).toHaveText(line(strings, strings.conductor_not_set, strings.conductor_not_set));
        await expectNoAxeViolations(other, 'the list after the imports');
      } finally {
        await fresh.close();
      }
    });
  });
}
