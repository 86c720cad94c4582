/*
 * Drives the add and edit circuit screen in a real browser and checks each save twice: on screen,
 * and in the rows of the stored circuit file. Most tests run once per language. Each first fetches
 * that language's string table, then finds controls and states its expectations with those
 * strings. The usual path is to open the form, pick colours or a scheme, type texts and save,
 * after which a separate page reads the file. The last test runs in English only and holds back
 * the database worker, so that the form is filled in before the stored circuits are read.
 */
import { expect, test, type Page } from '@playwright/test';
import { black, green, grey, orange, red, white } from './colors_support';
import { topPage } from './page_support';
import { neutralPath, queryCircuitFile, readPool } from './persistence_support';
import {
  calculate,
  circuitCard,
  circuitCards,
  englishStrings,
  noAds,
  openSeededList,
  ringColor,
  selector,
  standardCircuits,
  type Strings,
} from './screens_support';

// The add and edit screen as people met it: two windows on one file, a slow first read, empty
// and blank texts, the colour panel read aloud, and colours the palette does not have.

const languages = [
  { language: 'en', locale: 'en-GB' },
  { language: 'vi', locale: 'vi-VN' },
] as const;

const colourPanel = (page: Page) => page.locator('[data-part="color-panel"]');
const nameField = (page: Page, strings: Strings) => page.getByRole('textbox', { name: strings.enter_name });
const typeField = (page: Page, strings: Strings) => page.getByRole('textbox', { name: strings.enter_type });
const saveButton = (page: Page, strings: Strings) => topPage(page).getByRole('button', { name: strings.save_circuit });
/**
 * The name is matched only up to the comma after the letter, because what follows is the colour
 * and changes with each pick. One locator therefore keeps finding phase B whether it reads red,
 * orange or white.
 */
const phaseBadge = (page: Page, strings: Strings, letter: 'A' | 'B' | 'C') =>
  topPage(page).getByRole('button', { name: new RegExp(`^${strings.phase} ${letter},`, 'i') });
const phaseLine = (page: Page) => page.locator('[data-part="phase-line"]');
/** The text with a capital first letter, as the phase line writes its words. */
const capital = (text: string, language: string) => text.charAt(0).toLocaleUpperCase(language) + text.slice(1);

/**
 * Uses the page's request client, so it works before anything has been opened. The JSON is taken
 * as `Strings` without a check, so a missing key would show up only as an undefined name in a
 * locator.
 */
async function tableOf(page: Page, language: string): Promise<Strings> {
  return (await page.request.get(`/res/strings/${language}.json`)).json();
}

/** The rows of the circuit file, read from a page of its own that then lets the file go again. */
async function fileRows(page: Page) {
  // A page in the same context shares the browser's storage, so it sees what the app wrote. It is
  // closed before the rows are returned, and the tested page is brought back to the front because
  // the new one had taken its place. Callers rely on the row order: a newly saved circuit is
  // expected last, hence their `at(-1)`.
  const inspector = await page.context().newPage();
  await inspector.goto(neutralPath);
  const { rows } = await readPool(inspector);
  await inspector.close();
  await page.bringToFront();
  return rows;
}

/**
 * Sets one phase's colour through the panel. The match is exact because a plain string name would
 * also match any longer name containing it. Waiting for the panel to go keeps the next click from
 * meeting it while it is still open.
 */
async function pick(page: Page, strings: Strings, letter: 'A' | 'B' | 'C', colour: string) {
  await phaseBadge(page, strings, letter).click();
  await colourPanel(page).getByRole('button', { name: colour, exact: true }).click();
  await expect(colourPanel(page)).toHaveCount(0);
}

for (const { language, locale } of languages) {
  test.describe(`in ${language}`, () => {
    // The locale has to go with the string table: the tests never choose a language in the app,
    // yet look for every control by that table's words.
    test.use({ locale });

    test('an edit open while another window deletes the circuit says so at once, keeps what was typed, and saves it as a new circuit', async ({ page, context }) => {
      const strings = await tableOf(page, language);
      await page.goto(`/${noAds}`);
      await openSeededList(page, strings);

      // Both windows belong to one context and so work on the same stored circuits. The count of
      // three shows that this window has read the list before its edit begins.
      const second = await context.newPage();
      await second.goto(`/circuitList${noAds}`);
      await expect(circuitCards(second)).toHaveCount(3);
      await second.getByRole('button', { name: `${strings.more_options}, BLACK RED BLUE` }).click();
      await second.getByRole('menuitem', { name: strings.edit }).click();
      await expect(nameField(second, strings)).toHaveValue('BLACK RED BLUE');
      // A text and a colour are both changed and left unsaved, so the checks after the deletion
      // cover both kinds of input.
      await nameField(second, strings).fill('MY EDIT');
      await pick(second, strings, 'C', strings.color_green);

      await page.bringToFront();
      await page.getByRole('button', { name: `${strings.delete_circuit} BLACK RED BLUE` }).click();
      await expect(circuitCard(page, 'BLACK RED BLUE')).toHaveCount(0);
      // The undo line goes, and with it any way back for the row.
      await expect(page.getByText(strings.circuit_deleted, { exact: true })).toHaveCount(0, { timeout: 10_000 });

      // Said without a touch in the editing window: it reads the circuits again once the other has written.
      await second.bringToFront();
      await expect(topPage(second).getByRole('alert')).toContainText(strings.circuit_gone);
      // The address still carries the id of the deleted circuit, which shows that the editing
      // window was not sent elsewhere.
      await expect(second).toHaveURL(/\/addCircuit\?circuitId=/);
      await expect(nameField(second, strings)).toHaveValue('MY EDIT');
      expect(await ringColor(phaseBadge(second, strings, 'C'))).toBe(green);

      await topPage(second).getByRole('button', { name: strings.save_as_new }).click();
      const card = circuitCard(second, 'MY EDIT');
      await expect(card).toBeVisible();
      expect(await ringColor(card.getByRole('img', { name: new RegExp(`^${strings.phase} C,`, 'i') }))).toBe(green);
      const rows = await fileRows(second);
      expect(rows.map((row) => row.name)).toEqual(['RED BLACK BLUE', 'BROWN ORANGE YELLOW', 'MY EDIT']);
      // Only phase C was picked by hand. The type, the black of A and the red of B come from the
      // deleted circuit, so the new row must carry over the untouched fields as well as the edited
      // ones.
      expect(rows[2]).toMatchObject({ info: '3 PHASE 120V/208V', color1: 0xff000000, color2: 0xfffe0000, color3: 0xff00ff01 });
      // The id is made afresh from the new name without its space, followed by 13 digits, so the
      // deleted circuit's id is not used again.
      expect(rows[2].id).toMatch(/^MYEDIT\d{13}$/);
    });

    test('an edit address whose circuit is not there says so, and offers a new circuit or the way back', async ({ page }) => {
      const strings = await tableOf(page, language);
      await page.goto(`/addCircuit?circuitId=NOSUCH1700000000000&demoAdsFail=both`);
      const alert = topPage(page).getByRole('alert');
      await expect(alert).toHaveText(strings.circuit_not_found);
      // With no circuit to edit there must be no form at all, neither a text field nor a save
      // button.
      await expect(topPage(page).getByRole('textbox')).toHaveCount(0);
      await expect(topPage(page).getByRole('button', { name: strings.save_circuit })).toHaveCount(0);

      // The page was opened straight from its address, so there is no earlier app screen to return
      // to, and the way back must lead to the main screen. The pattern wants the slash followed by
      // a query or the end, which `/addCircuit?...` does not satisfy.
      await topPage(page).getByRole('button', { name: strings.go_back }).click();
      await expect(page).toHaveURL(/\/(\?|$)/);
      await page.goto(`/addCircuit?circuitId=NOSUCH1700000000000&demoAdsFail=both`);
      await topPage(page).getByRole('button', { name: strings.add_new_circuit }).click();
      await expect(topPage(page).getByRole('heading', { name: strings.add_circuit })).toBeVisible();
      // The pattern ends at the path, so the unknown `circuitId` must be gone from the address
      // too.
      await expect(page).toHaveURL(/\/addCircuit$/);
      await expect(nameField(page, strings)).toHaveValue('');
    });

    test('a save with an empty or blank name or type says what is needed at the field, focuses it, and saves trimmed texts', async ({ page }) => {
      const strings = await tableOf(page, language);
      await page.goto(`/${noAds}`);
      await openSeededList(page, strings);
      await page.getByRole('button', { name: strings.add_circuit }).click();
      const name = nameField(page, strings);
      const type = typeField(page, strings);

      // Both fields are empty here, so both get a description, but focus goes to the first refused
      // one, the name.
      await saveButton(page, strings).click();
      await expect(name).toHaveAttribute('aria-invalid', 'true');
      await expect(name).toHaveAccessibleDescription(strings.name_needed);
      await expect(type).toHaveAccessibleDescription(strings.type_needed);
      await expect(name).toBeFocused();
      await expect(topPage(page).getByText(strings.name_needed)).toBeVisible();

      // Spaces are no name; a type alone leaves the name refused.
      await name.fill('   ');
      await type.fill('  3 PHASE 400V ');
      await saveButton(page, strings).click();
      await expect(name).toHaveAttribute('aria-invalid', 'true');
      await expect(type).not.toHaveAttribute('aria-invalid');
      await expect(name).toBeFocused();

      await name.fill('  TRIMMED NAME ');
      // The message goes as soon as a usable name is typed, without another save.
      await expect(topPage(page).getByText(strings.name_needed)).toHaveCount(0);
      await type.fill(' ');
      await saveButton(page, strings).click();
      await expect(type).toHaveAccessibleDescription(strings.type_needed);
      await expect(type).toBeFocused();
      await expect(page).toHaveURL(/\/addCircuit$/);

      await type.fill('  3 PHASE 400V ');
      await saveButton(page, strings).click();
      await expect(circuitCard(page, 'TRIMMED NAME')).toBeVisible();
      const added = (await fileRows(page)).at(-1)!;
      expect([added.name, added.info]).toEqual(['TRIMMED NAME', '3 PHASE 400V']);
    });

    test('the colour panel is titled with its phase, names every colour on screen and aloud, and marks the one in use', async ({ page }) => {
      const strings = await tableOf(page, language);
      await page.goto(`/addCircuit${noAds}`);
      await phaseBadge(page, strings, 'B').click();
      const title = `${strings.color_panel} ${strings.phase} B`;
      const sheet = page.getByRole('dialog', { name: title });
      await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
      const names = [
        'color_black', 'color_brown', 'color_pink', 'color_none', 'color_red', 'color_orange',
        'color_light_tan', 'color_grey', 'color_blue', 'color_yellow', 'color_purple', 'color_green',
      ].map((key) => strings[key as keyof Strings]);
      const swatches = colourPanel(page).getByRole('button');
      // Given an array, `toHaveText` checks the number of swatches and their order as well as the
      // words, so `names` must follow the panel's order.
      await expect(swatches).toHaveText(names);
      for (const [index, colour] of names.entries()) {
        await expect(swatches.nth(index)).toHaveAccessibleName(colour);
        // A ratio of 1 means the whole swatch is in view, so none may need scrolling to.
        await expect(swatches.nth(index)).toBeInViewport({ ratio: 1 });
      }
      await expect(colourPanel(page).getByRole('button', { pressed: true })).toHaveText(strings.color_red);
      await expect(colourPanel(page).getByRole('button', { pressed: true }).locator('svg')).toBeVisible();

      // The index counts from zero: 0 is black, 4 is red and 5 is orange. Picking closes the
      // panel, so the badge is clicked again to see the mark moved.
      await swatches.nth(5).click();
      await phaseBadge(page, strings, 'B').click();
      await expect(colourPanel(page).getByRole('button', { pressed: true })).toHaveText(strings.color_orange);
      await expect(colourPanel(page).getByRole('button', { pressed: true })).toHaveCount(1);
    });

    test('Australia / New Zealand saves a real white phase B, named white everywhere, and an edit can keep it', async ({ page }) => {
      const strings = await tableOf(page, language);
      await page.goto(`/${noAds}`);
      await openSeededList(page, strings);
      await page.getByRole('button', { name: strings.add_circuit }).click();
      await topPage(page).getByRole('button', { name: strings.standard_schemes }).click();
      await page.locator('[data-part="scheme-catalogue"]').getByRole('button').filter({ hasText: strings.scheme_australia_new_zealand }).click();
      const b = phaseBadge(page, strings, 'B');
      await expect(b).toHaveAccessibleName(new RegExp(`, ${strings.color_white}$`));
      expect(await ringColor(b)).toBe(white);
      // Nothing was typed: the scheme itself filled in the name and type, which is why the card is
      // then found by the scheme's name.
      await saveButton(page, strings).click();

      const card = circuitCard(page, strings.scheme_australia_new_zealand);
      await expect(card).toBeVisible();
      expect(await ringColor(card.getByRole('img', { name: new RegExp(`^${strings.phase} B, ${strings.color_white}$`, 'i') }))).toBe(white);
      expect((await fileRows(page)).at(-1)).toMatchObject({ color1: 0xfffe0000, color2: 0xffffffff, color3: 0xff0000fe });

      await card.getByText(strings.scheme_australia_new_zealand, { exact: true }).click();
      // Position 3 falls on phase B, the white one.
      await calculate(page, strings, '3');
      await expect(phaseLine(page)).toHaveText(`${capital(strings.phase, language)} B · ${capital(strings.color_white, language)}`);

      // In the edit, the white the palette lacks is offered after it and marked as B's colour.
      await selector(page).click();
      await page.getByRole('button', { name: `${strings.more_options}, ${strings.scheme_australia_new_zealand}` }).click();
      await page.getByRole('menuitem', { name: strings.edit }).click();
      await phaseBadge(page, strings, 'B').click();
      // Twelve palette colours plus the circuit's own white make thirteen, with the white last at
      // index 12.
      await expect(colourPanel(page).getByRole('button')).toHaveCount(13);
      await expect(colourPanel(page).getByRole('button').nth(12)).toHaveText(strings.color_white);
      await expect(colourPanel(page).getByRole('button', { pressed: true })).toHaveText(strings.color_white);
      // Orange is chosen first so that white is no longer the colour in use. The pick after it
      // succeeds only if white is still offered then.
      await colourPanel(page).getByRole('button', { name: strings.color_orange, exact: true }).click();
      expect(await ringColor(b)).toBe(orange);
      await pick(page, strings, 'B', strings.color_white);
      await saveButton(page, strings).click();
      await expect(circuitCard(page, strings.scheme_australia_new_zealand)).toBeVisible();
      expect((await fileRows(page)).at(-1)).toMatchObject({ color2: 0xffffffff });
    });

    test('a circuit from a backup with no colour for phase A says so on the phase line', async ({ page }) => {
      const strings = await tableOf(page, language);
      await page.goto(`/circuitList${noAds}`);
      // Waits until the standard circuits are listed, so the row is added to a file that has
      // already been set up.
      await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
      // The row is written straight to the file because the form is not the way in for a missing
      // colour. NULL leaves phase A without one, while 4278190080 is 0xff000000, the black
      // expected for phase B below.
      await queryCircuitFile(page, [
        "INSERT INTO Circuit (id, name, info, color1, color2, color3) VALUES ('NOA1', 'NO A', 'TYPE', NULL, 4278190080, 4278190334)",
      ]);
      await page.goto(`/${noAds}`);
      await selector(page).click();
      await circuitCard(page, 'NO A').click();
      await calculate(page, strings, '1');
      const phase = capital(strings.phase, language);
      await expect(phaseLine(page)).toHaveText(`${phase} A · ${strings.no_color_set}`);
      // Position 3 is on phase B, which shows that the gap in A does not affect its neighbour.
      await calculate(page, strings, '3');
      await expect(phaseLine(page)).toHaveText(`${phase} B · ${capital(strings.color_black, language)}`);
    });
  });
}

test('scheme and hand-picked colours chosen before a slow first read lands are what is saved', async ({ page }) => {
  const strings = await englishStrings(page.request);
  // A first visit picks a circuit, so the next start's first read selects it again: a change of
  // the state that arrives while the add screen is open.
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await circuitCard(page, 'RED BLACK BLUE').click();
  await expect(selector(page)).toContainText('RED BLACK BLUE');

  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // is set up.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holding the worker's script keeps the stored circuits from being read. The route stays in
  // place for the whole context, but once `held` is resolved later requests pass straight through,
  // including those of the pages that `fileRows` opens.
  await page.context().route(/sqlite_worker-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`/addCircuit${noAds}`);
  await topPage(page).getByRole('button', { name: strings.standard_schemes }).click();
  await page.locator('[data-part="scheme-catalogue"]').getByRole('button').filter({ hasText: 'IEC 60445' }).click();
  // Phase A is changed after the scheme is applied, so the result mixes both sources: red by hand,
  // then black and grey from the scheme.
  await pick(page, strings, 'A', strings.color_red);
  await nameField(page, strings).fill('SLOW START');
  // Proves that the read has not landed yet. Without this the form might have been filled in after
  // it, and the test would show nothing.
  await expect(selector(page)).not.toContainText('RED BLACK BLUE');

  release();
  // The main screen below shows the circuit again once the read has landed.
  await expect(selector(page)).toContainText('RED BLACK BLUE', { timeout: 20_000 });
  const colours = [] as string[];
  for (const letter of ['A', 'B', 'C'] as const) colours.push(await ringColor(phaseBadge(page, strings, letter)));
  expect(colours).toEqual([red, black, grey]);
  await expect(nameField(page, strings)).toHaveValue('SLOW START');
  await expect(typeField(page, strings)).toHaveValue('3 PHASE 230V/400V');

  await saveButton(page, strings).click();
  await expect(topPage(page).getByRole('heading', { name: strings.app_name })).toBeVisible();
  // The heading can be visible before the row is in the file, so the file is read repeatedly until
  // the circuit appears with the expected values.
  await expect
    .poll(async () => (await fileRows(page)).find((row) => row.name === 'SLOW START'))
    .toMatchObject({ info: '3 PHASE 230V/400V', color1: 0xfffe0000, color2: 0xff000000, color3: 0xff8e8d93 });
});
