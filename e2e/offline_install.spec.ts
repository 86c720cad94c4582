/*
 * Checks what a browser needs to install the app and run it from its cache. One test reads the
 * manifest through the page's own link and decodes the icons it names. The other lets the service
 * worker take control, then compares the cached paths with what the page loaded and with a list of
 * files the build must contain.
 */
import { expect, test } from '@playwright/test';
import { cachedPaths, visitUntilCached } from './offline_support';

// The second test needs a live worker: with workers blocked, its wait for a controller would time
// out.
test.use({ serviceWorkers: 'allow' });

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test('the web app manifest makes "Tessaline" installable, standalone and portrait, with icons that load', async ({ page, request }) => {
  await page.goto('/');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestHref).toBeTruthy();
  // Resolved against the page, and icon paths are later resolved against the manifest, so relative
  // links work in both.
  const manifestURL = new URL(manifestHref!, page.url());
  const response = await request.get(manifestURL.href);
  expect(response.ok()).toBe(true);
  const manifest = await response.json();

  expect(manifest).toMatchObject({
    name: 'Tessaline',
    short_name: 'Tessaline',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#009688',
  });
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#009688');
  // Installed on iOS, the home screen shows the same name; the browser's title stays the app's own.
  expect(await page.locator('meta[name="apple-mobile-web-app-title"]').getAttribute('content')).toBe('Tessaline');
  await expect(page).toHaveTitle('Test');

  const icons: ManifestIcon[] = manifest.icons;
  // A missing purpose counts as "any", and one icon may list several: "any maskable" gives both.
  const purposes = (icon: ManifestIcon) => (icon.purpose ?? 'any').split(' ');
  // What Android's install prompt and splash screen need.
  for (const [size, purpose] of [
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]) {
    expect(icons.some((icon) => icon.sizes === size && purposes(icon).includes(purpose)), `${size} ${purpose}`).toBe(true);
  }

  // Each icon is a real PNG of the size it claims; the page's own icon links load too.
  const linked = await page.locator('link[rel="icon"], link[rel="apple-touch-icon"]').evaluateAll((links) =>
    links.map((link) => (link as HTMLLinkElement).href),
  );
  expect(linked).toHaveLength(2);
  const all = [
    ...icons.map((icon) => ({ url: new URL(icon.src, manifestURL).href, sizes: icon.sizes })),
    ...linked.map((url) => ({ url, sizes: url.includes('180x180') ? '180x180' : null })),
  ];
  // decode rejects on a file that is no readable image, so a broken icon fails here even where no
  // size is claimed (null).
  for (const { url, sizes } of all) {
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, url);
    if (sizes) expect(size, url).toBe(sizes);
  }
});

test('the service worker controls the page and has cached the whole build', async ({ page }) => {
  await visitUntilCached(page);
  const paths = await cachedPaths(page);

  // Everything the page itself loaded: its scripts, styles and font faces.
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && !url.pathname.endsWith('/sw.js'))
      .map((url) => url.pathname),
  );
  // Without this, an empty list would let the loop below pass with nothing compared.
  expect(loaded.length).toBeGreaterThan(0);
  for (const path of loaded) expect(paths, path).toContain(path);

  expect(paths).toContain('/index.html');
  expect(paths).toContain('/manifest.webmanifest');
  // The middle of the file name is left open, so the check holds when that part changes between
  // builds.
  expect(paths.some((path) => /\/assets\/dosis-latin-wght-normal-.*\.woff2$/.test(path))).toBe(true);
  expect(paths.some((path) => /\/assets\/dosis-vietnamese-wght-normal-.*\.woff2$/.test(path))).toBe(true);
  expect(paths).toContain('/res/strings/en.json');
  expect(paths).toContain('/res/strings/vi.json');
  expect(paths.filter((path) => path.endsWith('.wasm'))).toHaveLength(1);
});
