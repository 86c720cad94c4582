// Times a tap to what it brings on screen, painted: from the click's timestamp to the frame after
// `selector` matches (and, when `text` is given, holds that text).

/** Installs `window.__timeNextTap(selector, text?)`, to be added as an init script. */
export const tapTimer = `(() => {
  window.__timeNextTap = (selector, text) => new Promise((resolve) => {
    addEventListener('click', (event) => {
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

/** Ms from the tap made by `tap` to `selector` (holding `text`, when given) painted. */
export async function timeTap(page, selector, tap, text) {
  // Kept in the page, not returned: evaluate would wait for it before the tap.
  await page.evaluate(([selector, text]) => {
    window.__tapTime = window.__timeNextTap(selector, text ?? undefined);
  }, [selector, text ?? null]);
  await tap();
  return page.evaluate(() => window.__tapTime);
}
