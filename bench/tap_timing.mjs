// Times a tap to what it brings on screen, painted: from the click's timestamp (or another event's,
// such as a file picker's change) to the frame after `selector` matches (and, when `text` is
// given, holds that text).

/** Installs `window.__timeNextTap(selector, text?, eventType?)`, to be added as an init script. */
export const tapTimer = `(() => {
  window.__timeNextTap = (selector, text, eventType = 'click') => new Promise((resolve) => {
    addEventListener(eventType, (event) => {
      const tapAt = event.timeStamp;
      const painted = () => requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - tapAt);
        channel.port2.postMessage(0);
      });
      const arrived = () => {
        const element = document.querySelector(selector);
        return element !== null && (text === undefined || element.textContent === text);
      };
      const observer = new MutationObserver(() => {
        if (!arrived()) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    }, { capture: true, once: true });
  });
})()`;

/**
 * Ms from the tap made by `tap` to `selector` (holding `text`, when given) painted; `eventType`
 * names the event timed from when it is not the click.
 * @param {import('@playwright/test').Page} page
 * @param {string} selector
 * @param {() => Promise<unknown>} tap
 * @param {string} [text]
 * @param {string} [eventType]
 */
export async function timeTap(page, selector, tap, text, eventType = 'click') {
  // Kept in the page, not returned: evaluate would wait for it before the tap.
  await page.evaluate(
    ([selector, text, eventType]) => {
      window.__tapTime = window.__timeNextTap(selector, text ?? undefined, eventType);
    },
    /** @type {[string, string | null, string]} */ ([selector, text ?? null, eventType]),
  );
  await tap();
  return page.evaluate(() => window.__tapTime);
}
