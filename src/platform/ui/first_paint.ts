let painted: Promise<void> | null = null;

/**
 * Settles one frame after the page first painted content, so that work the first screen does not
 * need (the database worker, code of other screens) does not compete with it. A page that does
 * not paint (opened in the background) or a browser without paint timing settles soon after load.
 */
export function afterFirstPaint(): Promise<void> {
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
 * Settles once what is on screen now has been painted (and the page's first paint is past): work
 * started then, such as a screen's own reload, never holds up the screen it would refresh.
 */
export function afterNextPaint(): Promise<void> {
  return afterFirstPaint().then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
