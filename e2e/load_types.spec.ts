/*
 * Follows a breaker's load type from a backup file through the edit sheet to the places that show
 * it: the position, the totals, the print view and the PDF. The first two tests import the same
 * two breakers, then change the one at position 1 and read the result back; the last imports two
 * schedules, one with an unknown type, and reads the report. The words of each language come from
 * the strings file the app serves, while many expected texts are written out, so a changed
 * translation shows up here.
 */
import { expect, test } from '@playwright/test';
import { backupSteps } from './backup_support';
import { pdfPages } from './pdf_support';
import { openImportedSchedule, openPosition, position, sheet, totals } from './schedule_support';
import type { Strings } from './screens_support';

// A breaker's load type and whether it is continuous, set in its sheet as an electrician does on a
// phone in Mexico: said on its position, kept over a reload and printed; a breaker with no load is
// a spare, a position with none a space.
test.use({ locale: 'es-MX', viewport: { width: 360, height: 740 } });

/**
 * A null load is what makes the breaker at 3 a spare: it still takes its position. Of 12 positions
 * these two fill one each, which leaves the 10 spaces and 1 spare expected below.
 */
const breakers = [
  { position: 1, description: 'Pasillo', ratingAmps: 20, poles: 1 as const, loadVa: 1800 },
  { position: 3, description: 'Futuro', ratingAmps: 20, poles: 1 as const, loadVa: null },
];

test('a load type and "continuous" set in the sheet show on the position, stay over a reload and print; a breaker with no load is a spare', async ({
  page,
  request,
}) => {
  const words = (await (await request.get('/res/strings/es.json')).json()) as Strings;
  // From a version 2 backup, before load types: every breaker is "other", not continuous.
  await openImportedSchedule(page, words, { size: 12, breakers });
  const details = (n: number) => position(page, n).locator('[data-part="position-details"]');
  await expect(details(1)).toHaveText('20 A · 1 polo · 1,800 VA');
  await expect(details(3)).toHaveText('20 A · 1 polo · Reserva');
  await expect(position(page, 2).locator('[data-part="position-description"]')).toHaveText(words.position_space);
  await expect(totals(page).locator('[data-part="spaces-left"]')).toHaveText('10');
  await expect(totals(page).locator('[data-part="spares"]')).toHaveText('1');

  await openPosition(page, 1);
  const type = sheet(page).getByRole('combobox', { name: words.breaker_load_type });
  const continuous = sheet(page).getByRole('switch', { name: words.breaker_continuous });
  // The value is the language-free key, while the options show translated labels. The type is
  // picked by its label further down and read back after the reload as the key "lighting", which
  // ties the two together.
  await expect(type).toHaveValue('other');
  await expect(type.locator('option')).toHaveText(['Iluminación', 'Tomacorrientes', 'Motor', 'Calefacción', 'Enfriamiento', 'Equipo de cocina', 'Otra']);
  await expect(continuous).not.toBeChecked();
  await type.selectOption({ label: 'Iluminación' });
  await continuous.check();
  // Without exact, a button whose name merely contains this word would match too.
  await sheet(page).getByRole('button', { name: words.save, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Type and "continua" are added to the line only now: "other" and not continuous, as imported,
  // left it at the load.
  await expect(details(1)).toHaveText('20 A · 1 polo · 1,800 VA · Iluminación · continua');

  await page.reload();
  await expect(details(1)).toHaveText('20 A · 1 polo · 1,800 VA · Iluminación · continua');
  await openPosition(page, 1);
  await expect(sheet(page).getByRole('combobox', { name: words.breaker_load_type })).toHaveValue('lighting');
  await expect(sheet(page).getByRole('switch', { name: words.breaker_continuous })).toBeChecked();
  await sheet(page).getByRole('button', { name: words.cancel }).click();
  await expect(sheet(page)).toHaveCount(0);

  // Print styles are switched on so the printed table can be checked cell by cell, before the same
  // schedule is read again as PDF text.
  await page.emulateMedia({ media: 'print' });
  const printed = page.locator('[data-part="schedule-print"]');
  await expect(printed).toBeVisible();
  // Rows count from 0 and have 14 cells, 7 a side. The 1,800 of position 1 falls in the fifth,
  // under phase A; the spare at 3 leaves its three VA cells empty, and "Reserva" stands where the
  // type would.
  const cells = (row: number) => printed.locator('tbody tr').nth(row).locator('td');
  // Row 1: positions 1 and 2; row 2: 3 and 4. Each side: number, description, type, rating, then the VA of A, B and C; the right side mirrored.
  await expect(cells(0)).toHaveText(['1', 'Pasillo', 'IL*', '20 A/1P', '1,800', '', '', '', '', '', '', '', 'Espacio', '2']);
  await expect(cells(1)).toHaveText(['3', 'Futuro', 'Reserva', '20 A/1P', '', '', '', '', '', '', '', '', 'Espacio', '4']);
  // The PDF's text keeps accented letters apart ("Iluminaci ó n"): the lines are checked by their plain parts.
  const [text] = await pdfPages(await page.pdf({ format: 'A4', preferCSSPageSize: true }));
  // "Tipo: IL Ilumin" stops just before the accented letter for that reason.
  for (const line of ['IL*', 'Espacios libres: 10', 'Reservas: 1', 'Tipo: IL Ilumin', '* carga continua. Reserva: interruptor sin carga; Espacio: sin interruptor.']) {
    expect(text).toContain(line);
  }
});

test.describe('in Vietnamese', () => {
  test.use({ locale: 'vi-VN' });

  test('the sheet, the positions and the totals say load types, spares and spaces in Vietnamese', async ({ page, request }) => {
    const words = (await (await request.get('/res/strings/vi.json')).json()) as Strings;
    await openImportedSchedule(page, words, { size: 12, breakers });
    await expect(position(page, 3).locator('[data-part="position-details"]')).toHaveText('20 A · 1 cực · Dự phòng');
    await expect(totals(page).getByText('Aptomat dự phòng')).toBeVisible();
    await openPosition(page, 1);
    const type = sheet(page).getByRole('combobox', { name: 'Loại tải' });
    await expect(type.locator('option')).toHaveText(['Chiếu sáng', 'Ổ cắm', 'Động cơ', 'Sưởi', 'Làm mát', 'Thiết bị bếp', 'Khác']);
    await type.selectOption({ label: 'Động cơ' });
    await sheet(page).getByRole('switch', { name: 'Tải liên tục (từ 3 giờ trở lên)' }).check();
    await sheet(page).getByRole('button', { name: words.save, exact: true }).click();
    // The same 1800 VA is grouped with a point here and with a comma in Spanish as set above.
    await expect(position(page, 1).locator('[data-part="position-details"]')).toHaveText('20 A · 1 cực · 1.800 VA · Động cơ · liên tục');
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a version 3 backup with a load type the app does not have is refused with its reason, the others come in', async ({ page, request }) => {
    const words = (await (await request.get('/res/strings/en.json')).json()) as Strings;
    const { openListAt, importFile } = backupSteps(words);
    await openListAt(page);
    // The two schedules differ in id, name and load type alone, so the refusal of the second can
    // be put down to its type. Their circuitId matches no circuit in the backup, and the first
    // still comes in.
    const panel = (id: string, name: string, loadType: string) => ({
      id,
      name,
      size: 12,
      circuitId: 'c',
      schemeName: 'BLACK RED BLUE',
      colors: [4278190080, 4294836224, 4278190334],
      voltage: '120/208',
      breakers: [{ position: 1, description: 'Welder', ratingAmps: 50, poles: 2, loadVa: 9000, loadType, continuous: false }],
    });
    const report = await importFile(
      page,
      'typed.json',
      JSON.stringify({ format: 'tessaline-circuits', version: 3, circuits: [], panels: [panel('p1', 'LP-1', 'motor'), panel('p2', 'LP-2', 'welding')] }),
    );
    await expect(report.getByRole('listitem')).toContainText([
      'Schedules: added 1, skipped 0, rejected 1.',
      'Schedule 2 “\u2068LP-2\u2069”: rejected, the breaker at position 1 has a load type other than lighting, receptacles, motor, heating, cooling, kitchen or other.',
    ]);
  });
});
