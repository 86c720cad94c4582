import { expect, test } from '@playwright/test';
import { pdfPages } from './pdf_support';
import { openImportedSchedule, openPosition, position, sheet, totals } from './schedule_support';
import type { Strings } from './screens_support';

// A breaker's load type and whether it is continuous, set in its sheet as an electrician does on a
// phone in Mexico: said on its position, kept over a reload and printed; a breaker with no load is
// a spare, a position with none a space.
test.use({ locale: 'es-MX', viewport: { width: 360, height: 740 } });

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
  await expect(type).toHaveValue('other');
  await expect(type.locator('option')).toHaveText(['Iluminación', 'Tomacorrientes', 'Motor', 'Calefacción', 'Enfriamiento', 'Equipo de cocina', 'Otra']);
  await expect(continuous).not.toBeChecked();
  await type.selectOption({ label: 'Iluminación' });
  await continuous.check();
  await sheet(page).getByRole('button', { name: words.save }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(details(1)).toHaveText('20 A · 1 polo · 1,800 VA · Iluminación · continua');

  await page.reload();
  await expect(details(1)).toHaveText('20 A · 1 polo · 1,800 VA · Iluminación · continua');
  await openPosition(page, 1);
  await expect(sheet(page).getByRole('combobox', { name: words.breaker_load_type })).toHaveValue('lighting');
  await expect(sheet(page).getByRole('switch', { name: words.breaker_continuous })).toBeChecked();
  await sheet(page).getByRole('button', { name: words.cancel }).click();
  await expect(sheet(page)).toHaveCount(0);

  await page.emulateMedia({ media: 'print' });
  const printed = page.locator('[data-part="schedule-print"]');
  await expect(printed).toBeVisible();
  const cells = (row: number) => printed.locator('tbody tr').nth(row).locator('td');
  // Row 1: positions 1 and 2; row 2: 3 and 4. The type column comes last on each side.
  await expect(cells(0)).toHaveText(['1', 'A', 'negro', 'Pasillo', '20 A/1P', '1,800', 'IL*', '', '2', 'A', 'negro', 'Espacio', '', '', '']);
  await expect(cells(1)).toHaveText(['3', 'B', 'rojo', 'Futuro', '20 A/1P', 'Reserva', '', '', '4', 'B', 'rojo', 'Espacio', '', '', '']);
  // The PDF's text keeps accented letters apart ("Iluminaci ó n"): the lines are checked by their plain parts.
  const [text] = await pdfPages(await page.pdf({ format: 'A4', preferCSSPageSize: true }));
  for (const line of ['IL*', 'Espacios libres: 10', 'Reservas: 1', 'Tipo: IL Ilumin', '* carga continua. Reserva: interruptor sin carga; Espacio: sin interruptor.']) {
    expect(text).toContain(line);
  }
});
