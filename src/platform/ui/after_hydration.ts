import { useSyncExternalStore } from 'react';

let heldBack = false;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * Keeps what `useAfterHydration` gates out of the hydration itself: it comes once released, so
 * the drawn screen answers first and the gated parts follow.
 */
export function holdPartsAfterHydration(): void {
  heldBack = true;
}

/** Draws the parts held back by `holdPartsAfterHydration`. */
export function releasePartsAfterHydration(): void {
  if (!heldBack) return;
  heldBack = false;
  for (const listener of [...listeners]) listener();
}

/**
 * False while the page is rendered at build time and while the browser hydrates that render (until
 * released, when held), true from then on (in a page the browser draws itself, at once or once
 * released): for what the drawn page leaves out, such as a part whose code is fetched later.
 */
export function useAfterHydration(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => !heldBack,
    () => false,
  );
}
