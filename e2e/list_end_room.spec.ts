import { expect, test, type Locator, type Page } from '@playwright/test';
import { backupSteps } from './backup_support';
import { topPage } from './page_support';
import { circuitCard, circuitCards, englishStringsBeforeAll, noAds, standardCircuits } from './screens_support';

const strings = englishStringsBeforeAll();
const { importFile, closeDialog } = backupSteps(strings);

const names = Array.from({ length: 12 }, (_, index) => `FEEDER ${String(index + 1).padStart(2, '0')}`);
const backup = JSON.stringify({
  format: 'tessaline-circuits',
  version: 1,
  circuits: names.map((name) => ({ id: name.replace(' ', '-'), name, info: '3 PHASE 120V/208V', colors: [4278190080, 4294901760, 4278190335] })),
});

const addButton = (page: Page) => topPage(page).getByRole('button', { name: strings.add_circuit });
const cardControls = (page: Page, name: string) => [
  topPage(page).getByRole('button', { name: `${strings.more_options}, ${name}` }),
  topPage(page).getByRole('button', { name: `${strings.delete_circuit} ${name}` }),
];

/** Whether a tap at the control's centre reaches the control itself, and where that centre is. */
async function tapPoint(control: Locator) {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const atCentre = document.elementFromPoint(x, y);
    return { x, y, reached: atCentre !== null && (atCentre === element || element.contains(atCentre)) };
  });
}

/** Waits until the floating button stands still where it stays (no move of its own running). */
async function buttonAtRest(page: Page) {
  await expect.poll(() => addButton(page).evaluate((button) => button.getAnimations().length)).toBe(0);
}

/** The card controls on screen that + lies over, even in part. */
async function controlsUnderButton(page: Page): Promise<string[]> {
  const button = (await addButton(page).boundingBox())!;
  const under: string[] = [];
  for (const control of await topPage(page).locator('[data-part="circuit-card"] > button:not(:first-child), [data-part="circuit-card"] > * > button').all()) {
    const box = await control.boundingBox();
    if (!box || box.y >= page.viewportSize()!.height) continue;
    const apart = box.x + box.width <= button.x || button.x + button.width <= box.x || box.y + box.height <= button.y || button.y + button.height <= box.y;
    if (!apart) under.push((await control.getAttribute('aria-label')) ?? '');
  }
  return under;
}

async function scrollToEnd(page: Page) {
  const list = topPage(page).locator('[data-part="circuit-list"]');
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
  await expect(circuitCard(page, names.at(-1)!)).toBeInViewport({ ratio: 1 });
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 740, height: 360 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('scrolled to its end, the list keeps the last card clear of + raised above the undo line, and its delete deletes', async ({ page }) => {
      await page.goto(`/circuitList${noAds}`);
      await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
      await importFile(page, 'feeders.json', backup);
      await closeDialog(page);
      await scrollToEnd(page);

      await topPage(page).getByRole('button', { name: `${strings.delete_circuit} ${names.at(-1)}` }).click();
      await expect(page.getByRole('dialog', { name: strings.circuit_deleted })).toBeVisible();
      await expect(circuitCard(page, names.at(-1)!)).toHaveCount(0);
      await buttonAtRest(page);
      const last = names.at(-2)!;
      for (const control of cardControls(page, last)) {
        await expect(control).toBeInViewport({ ratio: 1 });
        expect((await tapPoint(control)).reached, (await control.getAttribute('aria-label')) ?? '').toBe(true);
      }
      expect(await controlsUnderButton(page)).toEqual([]);

      // A tap on the new last card's delete deletes that card (once the list takes taps again
      // after the first delete), and never opens the add screen.
      const remove = cardControls(page, last)[1];
      const { x, y } = await tapPoint(remove);
      await expect(async () => {
        if ((await circuitCard(page, last).count()) > 0) await page.mouse.click(x, y);
        await expect(circuitCard(page, last)).toHaveCount(0, { timeout: 250 });
      }).toPass();
      await expect(page).toHaveURL(/\/circuitList/);
    });
  });
}

// A phone on its side has width to spare and little height: + keeps a lane of its own beside the
// cards, so it never lies over a card's controls, wherever the list is scrolled.
test.describe('at 740 × 360', () => {
  test.use({ viewport: { width: 740, height: 360 } });

  test('+ lies over no control of any card, at the top, at the end, and raised above the undo line', async ({ page }) => {
    await page.goto(`/circuitList${noAds}`);
    await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
    await importFile(page, 'feeders.json', backup);
    await closeDialog(page);
    await expect(circuitCard(page, names[2])).toBeVisible();
    await buttonAtRest(page);
    expect(await controlsUnderButton(page)).toEqual([]);

    await scrollToEnd(page);
    expect(await controlsUnderButton(page)).toEqual([]);

    await topPage(page).getByRole('button', { name: `${strings.delete_circuit} ${names.at(-2)}` }).click();
    await expect(page.getByRole('dialog', { name: strings.circuit_deleted })).toBeVisible();
    await buttonAtRest(page);
    expect(await controlsUnderButton(page)).toEqual([]);
  });
});
