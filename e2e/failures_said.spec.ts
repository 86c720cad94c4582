import { expect, test, type Page } from '@playwright/test';
import { fillPoolFileWithJunk, neutralPath, poolFileBytes, readPool } from './persistence_support';
import { circuitCard, circuitCards, noAds, standardCircuits, type Strings } from './screens_support';

// A write that did not happen, a file that cannot be read and storage the browser does not give
// are each said in one line; none of them looks like an empty list or a success.

async function stringsOf(page: Page, language: string): Promise<Strings> {
  return (await page.request.get(`/res/strings/${language}.json`)).json();
}

async function addCircuit(page: Page, strings: Strings, name: string) {
  await page.getByRole('button', { name: strings.add_circuit }).click();
  await page.getByRole('textbox', { name: strings.enter_name }).fill(name);
  await page.getByRole('textbox', { name: strings.enter_type }).fill('1 PHASE');
  await page.getByRole('button', { name: strings.save_circuit }).click();
}

const snackbar = (page: Page, strings: Strings) => page.getByText(strings.msg_circuit_not_saved, { exact: true });

for (const [language, locale] of [
  ['en', 'en-US'],
  ['vi', 'vi-VN'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('with no storage quota left, a save says the circuit was not saved and the list stays as it was', async ({ page, context }) => {
      const strings = await stringsOf(page, language);
      await page.goto(`/circuitList${noAds}`);
      await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
      // Nothing left: the quota is what the origin already uses. (A size of 0 would clear the
      // override instead.)
      const cdp = await context.newCDPSession(page);
      const origin = new URL(page.url()).origin;
      const { usage } = await page.evaluate(() => navigator.storage.estimate());
      await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage! });

      await addCircuit(page, strings, 'NO ROOM');
      await expect(snackbar(page, strings)).toBeVisible();
      // Material's snackbar: a dark grey bar at the bottom with white text.
      const bar = await snackbar(page, strings).locator('..').evaluate((element) => {
        const { backgroundColor, color } = getComputedStyle(element);
        return { backgroundColor, color, bottom: element.getBoundingClientRect().bottom, height: innerHeight };
      });
      expect(bar).toMatchObject({ backgroundColor: 'rgb(50, 50, 50)', color: 'rgb(255, 255, 255)' });
      expect(bar.bottom).toBeGreaterThan(bar.height - 40);
      expect(bar.bottom).toBeLessThanOrEqual(bar.height);
      await expect(page.getByRole('heading', { name: strings.select_circuit })).toBeVisible();
      await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
      await expect(circuitCard(page, 'NO ROOM')).toHaveCount(0);

      // With room again, the file holds what the list showed.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin });
      await page.reload();
      await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
      await expect(circuitCard(page, 'NO ROOM')).toHaveCount(0);
    });

    test("after the site's data was cleared in an open tab, a save there says the circuit was not saved, and a reload starts clean", async ({ page, context }) => {
      const strings = await stringsOf(page, language);
      await page.goto(`/circuitList${noAds}`);
      await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
      await addCircuit(page, strings, 'BEFORE CLEARING');
      await expect(circuitCard(page, 'BEFORE CLEARING')).toBeVisible();

      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
      await addCircuit(page, strings, 'AFTER CLEARING');
      await expect(snackbar(page, strings)).toBeVisible();
      await expect(page.getByRole('status')).toHaveText(strings.msg_circuits_unreachable);
      await expect(circuitCard(page, 'AFTER CLEARING')).toHaveCount(0);

      await page.reload();
      await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
      for (const name of standardCircuits) await expect(circuitCard(page, name)).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
      await page.close();

      // The new file holds the standard circuits alone.
      const inspector = await context.newPage();
      await inspector.goto(neutralPath);
      expect((await readPool(inspector)).rows.map((row) => row.name)).toEqual(standardCircuits);
    });
  });
}

test('a circuit file filled with junk is named in the notice, refuses a save and stays byte for byte as it was', async ({ page, context }) => {
  const strings = await stringsOf(page, 'en');
  await page.goto(`/circuitList${noAds}`);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
  await page.close();

  // The pool keeps a header of its own in front of the SQLite file; everything after it is junk.
  const inspector = await context.newPage();
  await inspector.goto(neutralPath);
  await fillPoolFileWithJunk(inspector, '/documents/tessaline.db');
  const before = await poolFileBytes(inspector, '/documents/tessaline.db');

  const app = await context.newPage();
  await app.goto(`/circuitList${noAds}`);
  await expect(app.getByRole('status')).toHaveText(strings.msg_circuits_unreadable);
  await expect(circuitCards(app)).toHaveCount(0);
  await addCircuit(app, strings, 'OVER THE JUNK');
  await expect(snackbar(app, strings)).toBeVisible();
  await app.reload();
  await expect(app.getByRole('status')).toHaveText(strings.msg_circuits_unreadable);
  await app.close();

  expect(await poolFileBytes(inspector, '/documents/tessaline.db')).toEqual(before);
});

test('served over plain http on a LAN address, the app says at once that the circuits cannot be reached', async ({ page, context, baseURL }) => {
  const strings = await stringsOf(page, 'en');
  // A host name other than localhost makes the page an insecure origin; the browser fetches the
  // answers from the preview server all the same. (Fetching them from the test's side instead held
  // some of the ~40 parallel chunk requests for five seconds, past the notice's deadline.)
  const lan = 'http://tessaline.lan:8080';
  await context.route(`${lan}/**`, (route) => route.continue({ url: route.request().url().replace(lan, baseURL!) }));
  await page.goto(`${lan}/${noAds}`);
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  await expect(page.getByRole('heading', { name: strings.app_name })).toBeVisible();
  // The heading comes drawn in the page itself; the app's start is what the notice follows.
  await expect(page.locator('html')).toHaveAttribute('data-ready', 'true');

  // Before the ten seconds an operation would wait for a pool held elsewhere. The platform itself
  // starts once the drawn screen is taken over and the page has had a quiet moment (at most 3 s).
  await expect(page.getByRole('status')).toHaveText(strings.msg_circuits_unreachable, { timeout: 6000 });
  await page.locator('[data-part="circuit-selector"]').click();
  await expect(page.getByRole('heading', { name: strings.select_circuit })).toBeVisible();
  await expect(circuitCards(page)).toHaveCount(0);
});
