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
