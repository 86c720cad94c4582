let painted: Promise<void> | null = null;
let held: Promise<void> = Promise.resolve();

/**
 * Holds what waits for the first paint until `until` settles as well: a page drawn ahead is only
 * usable once the app has taken it over, and that should not queue behind the rest of the start.
 * Read when the first paint comes, so it may be set after the first call of `afterFirstPaint`.
 */
export function holdAfterFirstPaint(until: Promise<void>): void {
  held = until;
}

/**
 * Settles one frame after the page first painted content, so that work the first screen does not
 * need (the database worker, code of other screens) does not compete with it. A page that does
 * not paint (opened in the background) or a browser without paint timing settles soon after load.
 */
export function afterFirstPaint(): Promise<void> {
  return firstPaintSeen().then(() => held);
}

/**
 * The same, never held: for what must not wait on the app taking a drawn screen over (the offline
 * cache's worker, whose registration a window closed soon after its start must still have made).
 */
export function firstPaintSeen(): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    const paintTiming = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint');
    if (paintTiming) {
      const observer = new PerformanceObserver((entries) => {
        if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(resolve, 0));
      });
      observer.observe({ type: 'paint', buffered: true });
    }
    const afterLoad = () => setTimeout(resolve, paintTiming && document.visibilityState === 'visible' ? 3000 : 500);
    if (document.readyState === 'complete') afterLoad();
    else addEventListener('load', afterLoad, { once: true });
  });
  return painted;
}

/**
 * Settles as soon as the next frame has been painted: a message sent from that frame's animation
 * callback is the first task after it (a timer could be held back behind other work). A page that
 * is not shown paints no frames: it goes on after a fifth of a second.
 */
export function nextFramePainted(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 200);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        clearTimeout(fallback);
        resolve();
      };
      channel.port2.postMessage(null);
    });
  });
}

/**
 * Settles once the frame after this moment has been painted and the page has then had a quiet
 * moment (or half a second has passed); without idle callbacks (Safari), right after that frame;
 * where nothing paints (no frames at all), in the next task.
 */
export function idleAfterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
      else setTimeout(resolve, 0);
    }),
  );
}

/**
 * Settles once what is on screen now has been painted (and the page's first paint is past): work
 * started then, such as a screen's own reload, never holds up the screen it would refresh.
 */
export function afterNextPaint(): Promise<void> {
  return afterFirstPaint().then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
