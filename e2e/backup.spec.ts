/*
 * Checks circuit backups from both ends: what an export or share writes, and what an import adds,
 * skips or refuses. Tests build a file in memory, import it, compare the report line by line,
 * close the report and then look at the cards or export again to compare the data itself. An
 * accepted file's report starts with the counts, followed by lines for entries that need
 * explaining; a file refused as a whole gives a single line. The list starts with three standard
 * circuits, so card counts and slices begin from three.
 */
import { expect, test } from '@playwright/test';
import { readFile, truncate, writeFile } from 'node:fs/promises';
import { expectNoAxeViolations } from './axe_support';
import { backupSteps, type Entry } from './backup_support';
import { circuitCard, circuitCards, englishStringsBeforeAll, noAds, openSeededList, standardCircuits, type Strings } from './screens_support';

const strings = englishStringsBeforeAll();

/**
 * Takes unknown rows so that broken ones can be written too. The default version 1 is older than
 * the 9 that exports carry, so these imports also check that older files, here without a panels
 * list, are still read.
 */
const backup = (circuits: unknown[], version = 1) => JSON.stringify({ format: 'tessaline-circuits', version, circuits });

// Names that must come back as the very same text, never as markup.
const hostile: Entry[] = [
  { id: 'quotes-1', name: `O'Brien "double" ‘curly’ “quotes”`, info: `x', 0); DROP TABLE Circuit; --`, colors: [4286644351, 4278255361, 4287532435] },
  { id: 'html-1', name: '<b>bold</b><img src=x onerror="window.__ran = 1">', info: '&amp; </div>', colors: [0, 16777215, 4294967295] },
  { id: 'emoji-1', name: '⚡ 🔌👩‍🔧 🇻🇳 Pha A', info: 'Cầu đấu 3 PHA 220V/380V', colors: [4288242995, null, 4294967040] },
];

const { openListAt, importFile, closeDialog, exportAll, reportDialog } = backupSteps(strings);

test('export then import into a fresh profile gives the same circuits, hostile names kept as text', async ({ page, browser }) => {
  await openListAt(page);
  const dialog = await importFile(page, 'mine.json', backup(hostile));
  await expect(dialog.getByRole('listitem').first()).toHaveText('Added 3, skipped 0, rejected 0.');
  await closeDialog(page);
  for (const { name } of hostile) await expect(circuitCard(page, name)).toBeVisible();
  // Had a name been inserted as markup, the broken image's onerror would have set this, and the
  // bold name would have left a b element in the list.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  await expect(page.locator('[data-part="circuit-list"] b')).toHaveCount(0);

  const exported = await exportAll(page);
  expect(exported.name).toMatch(/^tessaline-circuits-\d{4}-\d{2}-\d{2}\.json$/);
  // This match ignores keys it does not name, so the circuits are compared on their own below.
  expect(exported.raw).toMatchObject({ format: 'tessaline-circuits', version: 9, panels: [] });
  expect(exported.circuits.map((c) => c.name)).toEqual([...standardCircuits, ...hostile.map((c) => c.name)]);
  // Past the three standard circuits everything must match exactly, ids and order included.
  // Colours keep their limits, 0 and 4294967295, and null stays null instead of turning into 0.
  expect(exported.circuits.slice(3)).toEqual(hostile);

  // A new phone: the app seeds its standard circuits, then the backup comes in beside them.
  const fresh = await browser.newContext();
  // A new context has its own storage, so the app starts there as on a first run. The finally
  // block closes it even when a check fails.
  try {
    const other = await fresh.newPage();
    await openListAt(other);
    const report = await importFile(other, exported.name, JSON.stringify(exported.raw));
    await expect(report.getByRole('listitem').first()).toHaveText('Added 3, skipped 3, rejected 0.');
    // The names stand between Unicode isolate marks, which keep right-to-left text in a name from
    // reordering the rest of the line.
    await expect(report).toContainText('“\u2068BLACK RED BLUE\u2069”: skipped, it is already here.');
    await closeDialog(other);
    await expect(circuitCards(other)).toHaveCount(6);
    for (const { name } of hostile) await expect(circuitCard(other, name)).toBeVisible();

    const restored = await exportAll(other);
    // The standard circuits are not doubled and keep the new install's ids; the rest are exact.
    expect(restored.circuits.slice(3)).toEqual(exported.circuits.slice(3));
    const scheme = ({ name, info, colors }: Entry) => ({ name, info, colors });
    expect(restored.circuits.slice(0, 3).map(scheme)).toEqual(exported.circuits.slice(0, 3).map(scheme));
  } finally {
    await fresh.close();
  }
});

test('a file with one bad row, one duplicate and two good rows adds two, skips one, rejects one and says why', async ({ page }) => {
  await openListAt(page);
  // Taken from a real export, so the duplicate matches the stored circuit in id and contents.
  const [seeded] = (await exportAll(page)).circuits;
  const good = (n: number): Entry => ({ id: `good-${n}`, name: `GOOD ${n}`, info: '3 PHASE', colors: [4278190080, 4294836224, 4278190334] });
  // 4294967296 is one more than the largest colour allowed, so the second row fails on that value
  // alone.
  const dialog = await importFile(page, 'mixed.json', backup([good(1), { ...good(9), colors: [4294967296, 0, 0] }, seeded, good(2)]));
  const lines = dialog.getByRole('listitem');
  await expectNoAxeViolations(page, 'import report');
  // The list must match in number and order: the counts, one line for the refused row and one for
  // the skipped row. The two rows that were simply added get no line.
  await expect(lines).toHaveText([
    'Added 2, skipped 1, rejected 1.',
    'Entry 2 “\u2068GOOD 9\u2069”: rejected, its colours are not three whole numbers from 0 to 4294967295.',
    '“\u2068BLACK RED BLUE\u2069”: skipped, it is already here.',
  ]);
  await closeDialog(page);
  await expect(circuitCards(page)).toHaveCount(5);
  await expect(circuitCard(page, 'GOOD 1')).toBeVisible();
  await expect(circuitCard(page, 'GOOD 2')).toBeVisible();
  await expect(circuitCard(page, 'GOOD 9')).toHaveCount(0);

  // The same id with other contents is never written over: the file's copy comes in as a new circuit.
  const changed = await importFile(page, 'changed.json', backup([{ ...good(1), name: 'GOOD 1 CHANGED' }]));
  await expect(changed.getByRole('listitem')).toHaveText([
    'Added 1, skipped 0, rejected 0.',
    '“\u2068GOOD 1 CHANGED\u2069”: differs from the circuit here with the same id, so it was added as a new circuit.',
  ]);
  await closeDialog(page);
  await expect(circuitCard(page, 'GOOD 1')).toBeVisible();
  await expect(circuitCard(page, 'GOOD 1 CHANGED')).toBeVisible();
});

for (const [language, locale] of [
  ['en', 'en-US'],
  ['vi', 'vi-VN'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    test('rows whose name or type is blank or holds control or direction-changing characters are refused, each with its reason', async ({ page }) => {
      // The expected lines are built from the same strings file the app serves, so one test body
      // covers both languages. The shared steps were set up with the English strings, so these
      // words are handed to the helpers that need them.
      const words: Strings = await (await page.request.get(`/res/strings/${language}.json`)).json();
      await page.goto(`/${noAds}`);
      await openSeededList(page, words);
      const row = (n: number, fields: Partial<Entry> = {}): Entry => ({ id: `row-${n}`, name: `ROW ${n}`, info: '3 PHASE', colors: [4278190080, 4294836224, 4278190334], ...fields });
      // Rows 2 to 6 each break one rule, between two good rows that must still come in. The
      // no-break space in row 2 counts as blank. JSON writes the NUL in row 5 as an escape, so the
      // file itself stays valid and only the row is refused.
      const dialog = await importFile(
        page,
        'hidden.json',
        backup([
          row(1, { name: 'GOOD 1' }),
          row(2, { name: '  \u00a0 ' }),
          row(3, { name: 'BLANK TYPE', info: '' }),
          row(4, { name: 'EULB DER \u202eKCALB' }),
          row(5, { name: 'NUL\u0000NAME' }),
          row(6, { name: 'ISOLATED TYPE', info: '3 PHASE\u2066 208V' }),
          row(7, { name: 'GOOD 2' }),
        ]),
        'application/json',
        words,
      );
      // Puts the values into the placeholders of a message: in English, import_counts with 2, 0
      // and 5 gives "Added 2, skipped 0, rejected 5." A placeholder with no value would turn into
      // "undefined" and fail the comparison.
      const fill = (key: keyof Strings, values: Record<string, string | number>) =>
        words[key].replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));
      // Positions count from 1 in file order. A row with a blank name is called by its position
      // alone, the others by position and quoted name.
      const entry = (position: number, name?: string) => (name ? `${fill('import_entry', { position })} “\u2068${name}\u2069”` : fill('import_entry', { position }));
      await expect(dialog.getByRole('listitem')).toHaveText([
        fill('import_counts', { added: 2, skipped: 0, rejected: 5 }),
        fill('reject_name_empty', { entry: entry(2) }),
        fill('reject_info_empty', { entry: entry(3, 'BLANK TYPE') }),
        // Quoted with the hidden characters marked, so the report cannot be turned around either.
        fill('reject_name_characters', { entry: entry(4, 'EULB DER \ufffdKCALB') }),
        fill('reject_name_characters', { entry: entry(5, 'NUL\ufffdNAME') }),
        fill('reject_info_characters', { entry: entry(6, 'ISOLATED TYPE') }),
      ]);
      await closeDialog(page, words);
      await expect(circuitCards(page)).toHaveCount(5);
      // This reads the cards once without retrying, so the count above must settle first. The
      // first child of the card texts is the name, and the whole list is compared, so no refused
      // row can have slipped in.
      expect(
        await circuitCards(page).evaluateAll((cards) => cards.map((card) => card.querySelector('[data-part="card-texts"] > *')?.textContent)),
      ).toEqual([...standardCircuits, 'GOOD 1', 'GOOD 2']);
    });
  });
}

test('a truncated file, a 65 MB file, a version 99 file and a PNG named .json each change nothing and say why', async ({ page }, testInfo) => {
  await openListAt(page);
  const big = testInfo.outputPath('big.json');
  await writeFile(big, '');
  // Truncating to a greater length extends the empty file with zero bytes, so no 65 MB buffer is
  // needed in the test. That is one megabyte over the limit of 64 named in the message.
  await truncate(big, 65 * 1024 * 1024);
  const before = (await exportAll(page)).circuits;
  const good = backup([{ id: 'x', name: 'X', info: 'x', colors: [1, 2, 3] }]);
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');
  // Each case is a file name, its contents and the one line expected. Cutting seven characters
  // ends the first file inside its colours, at "[1,". The future file holds a well-formed circuit,
  // so only its version can be the reason for refusing it.
  const cases: [string, string | Buffer | { path: string }, string][] = [
    ['truncated.json', good.slice(0, good.length - 7), strings.import_not_backup],
    ['big.json', { path: big }, strings.import_too_large.replace('{max}', '64')],
    ['future.json', backup([{ id: 'x', name: 'X', info: 'x', colors: [1, 2, 3] }], 99), strings.import_newer_version],
    ['photo.json', png, strings.import_not_backup],
  ];
  for (const [name, contents, line] of cases) {
    const dialog = await importFile(page, name, contents);
    await expect(dialog.getByRole('listitem')).toHaveText([line]);
    await closeDialog(page);
    await expect(circuitCards(page)).toHaveCount(3);
  }
  // Back closes the dialog first and leaves the list where it was.
  await importFile(page, 'photo.json', png);
  await page.goBack();
  await expect(reportDialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/circuitList$/);
  await expect(circuitCards(page)).toHaveCount(3);
  // Compares the full circuits with those exported before the first import, which would show a
  // changed id or colour that a count of three cannot.
  expect((await exportAll(page)).circuits).toEqual(before);
});

test('sharing one circuit from its card hands out that circuit alone in the same format', async ({ page }) => {
  await openListAt(page);
  // Start waiting before the click and without awaiting it, or a download that begins at once
  // could be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'More options, BROWN ORANGE YELLOW' }).click();
  await page.getByRole('menuitem', { name: 'Share' }).click();
  const file = await download;
  // The spaces in the circuit's name become hyphens in the file name.
  expect(file.suggestedFilename()).toBe('tessaline-BROWN-ORANGE-YELLOW.json');
  const shared = JSON.parse(await readFile((await file.path()), 'utf8'));
  expect(shared).toMatchObject({ format: 'tessaline-circuits', version: 9, panels: [] });
  // The list holds three circuits, so exactly one here shows that the others were left out.
  expect(shared.circuits).toHaveLength(1);
  expect(shared.circuits[0]).toMatchObject({ name: 'BROWN ORANGE YELLOW', info: '3 PHASE 277V/480V', colors: [4288242995, 4294934272, 4294967040] });
  // Sharing never selects the circuit or leaves the list.
  await expect(page).toHaveURL(/\/circuitList$/);
});
