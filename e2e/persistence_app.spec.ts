/*
 * Drives the app in a browser and checks that circuits outlive reloads, are shared between pages,
 * and come back after another page has held the database. The tests act through the app's own
 * screens, then compare what the list shows with what a page at `neutralPath` reads from the
 * stored file through its own worker. Tests begin with `firstStart`, since the expected names and
 * rowids count from the three seeded rows.
 */
import { expect, test, type Page } from '@playwright/test';
import { addCircuit, holdPool, letPoolGo, neutralPath, readPool, workerAnswers } from './persistence_support';

// Playwright refuses service worker registration, so no reload here can be answered from such a
// worker's cache.
test.use({ serviceWorkers: 'block' });

const standard = ['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW'];
const list = (page: Page) => page.locator('[data-part="circuit-list"]');
const cardNames = (page: Page) => list(page).locator('[data-part="circuit-card"]');
const notice = (page: Page) => page.getByRole('status').filter({ hasText: "can't be reached" });

// The list reads the table when it opens, and on a first start the seeding may not have finished
// by then; a user opens it from the main screen, after the start.
async function firstStart(page: Page) {
  await page.goto('/');
  const inspector = await page.context().newPage();
  await inspector.goto(neutralPath);
  // A failed read turns into its message, which is not 3, so polling goes on each second for up to
  // 20 seconds and a timeout shows the reason.
  await expect
    .poll(() => readPool(inspector).then((pool) => pool.rows.length, (error: Error) => error.message), { timeout: 20_000, intervals: [1_000] })
    .toBe(3);
  await inspector.close();
  await page.goto('/circuitList');
}

/**
 * Waits only for the last name, then reads the cards once, in order. A card matching none of
 * `names` maps to undefined, so an extra, missing or misplaced card fails. `names` must not be
 * empty, and no name may contain another, because the first match wins.
 */
async function expectNames(page: Page, names: string[]) {
  await expect(list(page).getByText(names.at(-1)!, { exact: true })).toBeVisible();
  const shown = await cardNames(page).evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
  expect(shown.map((text) => names.find((name) => text.includes(name)))).toEqual(names);
}

test('a first start seeds the standard circuits; an added circuit and a deletion survive a reload', async ({ page, context }) => {
  await firstStart(page);
  await expectNames(page, standard);

  await addCircuit(page, 'GREEN GREY PURPLE', '3 PHASE 230V/400V', ['green', 'grey', 'purple']);
  await page.getByRole('button', { name: 'Delete RED BLACK BLUE' }).click();
  // Waiting for the entry to go keeps the reload from overtaking the deletion.
  await expect(list(page).getByText('RED BLACK BLUE', { exact: true })).toHaveCount(0);

  await page.reload();
  await expectNames(page, ['BLACK RED BLUE', 'BROWN ORANGE YELLOW', 'GREEN GREY PURPLE']);

  const inspector = await context.newPage();
  await inspector.goto(neutralPath);
  const pool = await readPool(inspector);
  expect(pool.userVersion).toBe(1);
  // Deleting row 2 leaves a gap: the added circuit has rowid 4, and the remaining rows are not
  // renumbered.
  expect(pool.rows.map((row) => [row.rowid, row.name])).toEqual([
    [1, 'BLACK RED BLUE'],
    [3, 'BROWN ORANGE YELLOW'],
    [4, 'GREEN GREY PURPLE'],
  ]);
  const added = pool.rows[2];
  expect(added.id).toMatch(/^GREENGREYPURPLE\d{13}$/);
  expect(added.info).toBe('3 PHASE 230V/400V');
  for (const colour of [added.color1, added.color2, added.color3]) {
    // Colours are stored as positive numbers with the top byte ff; the same bits read as a signed
    // 32-bit value would be negative and fail here.
    expect(colour).toBeGreaterThanOrEqual(0xff000000);
    expect(colour).toBeLessThanOrEqual(0xffffffff);
  }
  await expect(notice(page)).toHaveCount(0);
});

test('a second page of the app reaches the circuits too, and writes in either are in the other after a reload', async ({ page, context }) => {
  await firstStart(page);
  await expectNames(page, standard);

  const second = await context.newPage();
  await second.goto('/circuitList');
  await expectNames(second, standard);
  await addCircuit(second, 'FROM SECOND', 'B', ['green', 'grey', 'purple']);

  await page.bringToFront();
  await page.reload();
  await expectNames(page, [...standard, 'FROM SECOND']);
  await addCircuit(page, 'FROM FIRST', 'A', ['red', 'black', 'blue']);
  await page.getByRole('button', { name: 'Delete BLACK RED BLUE' }).click();
  await expect(list(page).getByText('BLACK RED BLUE', { exact: true })).toHaveCount(0);

  await second.bringToFront();
  await second.reload();
  await expectNames(second, ['RED BLACK BLUE', 'BROWN ORANGE YELLOW', 'FROM SECOND', 'FROM FIRST']);
  for (const shown of [page, second]) await expect(notice(shown)).toHaveCount(0);

  // With both app pages closed, the names below can come only from the stored file.
  await page.close();
  await second.close();
  const inspector = await context.newPage();
  await inspector.goto(neutralPath);
  expect((await readPool(inspector)).rows.map((row) => row.name)).toEqual(['RED BLACK BLUE', 'BROWN ORANGE YELLOW', 'FROM SECOND', 'FROM FIRST']);
});

test('while another page will not let the database go, one line says so; once free, the circuits are back', async ({ page, context }) => {
  // A first start makes and seeds the file, then the pool is taken away from the app.
  await firstStart(page);
  await expectNames(page, standard);
  await page.close();
  const holder = await context.newPage();
  await holder.goto(neutralPath);
  // Resolves once the worker has opened the file, so the app page started next finds it already
  // held.
  await holdPool(holder);

  const app = await context.newPage();
  await app.goto('/circuitList');
  await expect(notice(app)).toBeVisible({ timeout: 30_000 });
  // The locator matches on part of the text; this checks the whole line.
  await expect(notice(app)).toHaveText("Your circuits can't be reached right now.");

  await letPoolGo(holder);
  await app.reload();
  await expectNames(app, standard);
  await expect(notice(app)).toHaveCount(0);
});

test('the database worker answers names that are no operation of its own with an error, and the file is left as it was', async ({ page, context }) => {
  await firstStart(page);
  await expectNames(page, standard);
  await page.close();
  const inspector = await context.newPage();
  await inspector.goto(neutralPath);
  const before = await readPool(inspector);

  // Names that plain objects inherit, which a bare lookup by operation name would find.
  const inherited = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', '__defineGetter__'];
  // One worker takes all the calls in turn. The literal 1 in query and close relies on this open
  // being given handle 1, even after the six refused calls.
  const answers = await workerAnswers(inspector, [
    ...inherited.map((op): [string, unknown[]] => [op, ['open', 1]]),
    ['open', ['/documents/tessaline.db', null]],
    ['query', [1, 'SELECT COUNT(*) AS n FROM Circuit', []]],
    ['close', [1]],
  ]);
  expect(answers.slice(0, inherited.length)).toEqual(inherited.map(() => expect.objectContaining({ ok: false, error: expect.objectContaining({ name: 'TypeError' }) })));
  // Its own operations still work after them.
  expect(answers.slice(inherited.length).map((answer) => answer.ok)).toEqual([true, true, true]);
  // Six refused names put open at index 6 and the query at 7.
  expect(answers[inherited.length + 1].value).toEqual({ columns: ['n'], rows: [[3]] });
  expect(await readPool(inspector)).toEqual(before);
});
