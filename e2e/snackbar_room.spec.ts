/*
 * Checks that the undo line shown after a circuit is deleted never covers the buttons needed
 * meanwhile: the add and save buttons in two orientations, and the import report's Close button on
 * a short screen. Each test deletes the first standard circuit, waits for the line to settle, then
 * compares boxes measured on the screen. Measuring has to wait for movement to end, and has to be
 * done while the line is still up, since it leaves by itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseBackupItem } from './backup_support';
import { nothingMoving, topPage } from './page_support';
import { circuitCards, englishStringsBeforeAll, noAds, standardCircuits } from './screens_support';
import { overlap, placeOnScreen } from './view_support';

const strings = englishStringsBeforeAll();

/** The undo line, once it has faded in. */
async function undoLine(page: Page) {
  const line = page.getByRole('dialog', { name: strings.circuit_deleted });
  await expect(line).toBeVisible();
  // Playwright counts an element at opacity 0 as visible, so the fade is followed separately until
  // the computed value, a string, is 1.
  await expect.poll(() => line.evaluate((bar) => getComputedStyle(bar).opacity)).toBe('1');
  return line;
}

async function deleteFirstCircuit(page: Page) {
  await page.getByRole('button', { name: `${strings.delete_circuit} ${standardCircuits[0]}` }).click();
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length - 1);
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 740, height: 360 },
]) {
  test(`at ${viewport.width} × ${viewport.height}, + and save stand above the undo line, and a tap on + opens the add screen without undoing`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto(`/circuitList${noAds}`);
    await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
    const add = page.getByRole('button', { name: strings.add_circuit });
    // Taken before the deletion, as the place the button must return to exactly once the line has
    // gone.
    const restingBottom = (await placeOnScreen(add)).box.bottom;
    await deleteFirstCircuit(page);
    const line = await undoLine(page);
    await nothingMoving(page);

    const bar = (await placeOnScreen(line)).box;
    const button = await placeOnScreen(add);
    expect(overlap(button.box, bar)).toBe(false);
    // Separate from the overlap check: something other than the undo line could lie over the
    // button.
    expect(button.uncovered).toBe(true);
    // Also fixes which is on top: with the bar's top at 600, the button must end at 592 or higher.
    expect(bar.top - button.box.bottom).toBeGreaterThanOrEqual(8);

    // Tapped as soon as it stands still: a tap on + itself is no second tap of the delete.
    await add.click();
    await expect(topPage(page).getByRole('heading', { name: strings.add_circuit })).toBeVisible();
    // Still there after the tap, so the tap reached the button and not the line's undo.
    await expect(line).toBeVisible();
    await nothingMoving(page);
    const save = await placeOnScreen(topPage(page).getByRole('button', { name: strings.save_circuit }));
    expect(overlap(save.box, (await placeOnScreen(line)).box)).toBe(false);
    expect(save.uncovered).toBe(true);

    // The line goes by itself; the circuit stays deleted and + comes back down.
    await expect(line).toHaveCount(0, { timeout: 10_000 });
    await page.goBack();
    // Had the tap undone the deletion, the full number of cards would be back.
    await expect(circuitCards(page)).toHaveCount(standardCircuits.length - 1);
    await nothingMoving(page);
    expect((await placeOnScreen(add)).box.bottom).toBe(restingBottom);
  });
}

test.describe('on a short phone', () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test('the import report keeps its Close button clear of the undo line', async ({ page }) => {
    await page.goto(`/circuitList${noAds}`);
    await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
    await deleteFirstCircuit(page);
    const line = await undoLine(page);

    // Many refused entries make a report as tall as the screen allows.
    const refused = Array.from({ length: 40 }, (_, index) => ({ id: `bad-${index}`, name: `BAD ${index}`, info: 'x', colors: [1, 2, -3] }));
    const chooser = page.waitForEvent('filechooser');
    await chooseBackupItem(page, strings, 'import_backup');
    await (await chooser).setFiles({ name: 'refused.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify({ format: 'tessaline-circuits', version: 1, circuits: refused })) });
    // The undo line has the dialog role too; the button's name picks out the report.
    const close = page.getByRole('dialog').getByRole('button', { name: strings.close });
    await expect(close).toBeVisible();
    // Without the line on screen, the overlap check below would have nothing to compare with.
    await expect(line).toBeVisible();

    const place = await placeOnScreen(close);
    expect(place.inView).toBe(true);
    expect(overlap(place.box, (await placeOnScreen(line)).box)).toBe(false);
    expect(place.uncovered).toBe(true);
    // A real click as the last proof: Playwright refuses it if another element would receive it.
    await close.click();
    await expect(close).toHaveCount(0);
  });
});
