import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';
import { neutralPath, queryCircuitFile } from './persistence_support';

// The browser dies (SIGKILL) while the user is saving circuit after circuit. On the next start
// the file is sound and holds every save that had finished, i.e. whose card had appeared.

test.describe.configure({ mode: 'serial' });
test.setTimeout(120_000);

const rounds = 3;

async function launch(profile: string, baseURL: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    baseURL,
    viewport: { width: 360, height: 740 },
    serviceWorkers: 'block',
  });
}

/** The browser's own process for this profile (not its renderers or helpers). */
function browserPid(profile: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((arg) => arg.startsWith('--type='))) return Number(entry);
  }
  throw new Error(`No browser runs on ${profile}`);
}

function processAlive(pid: number): boolean {
  try {
    return !readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.startsWith('Z');
  } catch {
    return false;
  }
}

/**
 * Saves circuits through the real screens as fast as the page can take them: add button, the two
 * fields, save, back on the list, again. Runs until the page dies.
 */
function startBurst(page: Page, round: number): Promise<unknown> {
  return page.evaluate(async (round) => {
    // No page takes input while one slides away.
    const top = () => document.querySelector('[data-page]:not([inert])');
    const until = async <T,>(find: () => T | null | undefined): Promise<T> => {
      for (;;) {
        const found = find();
        if (found) return found;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    };
    const setValue = (input: HTMLInputElement, value: string) => {
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };
    for (let i = 1; ; i++) {
      const add = await until(() => top()?.querySelector<HTMLButtonElement>('button[aria-label="Add Circuit"]'));
      add.click();
      const name = await until(() => top()?.querySelector<HTMLInputElement>('input[aria-label^="Circuit name"]'));
      setValue(name, `BURST ${round}-${i}`);
      setValue(top()!.querySelector<HTMLInputElement>('input[aria-label^="Circuit type"]')!, 'T');
      top()!.querySelector<HTMLButtonElement>('button[aria-label="Save circuit"]')!.click();
    }
  }, round);
}

/** Reports each circuit name the first time its card is on the list. */
async function watchSavedCards(page: Page, seen: Set<string>) {
  await page.exposeFunction('cardShown', (name: string) => seen.add(name));
  await page.evaluate(() => {
    const report = (window as unknown as { cardShown: (name: string) => void }).cardShown;
    const reported = new Set<string>();
    new MutationObserver(() => {
      const list = document.querySelector<HTMLElement>('[data-part="circuit-list"]');
      if (!list) return;
      // The newest cards are last; keep them built.
      list.scrollTop = list.scrollHeight;
      // Each card's delete control is named after its circuit.
      for (const remove of list.querySelectorAll('button[aria-label^="Delete BURST "]')) {
        const name = remove.getAttribute('aria-label')!.slice('Delete '.length);
        if (!reported.has(name)) {
          reported.add(name);
          report(name);
        }
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

interface FileCheck {
  integrity: string[];
  names: string[];
}

/** Checks the circuit file through a fresh copy of the app's worker in a page that runs no app. */
async function checkFile(page: Page): Promise<FileCheck> {
  const [integrity, names] = await queryCircuitFile(page, ['PRAGMA integrity_check', 'SELECT name FROM Circuit']);
  return { integrity: integrity.map((row) => String(Object.values(row)[0])), names: names.map((row) => String(row.name)) };
}

test('a browser killed during a burst of saves starts again with a sound file and every finished save', async ({ baseURL }) => {
  const profile = mkdtempSync(join(tmpdir(), 'tessaline-crash-'));
  const finished = new Set<string>();
  try {
    for (let round = 1; round <= rounds; round++) {
      const context = await launch(profile, baseURL!);
      const page = context.pages()[0] ?? (await context.newPage());
      await expect(async () => {
        await page.goto('/circuitList?demoAdsFail=both');
        await expect(page.locator('[data-part="circuit-list"] [data-part="circuit-card"]').first()).toBeVisible({ timeout: 2_000 });
      }).toPass({ timeout: 20_000 });
      const seenThisRound = new Set<string>();
      await watchSavedCards(page, seenThisRound);
      const burst = startBurst(page, round).catch(() => {});

      // Die at a different point of the burst each round, with writes still being made.
      const target = 3 + round * 4;
      const savedThisRound = () => [...seenThisRound].filter((name) => name.startsWith(`BURST ${round}-`)).length;
      await expect.poll(savedThisRound, { timeout: 60_000 }).toBeGreaterThanOrEqual(target);
      const pid = browserPid(profile);
      process.kill(pid, 'SIGKILL');
      for (const name of seenThisRound) finished.add(name);
      await burst;
      await expect.poll(() => processAlive(pid)).toBe(false);
      await context.close().catch(() => {});

      const after = await launch(profile, baseURL!);
      try {
        const inspector = after.pages()[0] ?? (await after.newPage());
        await inspector.goto(neutralPath);
        const file = await checkFile(inspector);
        expect(file.integrity).toEqual(['ok']);
        expect(file.names.slice(0, 3)).toEqual(['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
        for (const name of finished) expect(file.names).toContain(name);
        expect(new Set(file.names).size).toBe(file.names.length);
      } finally {
        await after.close();
      }
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
