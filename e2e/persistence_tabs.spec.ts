import { expect, test, type Page } from '@playwright/test';
import { addCircuit, neutralPath, poolIsFree, readPool, setPageHidden } from './persistence_support';
import { englishStringsBeforeAll, noAds, openList, standardCircuits } from './screens_support';

// The worker keeps the circuit file open between operations: it must still hand the file over
// whenever another tab of the app needs it, and whenever its own tab goes to the background.

test.use({ serviceWorkers: 'block' });

const strings = englishStringsBeforeAll();
const cardNames = (page: Page) => page.locator('[data-part="circuit-list"] [data-part="circuit-card"]');
const notice = (page: Page) => page.getByRole('status').filter({ hasText: "can't be reached" });

async function expectNames(page: Page, names: string[]) {
  await expect
    .poll(async () => {
      const shown = await cardNames(page).evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
      return shown.map((text) => names.find((name) => text.includes(name)) ?? text);
    })
    .toEqual(names);
}

/** The list as a user opens it again: back to the main screen, then its selector. */
async function readListAgain(page: Page) {
  await page.bringToFront();
  await page.goBack();
  await openList(page, strings);
}

test('two tabs writing in turns, never reloaded, each see the other\'s circuits as soon as their list reads again', async ({ page, context }) => {
  await page.goto(`/circuitList${noAds}`);
  await expectNames(page, standardCircuits);
  await addCircuit(page, 'FROM A ONE', 'A', ['green', 'grey', 'purple']);

  const second = await context.newPage();
  await second.goto(`/circuitList${noAds}`);
  await expectNames(second, [...standardCircuits, 'FROM A ONE']);
  await addCircuit(second, 'FROM B ONE', 'B', ['red', 'black', 'blue']);

  await readListAgain(page);
  await expectNames(page, [...standardCircuits, 'FROM A ONE', 'FROM B ONE']);
  await addCircuit(page, 'FROM A TWO', 'A', ['black', 'red', 'blue']);

  await readListAgain(second);
  await expectNames(second, [...standardCircuits, 'FROM A ONE', 'FROM B ONE', 'FROM A TWO']);
  await page.getByRole('button', { name: 'Delete FROM A ONE' }).click();

  await readListAgain(page);
  await expectNames(page, [...standardCircuits, 'FROM B ONE', 'FROM A TWO']);
  for (const shown of [page, second]) await expect(notice(shown)).toHaveCount(0);
});

test('a tab sent to the background lets the file go without being asked, its last write in it, and takes it back on return', async ({ page, context }) => {
  await page.goto(`/circuitList${noAds}`);
  await expectNames(page, standardCircuits);
  await addCircuit(page, 'BEFORE HIDING', 'A', ['green', 'grey', 'purple']);
  const inspector = await context.newPage();
  await inspector.goto(neutralPath);
  // In front, the tab keeps the pool, with the file open for its next read.
  expect(await poolIsFree(inspector)).toBe(false);

  await setPageHidden(page, true);
  await expect.poll(() => poolIsFree(inspector)).toBe(true);
  expect((await readPool(inspector)).rows.map((row) => row.name)).toEqual([...standardCircuits, 'BEFORE HIDING']);

  await setPageHidden(page, false);
  await readListAgain(page);
  await expectNames(page, [...standardCircuits, 'BEFORE HIDING']);
  await addCircuit(page, 'AFTER RETURN', 'B', ['red', 'black', 'blue']);
  await expect(notice(page)).toHaveCount(0);
  await page.close();
  expect((await readPool(inspector)).rows.map((row) => row.name)).toEqual([...standardCircuits, 'BEFORE HIDING', 'AFTER RETURN']);
});
