import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { stringTablePath } from '../src/localization/languages';
import { selectedCircuitKey } from '../src/middleware/selection_middleware';
import { circuitCard, englishStringsBeforeAll, mainBadge, noAds, openSeededList, selector, type Strings } from './screens_support';

// The main screen of a first visit comes drawn in the page itself; the app then takes it over.

const strings = englishStringsBeforeAll();
const selectPrompt = 'Please Select Circuit';

const ready = (page: Page) => expect(page.locator('html')).toHaveAttribute('data-ready', 'true');

// Records, at every animation frame from the page's very start, the text the page shows then
// (innerText leaves out what is hidden), so a text that was ever painted can be found later.
async function recordFrames(page: Page) {
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { shownFrames: string[] }).shownFrames = frames;
    const record = () => {
      const text = document.body?.innerText ?? '';
      if (frames.at(-1) !== text) frames.push(text);
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
}

const shownFrames = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { shownFrames: string[] }).shownFrames);

const tableOf = async (request: APIRequestContext, language: string): Promise<Strings> =>
  (await request.get(`/${stringTablePath(language)}`)).json();

// The page's own script, held back until `release` is called: the drawn screen without its app.
async function holdAppScript(page: Page, request: APIRequestContext): Promise<() => void> {
  const html = await (await request.get('/')).text();
  const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
  expect(script).toBeTruthy();
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${script}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('the first response holds the main screen, styled, before any script runs', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: strings.app_name })).toBeVisible();
  await expect(page.getByText(strings.msg_enter_number)).toBeVisible();
  await expect(page.getByRole('textbox', { name: strings.hint_enter_circuit_number })).toHaveValue('');
  await expect(page.getByRole('button', { name: strings.calculate })).toBeVisible();
  await expect(selector(page)).toContainText(selectPrompt);
  // Its style sheet and the theme's tokens are in the page: a teal button, a third-wide badge.
  const calculate = page.getByRole('button', { name: strings.calculate });
  expect(await calculate.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(0, 150, 136)');
  expect((await mainBadge(page).boundingBox())?.width).toBeCloseTo(360 / 3, 0);
  await context.close();
});

test('an English first visit is shown first, then taken over with the texts that came in the page', async ({ page }) => {
  const tablesFetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/res/strings/')) tablesFetched.push(request.url());
  });
  // An animation callback runs just before its frame is painted: the first one sees whether the
  // app had taken the page over by then.
  await page.addInitScript(() =>
    requestAnimationFrame(() => {
      (window as unknown as { firstFrameTakenOver: boolean }).firstFrameTakenOver = document.documentElement.dataset.ready === 'true';
    }),
  );
  await page.goto(`/${noAds}`);
  await ready(page);
  expect(await page.evaluate(() => (window as unknown as { firstFrameTakenOver: boolean }).firstFrameTakenOver)).toBe(false);
  await page.getByRole('button', { name: `+ 1, ${strings.next_number}` }).click();
  await expect(mainBadge(page)).toHaveAttribute('aria-label', /^2,/);
  expect(tablesFetched).toEqual([]);
});

// The mark has Chromium compile a script while it downloads; it only counts at the file's start.
test('every script of the page opens with the mark that has it compiled as it downloads', async ({ page, request }) => {
  const scripts = new Set<string>();
  // What the page runs itself; the SQLite worker's script is a worker's, not the page's.
  page.on('request', async (sent) => {
    if ((await sent.allHeaders())['sec-fetch-dest'] === 'script') scripts.add(sent.url());
  });
  await page.goto(`/${noAds}`);
  await ready(page);
  // The other screens' code is fetched once the app has taken the page over and had a quiet moment.
  await expect.poll(() => scripts.size).toBeGreaterThan(5);
  for (const url of scripts) expect((await (await request.get(url)).text()).slice(0, 40), url).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
});

test.describe('a Vietnamese browser', () => {
  test.use({ locale: 'vi-VN' });

  test('never shows the English main screen: the Vietnamese one is the first drawn', async ({ page, request }) => {
    const vietnamese = await tableOf(request, 'vi');
    const englishOnly = (['app_name', 'msg_enter_number', 'calculate', 'hint_enter_circuit_number'] as const)
      .map((key) => strings[key])
      .filter((text, index, texts) => texts.indexOf(text) === index && !Object.values(vietnamese).includes(text));
    expect(englishOnly.length).toBeGreaterThan(0);
    await recordFrames(page);
    await page.goto(noAds);
    await expect(page.getByRole('heading', { name: vietnamese.app_name })).toBeVisible();
    await expect(page.getByRole('button', { name: vietnamese.calculate })).toBeVisible();
    await ready(page);
    const frames = await shownFrames(page);
    expect(frames.some((frame) => frame.includes(vietnamese.calculate))).toBe(true);
    for (const text of englishOnly) expect(frames.filter((frame) => frame.includes(text))).toEqual([]);
  });
});

test('a kept circuit shows from the first frame on, never the prompt for a circuit first', async ({ page }) => {
  await page.goto(noAds);
  await openSeededList(page, strings);
  await circuitCard(page, 'RED BLACK BLUE').click();
  await expect(selector(page)).toContainText('RED BLACK BLUE');
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), selectedCircuitKey)).not.toBeNull();

  await recordFrames(page);
  await page.reload();
  await expect(selector(page)).toContainText('RED BLACK BLUE');
  await ready(page);
  const frames = await shownFrames(page);
  expect(frames.some((frame) => frame.includes('RED BLACK BLUE'))).toBe(true);
  for (const text of [selectPrompt, strings.phase_line_no_circuit]) expect(frames.filter((frame) => frame.includes(text))).toEqual([]);
});

test.describe('input made before the app has taken the page over', () => {
  // What the user does on the drawn screen while the script is on its way, and the badge after.
  const cases = [
    { name: 'a typed number counts for the next calculate', typed: '7', tap: null, badge: '7', field: '7' },
    { name: 'a tap on calculate is played once the app is in', typed: '8', tap: 'calculate', badge: '8', field: '8' },
    { name: 'a tap on + 1 steps from the typed number', typed: '8', tap: 'next_number', badge: '9', field: '9' },
  ] as const;

  for (const { name, typed, tap, badge, field } of cases) {
    test(name, async ({ page, request }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      const release = await holdAppScript(page, request);
      await page.goto(noAds, { waitUntil: 'commit' });
      const textbox = page.getByRole('textbox', { name: strings.hint_enter_circuit_number });
      await textbox.click();
      await textbox.pressSequentially(typed);
      if (tap) await page.getByRole('button', { name: strings[tap] }).click();
      // Nothing answers yet: the app is not there.
      await expect(mainBadge(page)).toHaveAccessibleName(/^1,/);
      release();
      await ready(page);
      if (!tap) await page.getByRole('button', { name: strings.calculate }).click();
      await expect(mainBadge(page)).toHaveAccessibleName(new RegExp(`^${badge},`));
      await expect(textbox).toHaveValue(field);
      expect(errors).toEqual([]);
    });
  }
});
