// Timing read from outside the app: init scripts that watch the DOM and the frames, and CDP
// for CPU throttling. Nothing here is part of the app's bundle.

/**
 * Resolves `window.__benchReady` with ms since navigation once `selector` matches and a frame has
 * been painted; with `tap`, once that element, tapped as soon as `selector` matches, has answered
 * (the expression `answered` is true) and the answer has been painted.
 * @param {string} selector
 * @param {{ tap: string, answered: string }} [answering]
 */
export function readyWhen(selector, answering) {
  return readyOnceTrue(`document.querySelector(${JSON.stringify(selector)}) !== null`, answering);
}

/**
 * The same, once `condition` (an expression read after every change to the page) holds.
 * @param {string} condition
 * @param {{ tap: string, answered: string }} [answering]
 */
export function readyOnceTrue(condition, answering) {
  return `(() => {
    const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }));
    window.__benchReady = new Promise((resolve) => {
      const answered = () => ${answering ? answering.answered : 'true'};
      const whenAnswered = () => {
        if (answered()) return afterPaint().then(resolve);
        const observer = new MutationObserver(() => {
          if (!answered()) return;
          observer.disconnect();
          afterPaint().then(resolve);
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      };
      const check = () => {
        if (!(${condition})) return false;
        ${answering ? `document.querySelector(${JSON.stringify(answering.tap)}).click();` : ''}
        whenAnswered();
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

const walkNext = '[data-page]:not([inert]) [data-part="walk-next"]';
const mainBadge = '[data-page]:not([inert]) [data-part="badge-area"] [role="img"]';
const steppedToTwo = `document.querySelector(${JSON.stringify(mainBadge)})?.getAttribute('aria-label')?.startsWith('2,') === true`;

/**
 * The main screen can be used: the app has taken it over (hydrated the page drawn at build time,
 * or drawn its own) and a tap on "+ 1" has changed the badge to 2, painted.
 */
export const mainScreenAnswering = readyWhen(`html[data-ready="true"] ${walkNext}`, { tap: walkNext, answered: steppedToTwo });

/** The same for a build that sets no mark once taken over: its screen is drawn by the app alone. */
export const unmarkedMainScreenAnswering = readyWhen(walkNext, { tap: walkNext, answered: steppedToTwo });

/** The baseline page can be used: its one element, tapped, has counted to 2, painted. */
export const baselineAnswering = readyWhen('[data-part="baseline"]', {
  tap: '[data-part="baseline"]',
  answered: `document.querySelector('[data-part="baseline"]')?.textContent === '2'`,
});

/**
 * First contentful paint of the page, in ms since navigation (null when it has not painted within
 * a second). The paint's entry can be queued a little after the frame the page saw as painted.
 * @param {import('@playwright/test').Page} page
 */
export function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const timer = setTimeout(() => resolve(null), 1000);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          clearTimeout(timer);
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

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
