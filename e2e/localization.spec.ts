/*
 * Runs the app under different browser languages and compares what it shows with the string tables
 * the server delivers, so no translated text is repeated here. The tests cover the choice of
 * language at the start, a change while the app is open, a table that fails to load, and the font
 * files a first screen requests. Console lines starting with "Load " serve as the record of which
 * tables were loaded, and in what order.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { languageOf, stringTablePath, supportedLanguages } from '../src/localization/languages';
import { consoleLines, topPage } from './page_support';
import type { Strings } from './screens_support';

/**
 * Reads the table straight from the server, outside the page, so the expected texts do not depend
 * on the app's own loading.
 */
const tableOf = async (request: APIRequestContext, language: string): Promise<Strings> =>
  (await request.get(`/${stringTablePath(language)}`)).json();

// Every listed language, bare and with a country, and languages that are not listed, which get
// the first one.
const fallback = supportedLanguages[0].code;
/**
 * Pairs of browser locale and expected language. A region is ignored, also a numeric one: es-419
 * gives es. French is not listed, so fr and fr-FR both give the first language.
 */
const devices: (readonly [string, string])[] = [
  ...supportedLanguages.map(({ code }) => [code, code] as const),
  ['vi-VN', 'vi'],
  ['es-MX', 'es'],
  ['es-US', 'es'],
  ['es-419', 'es'],
  ['en-US', 'en'],
  ['fr-FR', fallback],
  ['fr', fallback],
];

for (const [browserLocale, language] of devices) {
  test.describe(`a browser in ${browserLocale}`, () => {
    test.use({ locale: browserLocale });

    test(`shows the ${language} texts and logs "Load ${language}" once`, async ({ page, request }) => {
      // Collecting starts before the page is opened; otherwise the line logged during the start
      // could be missed.
      const lines = consoleLines(page);
      const expected = await tableOf(request, language);
      await page.goto('/?demoAdsFail=interstitial');
      const top = topPage(page);
      await expect(top.getByRole('heading', { name: expected.app_name })).toBeVisible();
      await expect(top.getByRole('button', { name: expected.calculate })).toBeVisible();
      await expect(top.getByRole('textbox', { name: expected.hint_enter_circuit_number })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);

      await top.getByRole('button', { name: /Please Select Circuit/ }).click();
      await expect(topPage(page).getByRole('heading', { name: expected.select_circuit })).toBeVisible();
      // The whole list is compared after a second screen has been opened, so a repeated load, or
      // one of another language, fails the test.
      expect(lines.filter((line) => line.startsWith('Load '))).toEqual([`Load ${language}`]);
    });
  });
}

test('a change of the device language loads the new table and keeps the screen as it was', async ({ page, request }) => {
  const texts = { en: await tableOf(request, 'en'), vi: await tableOf(request, 'vi') };
  // Stands in for the user switching the phone's language: the browser reports new languages
  // and fires "languagechange", as it does then.
  await page.addInitScript(() => {
    // The getter reads this property at each access, so a later assignment is enough to change
    // what the browser reports. The script runs before the page's own, so the app sees the
    // replaced value from its first read.
    const state = window as unknown as { preferred: string[] };
    state.preferred = ['en-US'];
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => state.preferred });
  });
  const lines = consoleLines(page);
  await page.goto('/?demoAdsFail=interstitial');
  // This locator searches by the English label and finds nothing once the language has changed,
  // which is why the field is looked up again by its Vietnamese name below.
  const number = topPage(page).getByRole('textbox', { name: texts.en.hint_enter_circuit_number });
  await number.fill('42');
  await expect(topPage(page).getByRole('heading', { name: texts.en.app_name })).toBeVisible();

  // The new list is put in place before the event is sent, because a listener reading
  // navigator.languages during the event must already find it.
  await page.evaluate(() => {
    (window as unknown as { preferred: string[] }).preferred = ['vi'];
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(topPage(page).getByRole('heading', { name: texts.vi.app_name })).toBeVisible();
  await expect(topPage(page).getByRole('textbox', { name: texts.vi.hint_enter_circuit_number })).toHaveValue('42');
  expect(lines.filter((line) => line.startsWith('Load '))).toEqual(['Load en', 'Load vi']);
});

test('a string table that cannot be read shows a short message instead of a blank page', async ({ browser }) => {
  // The English table comes in the page itself; another language's is fetched.
  const context = await browser.newContext({ locale: 'vi-VN' });
  const page = await context.newPage();
  // The route handler looks at this flag for each request, so one handler first answers 404 and
  // later lets the request through.
  let fail = true;
  await page.route('**/res/strings/vi.json', (route) => (fail ? route.fulfill({ status: 404, body: '' }) : route.continue()));
  await page.goto('/');
  // Said in the browser's language, from the app's own code.
  const { message, retry } = languageOf('vi')!.unreadable;
  await expect(page.getByRole('alert')).toContainText(message);
  fail = false;
  // The flag has to be cleared before this click, since the retry sends its request at once.
  await page.getByRole('button', { name: retry }).click();
  await expect(topPage(page).getByRole('heading', { name: (await tableOf(page.request, 'vi')).app_name })).toBeVisible();
  await context.close();
});

for (const [browserLocale, subsets] of [
  // English texts need only the ASCII cut of the latin face.
  ['en-US', ['ascii']],
  ['vi-VN', ['ascii', 'latin', 'vietnamese']],
] as const) {
  test(`a first screen in ${browserLocale} fetches the Dosis subsets of its own characters only`, async ({ browser }) => {
    const context = await browser.newContext({ locale: browserLocale });
    const page = await context.newPage();
    const fonts: string[] = [];
    // Registered before the page is opened, so that the earliest font requests are seen too.
    page.on('request', (request) => {
      // Captures the subset from the file name: "dosis-latin-wght-normal-x.woff2" gives "latin".
      // Hyphens are allowed, so a subset name made of two words is captured whole.
      const face = /dosis-([a-z-]+)-wght-normal-[^/]*\.woff2$/.exec(request.url());
      if (face) fonts.push(face[1]);
    });
    await page.goto('/?demoAdsFail=both');
    await expect(topPage(page).getByRole('button', { name: (await tableOf(context.request, browserLocale.slice(0, 2))).calculate })).toBeVisible();
    // Waits for font loading to settle, so that a late request is not missed.
    await page.evaluate(() => document.fonts.ready);
    // Sorted because the order of requests may vary; the expected subsets are written in
    // alphabetical order to match. A subset fetched twice would appear twice and fail.
    expect(fonts.sort()).toEqual([...subsets]);
    await context.close();
  });
}
