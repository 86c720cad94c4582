import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { circuitCard, circuitCards, englishStrings, noAds, openSeededList } from './screens_support';

const bulk = 10_000;

/** The app's own SQLite worker script in the build under test. */
function workerScript(): string {
  const assets = join(process.env.BUILD_DIR ?? 'dist', 'assets');
  const file = readdirSync(assets).find((name) => /^sqlite_worker-.*\.js$/.test(name));
  if (!file) throw new Error(`No SQLite worker in ${assets}`);
  return `/assets/${file}`;
}

/**
 * Writes `count` more circuits straight into the app's database file, through a second copy of the
 * app's SQLite worker (the workers of one origin hand the file to each other on request).
 */
async function insertCircuits(page: Page, count: number) {
  await page.evaluate(
    async ({ url, count }) => {
      const worker = new Worker(url, { type: 'module' });
      const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
      let nextId = 0;
      worker.onmessage = ({ data }) => {
        if (data.kind !== 'result') return;
        const call = pending.get(data.id)!;
        pending.delete(data.id);
        if (data.ok) call.resolve(data.value);
        else call.reject(new Error(data.error.message));
      };
      const call = (op: string, ...args: unknown[]) =>
        new Promise<unknown>((resolve, reject) => {
          const id = nextId++;
          pending.set(id, { resolve, reject });
          worker.postMessage({ kind: 'call', id, op, args });
        });
      const { handle } = (await call('open', '/documents/tessaline.db', null)) as { handle: number };
      await call(
        'execute',
        handle,
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
         INSERT INTO Circuit (id, name, info, color1, color2, color3)
         SELECT 'BULK' || i, 'BULK ' || i, 'TYPE ' || i, 4278190080, 4294934272, 4278190334 FROM n`,
        [],
      );
      await call('close', handle);
      worker.terminate();
    },
    { url: workerScript(), count },
  );
}

/** Adds the bulk circuits behind the seeded ones and opens the list again, its first card drawn. */
async function openBulkList(page: Page, request: APIRequestContext) {
  const strings = await englishStrings(request);
  await page.goto(`/${noAds}`);
  await openSeededList(page, strings);
  await insertCircuits(page, bulk);
  await page.goBack();
  await page.getByRole('button', { name: 'Please Select Circuit' }).click();
  await expect(circuitCard(page, 'BULK 1')).toBeVisible({ timeout: 30_000 });
}

test('with 10,000 circuits the list opens, scrolls to the last card, and only the cards in view are in the page', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openBulkList(page, request);

  const list = page.locator('[data-part="circuit-list"]');
  const inPage = async () => circuitCards(page).count();
  expect(await inPage()).toBeLessThan(25);

  // Scrolled to the end, the last card comes into view; cards are measured as they appear, so the end may move.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(circuitCard(page, `BULK ${bulk}`)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  expect(await inPage()).toBeLessThan(25);
  await expect(circuitCard(page, 'BULK 1')).toHaveCount(0);

  // The floating add button leaves the last card's delete control free to tap.
  const remove = page.getByRole('button', { name: `Delete BULK ${bulk}` });
  const box = (await remove.boundingBox())!;
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(`Delete BULK ${bulk}`);

  await circuitCard(page, `BULK ${bulk}`).click();
  await expect(page.locator('[data-part="circuit-selector"]')).toContainText(`BULK ${bulk}`);
});

test('a fling draws cards coming into view as placeholders of their size, and in full once the list settles', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openBulkList(page, request);
  const cardHeight = await circuitCards(page).first().evaluate((card) => card.getBoundingClientRect().height);

  // Two frames after a long jump the list is still moving: the new rows are bare placeholders.
  const list = page.locator('[data-part="circuit-list"]');
  const during = await list.evaluate(async (element) => {
    element.scrollTop = element.scrollHeight / 2;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const heights = (selector: string) =>
      [...element.querySelectorAll(selector)].map((row) => row.getBoundingClientRect().height);
    return { placeholders: heights('[data-part="card-placeholder"]'), cards: heights('[data-part="circuit-card"]') };
  });
  expect(during.cards).toEqual([]);
  expect(during.placeholders.length).toBeGreaterThan(3);
  for (const height of during.placeholders) expect(height).toBeCloseTo(cardHeight, 3);

  // Settled, every row in view is a full card again.
  await expect(list.locator('[data-part="card-placeholder"]')).toHaveCount(0);
  const inView = await list.evaluate((element) => {
    const view = element.getBoundingClientRect();
    return [...element.querySelectorAll('[data-part="circuit-card"]')].filter((card) => {
      const box = card.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    }).length;
  });
  expect(inView).toBeGreaterThan(3);
});
