import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window width in CSS pixels (logical pixels); the caller redraws when it changes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth);
}

/** The widest a screen's column grows: a large phone held upright. */
export const phoneColumnMax = 480;

/**
 * The width a screen sizes its badges by. A window no wider than a phone gives its own width, so
 * portrait phones keep their geometry, the keyboard up or not; a wider one (landscape, tablet,
 * desktop) gives its shorter side, at most a large phone's width, so nothing grows past the
 * window's height.
 */
export function columnWidth(width: number, height: number): number {
  return width <= phoneColumnMax ? width : Math.min(width, height, phoneColumnMax);
}

/** `columnWidth` of the window; the caller redraws when it changes. */
export function useColumnWidth(): number {
  return useSyncExternalStore(subscribe, () => columnWidth(window.innerWidth, window.innerHeight));
}
