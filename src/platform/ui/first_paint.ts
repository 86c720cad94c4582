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
