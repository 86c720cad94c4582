import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { visitUntilCached } from './offline_support';

test.use({ serviceWorkers: 'allow' });

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** A static server whose files can be swapped for a newer build while pages are open. */
function serveBuild(dir: string): Promise<{ server: Server; origin: string; deploy: (next: string) => void }> {
  let root = dir;
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!extname(path)) file = join(root, 'index.html');
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, deploy: (next) => (root = next) }),
    ),
  );
}

/** A copy of the build with a changed page and string table, as the next release would be. */
function nextRelease(build: string, into: string): void {
  cpSync(build, into, { recursive: true });
  const page = join(into, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('<head>', '<head><meta name="release" content="next" />'));
  const strings = join(into, 'res/strings/en.json');
  writeFileSync(strings, JSON.stringify({ ...JSON.parse(readFileSync(strings, 'utf8')), calculate: 'Calculate next' }));
  const worker = join(into, 'sw.js');
  let source = readFileSync(worker, 'utf8');
  for (const url of ['index.html', 'res/strings/en.json']) {
    const entry = new RegExp(`(url:"${url.replace('.', '\\.')}",revision:")[^"]+"`);
    expect(source).toMatch(entry);
    source = source.replace(entry, '$1next"');
  }
  writeFileSync(worker, source);
}

/** Which release the page runs: its document and the string table it reads. */
async function releaseOf(page: Page): Promise<[string, string]> {
  return page.evaluate(async () => {
    const marker = document.querySelector('meta[name="release"]')?.getAttribute('content') ?? 'first';
    const strings = await (await fetch('/res/strings/en.json')).json();
    return [marker, strings.calculate as string];
  });
}

/**
 * Waits until the page's SQLite worker has started. Chromium can leave behind a worker that was
 * still starting when its page closed, and that stray client keeps a waiting release waiting.
 */
async function sqliteWorkerStarted(browser: Browser): Promise<void> {
  const session = await browser.newBrowserCDPSession();
  await expect
    .poll(async () => (await session.send('Target.getTargets')).targetInfos.some((target) => target.type === 'worker' && target.url.includes('sqlite_worker')))
    .toBe(true);
  await session.detach();
}

test('a new release waits for the next start and then replaces the old one whole', async ({ context, browser }) => {
  const build = process.env.BUILD_DIR ?? 'dist';
  const work = mkdtempSync(join(tmpdir(), 'release-'));
  const next = join(work, 'next');
  nextRelease(build, next);
  const { server, origin, deploy } = await serveBuild(build);
  try {
    const first = await context.newPage();
    await visitUntilCached(first, `${origin}/`);
    const original = await releaseOf(first);
    expect(original[0]).toBe('first');

    deploy(next);
    // The running app finds the release and installs it beside the old one.
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const installing = registration.installing;
      if (installing && installing.state !== 'installed') {
        await new Promise<void>((resolve) => installing.addEventListener('statechange', () => installing.state === 'installed' && resolve()));
      }
    });
    expect(await first.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null)).toBe(true);

    // While a window of the old release is open, every file still comes from it, reloads too.
    expect(await releaseOf(first)).toEqual(original);
    await first.reload();
    expect(await releaseOf(first)).toEqual(original);
    await sqliteWorkerStarted(browser);

    // Closing the app and starting it again brings the whole new release, once Chromium has let go
    // of the closed page (on a loaded machine a start made at once may still find it there, and so
    // the old release, whole; that start is closed and the app started again).
    await first.close();
    await expect
      .poll(
        async () => {
          const again = await context.newPage();
          await again.goto(`${origin}/`);
          await again.waitForFunction(() => navigator.serviceWorker.controller !== null);
          const release = await releaseOf(again);
          await again.close();
          return release;
        },
        { timeout: 30_000 },
      )
      .toEqual(['next', 'Calculate next']);
  } finally {
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
});
