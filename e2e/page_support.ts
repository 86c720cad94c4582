import type { Page } from '@playwright/test';

/** The page on top of the stack: the one that takes input. */
export const topPage = (page: Page) => page.locator('[data-page]:not([inert])');

/** Collects what the page writes to the console log from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/**
 * Waits until nothing on the page moves: every animation and transition (a page sliding in, a
 * sheet coming up, a button moving) has run to its end. Measure after this, never after a pause.
 */
export async function nothingMoving(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((animation) => !animation.pending && animation.playState !== 'running'));
}
