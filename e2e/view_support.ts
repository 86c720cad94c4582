import type { Locator } from '@playwright/test';

/**
 * Where an element is against the window: whether its whole box lies on screen, whether its own
 * scroll box would show all of it, and whether what is drawn at its centre is the element itself
 * (nothing lies over it).
 */
export async function placeOnScreen(element: Locator) {
  return element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const onScreen = box.width > 0 && box.height > 0 && box.left >= -0.5 && box.top >= -0.5 && box.right <= innerWidth + 0.5 && box.bottom <= innerHeight + 0.5;
    // Every scroll box around it must show all of it too.
    let clipped = false;
    for (let clip = target.parentElement; clip; clip = clip.parentElement) {
      if (getComputedStyle(clip).overflowY === 'visible') continue;
      const room = clip.getBoundingClientRect();
      if (box.top < room.top - 0.5 || box.bottom > room.bottom + 0.5) clipped = true;
    }
    const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom, width: box.width, height: box.height },
      inView: onScreen && !clipped,
      uncovered: atCentre !== null && (target === atCentre || target.contains(atCentre)),
    };
  });
}

/** Whether two boxes share any area. */
export function overlap(a: { left: number; top: number; right: number; bottom: number }, b: typeof a): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}
