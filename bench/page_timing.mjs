// Timing read from outside the app: init scripts that watch the DOM and the frames, and CDP
// for CPU throttling. Nothing here is part of the app's bundle.

/** Resolves `window.__benchReady` with ms since navigation once `selector` matches and a frame has been painted. */
/** @param {string} selector */
export function readyWhen(selector) {
  return readyOnceTrue(`document.querySelector(${JSON.stringify(selector)}) !== null`);
}

/**
 * Resolves `window.__benchReady` with ms since navigation once `condition` (an expression read
 * after every change to the page) holds and a frame has been painted.
 * @param {string} condition
 */
export function readyOnceTrue(condition) {
  return `(() => {
    const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }));
    window.__benchReady = new Promise((resolve) => {
      const check = () => {
        if (!(${condition})) return false;
        afterPaint().then(resolve);
        return true;
      };
      const start = () => {
        if (check()) return;
        const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      };
      if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true });
    });
  })()`;
}

/** The main screen is ready: its badge is there and its number field can take focus. */
export const mainScreenReady = readyWhen(
  '[data-page]:not([inert]):has([data-part="badge-area"] [role="img"]):has(input:not([disabled]))',
);

/**
 * @param {import('@playwright/test').Page} page
 * @param {number} rate
 */
export async function throttleCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** @param {readonly number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A fresh profile with a phone's viewport, so nothing comes from a cache or an earlier visit. */
/** @param {import('@playwright/test').Browser} browser */
export function phoneContext(browser) {
  return browser.newContext({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });
}
