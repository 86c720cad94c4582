import { expect, test, type Page } from '@playwright/test';
import { backupSteps } from './backup_support';
import { openImportedSchedule, openPosition, position, scrollTo, sheet } from './schedule_support';
import type { Strings } from './screens_support';

// A breaker's wire size and note typed in its sheet on a phone in Mexico: said on its position,
// kept over a reload, printed, written to a backup and brought back by it in a fresh browser.
test.use({ locale: 'es-MX', viewport: { width: 360, height: 740 } });

const breakers = [
  { position: 1, description: 'Pasillo', ratingAmps: 20, poles: 1 as const, loadVa: 1800 },
  { position: 5, description: 'Calentador', ratingAmps: 30, poles: 2 as const, loadVa: 4800 },
  { position: 3, description: 'Bomba', ratingAmps: 20, poles: 1 as const, loadVa: 3000 },
];

/** How far the line `part` of position n reaches below the box its texts are shown in; 0 or less when it is whole inside it. */
const pastTexts = (page: Page, n: number, part: string) =>
  position(page, n)
    .locator(`[data-part="${part}"]`)
    .evaluate((line) => line.getBoundingClientRect().bottom - line.parentElement!.getBoundingClientRect().bottom);

test('a wire size and a note round-trip through the sheet, a reload, print, a backup and its import', async ({ page, browser, request }) => {
  const words = (await (await request.get('/res/strings/es.json')).json()) as Strings;
  const { openListAt, importFile, closeDialog, exportAll } = backupSteps(words);
  // From a version 2 backup, before wire sizes: the sheet offers both empty.
  await openImportedSchedule(page, words, { size: 12, breakers });
  await openPosition(page, 5);
  const wire = sheet(page).getByRole('textbox', { name: words.breaker_wire_size });
  const note = sheet(page).getByRole('textbox', { name: words.breaker_note });
  await expect(wire).toHaveValue('');
  await expect(note).toHaveValue('');
  await wire.fill('x'.repeat(41));
  await sheet(page).getByRole('button', { name: words.save, exact: true }).click();
  await expect(sheet(page).getByText('Demasiado largo: como máximo 40 caracteres. No se cortó nada; acórtalo para guardar.')).toBeVisible();
  await wire.fill(' 10 AWG ');
  await note.fill('Tubería por el ático, «cocina»');
  await sheet(page).getByRole('button', { name: words.save, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The second pole's position has the room: it says the breaker's wire size and note.
  const wiring = position(page, 7).locator('[data-part="position-wiring"]');
  await expect(wiring).toHaveText('10 AWG · Tubería por el ático, «cocina»');
  expect(await pastTexts(page, 7, 'position-wiring')).toBeLessThanOrEqual(0.5);
  // An overloaded breaker's row has room for its check line, which is never cut off.
  await expect(position(page, 3).locator('[data-part="position-check"]')).toBeVisible();
  expect(await pastTexts(page, 3, 'position-check')).toBeLessThanOrEqual(0.5);

  await page.reload();
  await scrollTo(page, 7);
  await expect(wiring).toHaveText('10 AWG · Tubería por el ático, «cocina»');
  await openPosition(page, 5);
  await expect(sheet(page).getByRole('textbox', { name: words.breaker_wire_size })).toHaveValue('10 AWG');
  await expect(sheet(page).getByRole('textbox', { name: words.breaker_note })).toHaveValue('Tubería por el ático, «cocina»');
  await sheet(page).getByRole('button', { name: words.cancel }).click();
  await expect(sheet(page)).toHaveCount(0);

  await page.emulateMedia({ media: 'print' });
  const printed = page.locator('[data-part="schedule-print"]');
  await expect(printed.locator('thead th')).toContainText([words.print_col_wire]);
  // Row 3: positions 5 and 6. Number, description, type, rating, wire, then A, B, C; the right side mirrored.
  await expect(printed.locator('tbody tr').nth(2).locator('td')).toHaveText(['5', 'Calentador', 'O', '30 A/2P', '10 AWG', '', '', '2,400', '', '', '', '', '', '', 'Espacio', '6']);
  await expect(printed).toContainText('Nota en la posición 5: \u2068Tubería por el ático, «cocina»\u2069');
  await page.emulateMedia({ media: 'screen' });

  await openListAt(page);
  const exported = await exportAll(page);
  const [panel] = exported.raw.panels as { breakers: Record<string, unknown>[] }[];
  expect(panel.breakers.map(({ position, wireSize, note }) => ({ position, wireSize, note }))).toEqual([
    { position: 1, wireSize: '', note: '' },
    { position: 3, wireSize: '', note: '' },
    { position: 5, wireSize: '10 AWG', note: 'Tubería por el ático, «cocina»' },
  ]);

  const fresh = await browser.newContext({ locale: 'es-MX', viewport: { width: 360, height: 740 } });
  try {
    const other = await fresh.newPage();
    await openListAt(other);
    await importFile(other, exported.name, JSON.stringify(exported.raw));
    await closeDialog(other);
    await other.goto('/panel?panelId=panel-filed&demoAdsFail=both');
    await scrollTo(other, 7);
    await expect(position(other, 7).locator('[data-part="position-wiring"]')).toHaveText('10 AWG · Tubería por el ático, «cocina»');
  } finally {
    await fresh.close();
  }
});

test('a backup breaker with a wire size too long is refused with its reason, in Spanish', async ({ page, request }) => {
  const words = (await (await request.get('/res/strings/es.json')).json()) as Strings;
  const { openListAt, importFile } = backupSteps(words);
  await openListAt(page);
  const panel = {
    id: 'p1',
    name: 'LP-1',
    size: 12,
    circuitId: 'c',
    schemeName: 'BLACK RED BLUE',
    colors: [4278190080, 4294836224, 4278190334],
    voltage: '120/208',
    breakers: [{ position: 1, description: 'Bomba', ratingAmps: 20, poles: 1, loadVa: 900, wireSize: 'x'.repeat(41) }],
  };
  const report = await importFile(page, 'wired.json', JSON.stringify({ format: 'tessaline-circuits', version: 6, circuits: [], panels: [panel] }));
  await expect(report.getByRole('listitem')).toContainText([
    'Cuadros: agregados 0, omitidos 0, rechazados 1.',
    'Cuadro 1 “\u2068LP-1\u2069”: rechazado, el interruptor de la posición 1 tiene un calibre de cable que no es texto o tiene más de 40 caracteres.',
  ]);
});
