/*
 * Checks what a first start leaves in storage: the file's name in the pool, its user version and
 * the exact seeded rows. The app runs in one page while another, at `neutralPath`, polls the file
 * until three rows are there.
 */
import { expect, test } from '@playwright/test';
import { neutralPath, readPool } from './persistence_support';

test.use({ serviceWorkers: 'block' });

test('a first start makes tessaline.db in the OPFS pool at user version 1 and seeds three circuits', async ({ page, context }) => {
  await page.goto('/');
  const inspector = await context.newPage();
  await inspector.goto(neutralPath);
  await expect
    .poll(() => readPool(inspector).then((pool) => pool.rows.length, (error: Error) => error.message), { timeout: 20_000, intervals: [1_000] })
    .toBe(3);
  const pool = await readPool(inspector);
  expect(pool.names).toContain('/documents/tessaline.db');
  expect(pool.userVersion).toBe(1);
  expect(pool.rows.map(({ rowid, name, info, color1, color2, color3 }) => [rowid, name, info, color1, color2, color3])).toEqual([
    [1, 'BLACK RED BLUE', '3 PHASE 120V/208V', 4278190080, 4294836224, 4278190334],
    [2, 'RED BLACK BLUE', '3 PHASE 120V/208V', 4294836224, 4278190080, 4278190334],
    [3, 'BROWN ORANGE YELLOW', '3 PHASE 277V/480V', 4288242995, 4294934272, 4294967040],
  ]);
  // The id is the name without spaces plus 13 digits: BLACK RED BLUE must give BLACKREDBLUE and
  // then the digits.
  for (const row of pool.rows) expect(row.id).toMatch(new RegExp(`^${String(row.name).replaceAll(' ', '')}\\d{13}$`));
});
