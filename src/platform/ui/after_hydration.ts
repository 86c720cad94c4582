import { useSyncExternalStore } from 'react';

const neverChanges = () => () => {};

/**
 * False while the page is rendered at build time and while the browser hydrates that render, true
 * from then on (and at once in a page the browser draws itself): for what the drawn page leaves
 * out, such as a part whose code is fetched later.
 */
export function useAfterHydration(): boolean {
  return useSyncExternalStore(
    neverChanges,
    () => true,
    () => false,
  );
}
