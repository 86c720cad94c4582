/*
 * Takes the PDF or CSV that the schedule and panel screens produce and reads its contents back.
 * The app's own string table is fetched first, so controls are found and text is compared in the
 * language under test. Where a file is saved, the test starts listening for the download before it
 * opens the menu, then passes the finished file to the PDF helpers or Papa Parse. One test
 * replaces the browser's share functions before the app loads and collects the bytes there.
 * Expected phases and totals follow from the breakers filed at the start, so a changed load means
 * new figures.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from '@playwright/test';
import Papa from 'papaparse';
import { expectNoAxeViolations } from './axe_support';
import { topPage } from './page_support';
import { pdfPageSizes, pdfPages } from './pdf_support';
import { openImportedSchedule, type FiledBreaker } from './schedule_support';
import { circuitCard, noAds, openSeededList, type Strings } from './screens_support';

// LP-1 as the electrician filled it in: A 6,900 VA, B 4,200 VA, C 5,400 VA, and a description
// of each language's own letters.
const lp1 = (description: string): FiledBreaker[] => [
  { position: 1, description: 'Lighting north', ratingAmps: 20, poles: 1, loadVa: 1500 },
  { position: 3, description: 'Receptacles office', ratingAmps: 20, poles: 1, loadVa: 1200 },
  { position: 5, description: 'Water heater', ratingAmps: 30, poles: 2, loadVa: 4800 },
  { position: 2, description: 'Rooftop unit RTU-1', ratingAmps: 20, poles: 3, loadVa: 9000 },
  { position: 9, description, ratingAmps: 15, poles: 1, loadVa: null },
];

/**
 * Width and height in PDF points, 72 to the inch: Letter is 8.5 × 72 = 612 by 11 × 72 = 792, and
 * A4 comes to 595 by 842 once rounded. The comparison is exact, so sizes must arrive as whole
 * points.
 */
const paperPoints = { a4: [595, 842], letter: [612, 792] } as const;

async function words(page: Page, table: string): Promise<Strings> {
  return (await (await page.request.get(`/res/strings/${table}.json`)).json()) as Strings;
}

/**
 * Returns right after the second click without waiting for a result. An export can start its
 * download at that moment, so the caller's listener has to exist before this is called.
 */
async function chooseMenuItem(page: Page, strings: Strings, key: 'share_pdf' | 'export_csv') {
  await topPage(page).getByRole('button', { name: strings.more_options }).click();
  await page.getByRole('menuitem', { name: strings[key] }).click();
}

/** Share as PDF on `paper`, after checking which paper the sheet offers first (and, `audited`, that axe finds nothing in it). */
async function sharePdf(page: Page, strings: Strings, usual: 'a4' | 'letter', paper: 'a4' | 'letter', audited = false) {
  await chooseMenuItem(page, strings, 'share_pdf');
  const form = page.getByRole('form', { name: strings.share_pdf });
  const choice = form.getByRole('combobox', { name: strings.pdf_paper });
  // Read before a paper is chosen, because this is the default that goes with the locale; after
  // `selectOption` it would no longer show that.
  await expect(choice).toHaveValue(usual);
  if (audited) await expectNoAxeViolations(page, 'paper sheet');
  await choice.selectOption(paper);
  await form.getByRole('button', { name: strings.share }).click();
  await expect(form).toBeHidden();
}

async function downloaded(download: Download): Promise<Buffer> {
  // `path()` waits for the download to finish and throws if it failed. The file is deleted with
  // its browser context, so it is read while that is still open.
  return readFile((await download.path()));
}

// Language and region vary separately: es-MX starts on Letter and writes 6,900, vi-VN starts on A4
// and writes 6.900. Phase A gets 1,500 from position 1, 3,000 from the 3-pole and 2,400 from the
// water heater, whose second pole at 7 is on A again: 6,900. The total of 16,500 averages 5,500 a
// phase, and A's 1,400 above that is 25.5 %.
for (const { locale, table, usual, description, figures } of [
  { locale: 'en-US', table: 'en', usual: 'letter', description: 'Sign "OPEN", porch', figures: ['6,900 VA', '58.6 A', '4,200 VA', '5,400 VA', '46.4 A', '11.5 A', '16,500 VA', '25.5 %'] },
  { locale: 'vi-VN', table: 'vi', usual: 'a4', description: 'Chiếu sáng hành lang tầng hai, ổ cắm phòng họp', figures: ['6.900 VA', '58,6 A', '4.200 VA', '5.400 VA', '46,4 A', '11,5 A', '16.500 VA', '25,5 %'] },
  { locale: 'es-MX', table: 'es', usual: 'letter', description: 'Iluminación del año, baño y señal', figures: ['6,900 VA', '58.6 A', '4,200 VA', '5,400 VA', '46.4 A', '11.5 A', '16,500 VA', '25.5 %'] },
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('Share as PDF downloads one page holding every description, the colours and the totals, on A4 and Letter', async ({ page }) => {
      const strings = await words(page, table);
      const breakers = lp1(description);
      await openImportedSchedule(page, strings, { size: 84, breakers });
      // Headless Chromium on Linux shares no files: the file is downloaded.
      expect(await page.evaluate(() => typeof navigator.canShare)).toBe('undefined');
      for (const paper of ['a4', 'letter'] as const) {
        // Left unawaited on purpose of order: the listener must be in place before Share is
        // pressed, or a quick download would be missed.
        const download = page.waitForEvent('download');
        await sharePdf(page, strings, usual, paper, paper === 'a4');
        const file = await download;
        expect(file.suggestedFilename()).toMatch(/^LP-1 \d{4}-\d{2}-\d{2}\.pdf$/);
        const pdf = await downloaded(file);
        // Comparing with a list of one checks the paper size and, at the same time, that the
        // document has a single page.
        expect(await pdfPageSizes(pdf), paper).toEqual([paperPoints[paper]]);
        const [text] = await pdfPages(pdf);
        for (const { description: shown } of breakers) expect(text, paper).toContain(shown);
        for (const figure of [...figures, 'LP-1', 'Level 2 corridor', '120/208 V', strings.totals_imbalance_definition.slice(0, 30)]) {
          expect(text, paper).toContain(figure);
        }
        // The scheme's colours in words: Phase A · Black, B · Red, C · Blue in the table's own words.
        for (const [letter, key] of [['A', 'color_black'], ['B', 'color_red'], ['C', 'color_blue']] as const) {
          expect(text.toLocaleLowerCase(locale), paper).toContain(`${strings.phase} ${letter} · ${strings[key]}`.toLocaleLowerCase(locale));
        }
      }
    });
  });
}

test.describe('the panel legend in es-ES', () => {
  test.use({ locale: 'es-ES' });

  test('Share as PDF on the panel view downloads the legend on A4: every position, its phase and colour in words', async ({ page }) => {
    const strings = await words(page, 'es');
    await page.goto(`/${noAds}`);
    await openSeededList(page, strings);
    await circuitCard(page, 'BLACK RED BLUE').click();
    await page.getByRole('button', { name: strings.open_panel }).click();
    await expect(page).toHaveURL(/\/panel$/);
    const download = page.waitForEvent('download');
    await sharePdf(page, strings, 'a4', 'a4');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^BLACK RED BLUE \d{4}-\d{2}-\d{2}\.pdf$/);
    const pdf = await downloaded(file);
    expect(await pdfPageSizes(pdf)).toEqual([paperPoints.a4]);
    const [text] = await pdfPages(pdf);
    expect(text).toContain(`${strings.legend_title} · 42 posiciones`);
    expect(text).toContain('3 PHASE 120V/208V');
    // A seeded circuit sets no neutral or earth colour, and says so.
    expect(text).toContain(`${strings.conductor_neutral}: ${strings.conductor_not_set} · ${strings.conductor_earth}: ${strings.conductor_not_set}`);
    // Row by row: 1 and 2 on A in black, 3 and 4 on B in red, 5 and 6 on C in blue, ... 41 and 42 on C.
    for (const row of ['1 A negro 2 A negro', '3 B rojo 4 B rojo', '5 C azul 6 C azul', '41 C azul 42 C azul']) {
      // Text taken from a PDF can break between cells, so runs of white space are folded first.
      // Two positions share a row and the phases repeat every three rows: 41 opens row 21, the
      // third of its group, so it is on C.
      expect(text.replace(/\s+/g, ' ')).toContain(row);
    }
  });
});

test.describe('with a browser that shares files', () => {
  test.use({ locale: 'en-US' });

  test('Share as PDF hands the file to the Web Share API', async ({ page }) => {
    // Must be registered before the first navigation: an init script runs ahead of the page's own
    // code, so the app finds sharing available. It runs again in a new document, so a reload would
    // empty the list.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; title?: string; bytes: number[] }[] = [];
      Object.assign(window, { sharedFiles: shared });
      navigator.canShare = (data) => (data?.files?.length ?? 0) > 0;
      navigator.share = async (data) => {
        // The bytes become plain numbers so that `jsonValue` can carry them out of the page. The
        // entry is added after `arrayBuffer` resolves, which is why the test polls for it.
        for (const file of data?.files ?? []) shared.push({ name: file.name, type: file.type, title: data?.title, bytes: [...new Uint8Array(await file.arrayBuffer())] });
      };
    });
    const strings = await words(page, 'en');
    await openImportedSchedule(page, strings, { size: 42, breakers: lp1('Sign') });
    // Counting starts before the share, so a file that was downloaded as well as shared would show
    // up in the last check.
    let downloads = 0;
    page.on('download', () => downloads++);
    await sharePdf(page, strings, 'letter', 'letter');
    const handle = await page.waitForFunction(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles[0]);
    const shared = (await handle.jsonValue()) as { name: string; type: string; title: string; bytes: number[] };
    expect(shared.name).toMatch(/^LP-1 \d{4}-\d{2}-\d{2}\.pdf$/);
    expect(shared.type).toBe('application/pdf');
    expect(shared.title).toContain('LP-1');
    const [text] = await pdfPages(Buffer.from(shared.bytes));
    expect(text).toContain('Rooftop unit RTU-1');
    expect(downloads).toBe(0);
  });
});

// With a decimal comma the fields are parted by semicolons, so 1500,5 stays one field.
for (const { locale, separator, figure } of [
  { locale: 'en-US', separator: ',', figure: '1500.5' },
  { locale: 'es-ES', separator: ';', figure: '1500,5' },
] as const) {
  test(`the CSV of LP-1 in ${locale} opens as its breakers, a formula written as text`, async ({ browser }) => {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    try {
      const strings = await words(page, locale.slice(0, 2));
      const breakers = [
        { position: 1, description: 'Lighting north', ratingAmps: 20, poles: 1 as const, loadVa: 1500.5 },
        { position: 2, description: '=HYPERLINK("http://example.com","Click")', ratingAmps: 30, poles: 2 as const, loadVa: 5000 },
        { position: 5, description: 'Pump, "well"\nback yard', ratingAmps: null, poles: 1 as const, loadVa: null },
      ];
      await openImportedSchedule(page, strings, { size: 42, breakers });
      const download = page.waitForEvent('download');
      await chooseMenuItem(page, strings, 'export_csv');
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^LP-1 \d{4}-\d{2}-\d{2}\.csv$/);
      const bytes = await downloaded(file);
      // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding. It is cut
      // off before parsing so that it cannot end up in the first heading.
      expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
      const { data, errors } = Papa.parse<string[]>(bytes.subarray(3).toString('utf8'), { delimiter: separator });
      expect(errors).toEqual([]);
      // The heading and three breakers. Empty lines are not skipped in parsing, so a line break at
      // the end of the file would add a fifth row.
      expect(data).toHaveLength(4);
      expect(data[0]).toContain(strings.csv_phases);
      expect(data[1]).toEqual(['LP-1', '1', '1', 'A', 'Lighting north', '20', '1', figure, strings.load_type_other, strings.csv_no, '', '', '', figure, '0', '0', strings.csv_no]);
      // The apostrophe in front makes a spreadsheet treat the cell as text. A 2-pole breaker at 2
      // also takes 4, the next position on its side, hence phases A and B.
      expect(data[2].slice(0, 5)).toEqual(['LP-1', '2', '2 4', 'A B', `'=HYPERLINK("http://example.com","Click")`]);
      expect(data[3][4]).toBe('Pump, "well"\nback yard');
    } finally {
      await context.close();
    }
  });
}

test.describe('the schedules list in vi-VN', () => {
  test.use({ locale: 'vi-VN' });

  test('Export all schedules as CSV writes every breaker of every schedule, fields parted by ";"', async ({ page }) => {
    const strings = await words(page, 'vi');
    await openImportedSchedule(page, strings, { size: 42, breakers: lp1('Chiếu sáng hành lang') });
    await page.goto(`/panels${noAds}`);
    await expect(topPage(page).locator('[data-part="schedule-card"]')).toHaveCount(1);
    const download = page.waitForEvent('download');
    await topPage(page).locator('header').getByRole('button', { name: strings.more_options, exact: true }).click();
    await topPage(page).getByRole('menuitem', { name: strings.export_all_csv, exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(new RegExp(`^${strings.csv_all_file} \\d{4}-\\d{2}-\\d{2}\\.csv$`));
    const { data, errors } = Papa.parse<string[]>((await downloaded(file)).subarray(3).toString('utf8'), { delimiter: ';' });
    expect(errors).toEqual([]);
    // Rows come in order of position, not as filed: `lp1` lists 1, 3, 5, 2, 9 and the file has 1,
    // 2, 3, 5, 9. The first entry is the column's heading.
    expect(data.map((row) => row[4])).toEqual([strings.print_col_description, 'Lighting north', 'Rooftop unit RTU-1', 'Receptacles office', 'Water heater', 'Chiếu sáng hành lang']);
    expect(data[2].slice(2, 4)).toEqual(['2 4 6', 'A B C']);
  });
});

