import { expect, test, type Page } from '@playwright/test';
import { visitUntilCached } from './offline_support';

// Whatever is typed into the address bar opens either the not-found page or the test page (or
// the screen whose path it names), on top of the main screen; the app never breaks and back
// always leads to the main screen.

const topPage = (page: Page) => page.locator('[data-page]:not([inert])');
const appName = 'Phase Colors';

function watch(page: Page) {
  const seen = { notFound: 0, errors: [] as string[] };
  page.on('console', (message) => {
    if (message.text() === 'ROUTE WAS NOT FOUND !!!') seen.notFound += 1;
    else if (message.type() === 'error') seen.errors.push(message.text());
  });
  page.on('pageerror', (error) => seen.errors.push(error.message));
  return seen;
}

/** The text the test page must show for a query: its first testText, as the URL standard decodes it. */
const testTextOf = (query: string) => new URLSearchParams(query).get('testText');

async function backToMain(page: Page) {
  await page.goBack();
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(topPage(page).getByRole('heading', { name: appName })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Calculate' })).toBeEnabled();
}

const notFoundPaths: readonly (readonly [label: string, path: string])[] = [
  ['an 8,000-character path', `/${'a'.repeat(8_000)}`],
  ['unicode in the path', '/điện/सर्किट/😀'],
  ['a path that reads like another host', '//elsewhere.example/x'],
  ['a path that reads like another host, with a trailing "/"', '//elsewhere.example/x/'],
  ['a backslash path that reads like another host', '/\\elsewhere.example'],
  ['encoded slashes and dots', '/..%2F..%2Fetc%2Fpasswd'],
  ['an encoded question mark', '/test%3FtestText=x'],
  ['a route with a NUL after it', '/circuitList%00'],
];

for (const [label, path] of notFoundPaths) {
  test(`not found: ${label}`, async ({ page, baseURL }) => {
    const seen = watch(page);
    // Joined by hand: a relative "//..." would be read as another host before the app sees it.
    await page.goto(`${baseURL}${path}`);
    await expect.poll(() => seen.notFound).toBeGreaterThan(0);
    await expect(page.locator('[data-page]')).toHaveCount(2);
    await expect(topPage(page)).toHaveText('');
    expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
    await backToMain(page);
    expect(seen.errors).toEqual([]);
  });
}

const testQueries: readonly (readonly [label: string, query: string])[] = [
  ['an 8,000-character text', `testText=${'x'.repeat(8_000)}`],
  ['a broken UTF-8 escape', 'testText=%E0%A4%A'],
  ['a lone "%" and a NUL', 'testText=%00%'],
  ['a cut-off escape', 'testText=a%2'],
  ['junk parameters before it', '%=%&&=&testText=%&testText=second'],
  ['markup and script', `testText=${encodeURIComponent('<script>window.__ran=1</script><img src=x onerror="window.__ran=2">')}`],
  ['emoji and right-to-left text', `testText=${encodeURIComponent('👩‍🔧 دائرة עברית')}`],
  ['raw unicode', 'testText=Cầu+đấu+#1'],
];

for (const [label, query] of testQueries) {
  test(`test page: ${label}`, async ({ page }) => {
    const seen = watch(page);
    await page.goto(`/test?${query}`);
    const shown = testTextOf(query.split('#')[0])!;
    await expect(topPage(page).getByRole('heading', { name: appName })).toBeVisible();
    await expect.poll(() => topPage(page).locator('p').textContent()).toBe(shown);
    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran ?? null)).toBeNull();
    await backToMain(page);
    expect(seen.errors).toEqual([]);
    expect(seen.notFound).toBe(0);
  });
}

test('a route path with junk in its query still opens its screen', async ({ page }) => {
  const seen = watch(page);
  await page.goto('/circuitList?%zz=%&demoAdsFail=both&=&&');
  await expect(topPage(page).getByRole('heading', { name: 'Select Circuit' })).toBeVisible();
  await backToMain(page);
  expect(seen.errors).toEqual([]);
});

test.describe('the installed app', () => {
  test.use({ serviceWorkers: 'allow' });

  // A web server may refuse a path with a broken escape; the installed app answers every
  // address itself, and the app then shows its not-found page.
  test('answers paths with broken escapes with the not-found page', async ({ page }) => {
    await visitUntilCached(page);
    for (const path of ['/%', '/%E0%A4%A', '/%zz%/x?%']) {
      const seen = watch(page);
      await page.goto(path);
      await expect.poll(() => seen.notFound).toBeGreaterThan(0);
      await expect(topPage(page)).toHaveText('');
      await backToMain(page);
      expect(seen.errors).toEqual([]);
    }
  });
});
