import type { PageTransition } from './navigator';

/** Length of every page movement. */
export const transitionMillis = 250;

/** Starts a constant-speed animation; where the platform cannot animate, nothing moves. */
export function animate(element: Element | null, keyframes: Keyframe[], fill: FillMode): Animation[] {
  if (!element || typeof element.animate !== 'function') return [];
  return [element.animate(keyframes, { duration: transitionMillis, easing: 'linear', fill })];
}

/** Moves the whole page between `offscreen` and its place. */
function slide(offscreen: string): PageTransition {
  return {
    enter: (page) => animate(page, [{ transform: offscreen }, { transform: 'none' }], 'backwards'),
    exit: (page) => animate(page, [{ transform: 'none' }, { transform: offscreen }], 'forwards'),
  };
}

/** One full width in from the right. */
export const slideFromRight = slide('translateX(100%)');

/** One full height up from the bottom edge. */
export const slideFromBottom = slide('translateY(100%)');
