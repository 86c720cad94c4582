import { expect, test } from '@playwright/test';
import { circuitCards, englishStringsBeforeAll, noAds, openSeededList, selector, standardCircuits } from './screens_support';

const en = englishStringsBeforeAll();

// Times, on the page's clock, of each call sent to the SQLite worker and of the first paint with
// a card in the list after the selector tap.
const watch = `(() => {
  window.__workerCallTimes = [];
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message && message.kind === 'call') window.__workerCallTimes.push(performance.now());
    return post.call(this, message, ...rest);
  };
  window.__listPainted = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-page]:not([inert]) [data-part="circuit-card"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    addEventListener('DOMContentLoaded', () => observer.observe(document.body, { subtree: true, childList: true }));
  });
})()`;

test('the list shows the circuits already read at once, and reads them again only once it is painted', async ({ page }) => {
  await page.addInitScript(watch);
  await page.goto(`/${noAds}`);
  await expect(selector(page)).toBeVisible();
  // The start's creation, seeding and first read are done once the calls stop for a while.
  const calls = () => page.evaluate(() => window.__workerCallTimes.length);
  let before = -1;
  while (before <= 0 || before !== (await calls())) {
    before = await calls();
    await page.waitForTimeout(1000);
  }
  const tappedAt = await page.evaluate(() => performance.now());
  await openSeededList(page, en);
  const painted = await page.evaluate(() => window.__listPainted);
  await expect.poll(() => page.evaluate(() => window.__workerCallTimes.length)).toBeGreaterThan(before);
  const reload = await page.evaluate((before) => window.__workerCallTimes.slice(before), before);
  expect(reload[0]).toBeGreaterThan(tappedAt);
  expect(reload[0]).toBeGreaterThanOrEqual(painted);
  await expect(circuitCards(page)).toHaveCount(standardCircuits.length);
});

declare global {
  interface Window {
    __workerCallTimes: number[];
    __listPainted: Promise<number>;
  }
}
