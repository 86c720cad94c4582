import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { NavigatorContext, type Navigator, type PageRoute } from './navigator';

/**
 * Gives an overlay drawn outside the page stack (a menu, a full-screen ad or form) an entry on it,
 * so that back closes the overlay, with `close`, and nothing else. Returns the release, for when
 * the overlay closed another way (a tap, Escape, its own button): it takes the entry off again, so
 * the history keeps one entry per thing on screen. Releasing after back is harmless.
 */
export function holdOverlayEntry(navigator: Navigator, close: () => void): () => void {
  let held = true;
  const route: PageRoute = { modal: true, overlay: true, build: () => null };
  void navigator.push(route).then(() => {
    if (!held) return;
    held = false;
    close();
  });
  return () => {
    if (!held) return;
    held = false;
    navigator.remove(route);
  };
}

/**
 * `holdOverlayEntry` for as long as `open` is true, from a component on the stack (none outside
 * one). Returns the release, to call at once where what follows the close pushes a page itself.
 */
export function useOverlayEntry(open: boolean, close: () => void): () => void {
  const navigator = useContext(NavigatorContext);
  const closeNow = useRef(close);
  const release = useRef<() => void>(() => {});
  useEffect(() => {
    closeNow.current = close;
  });
  // Before the open overlay is painted: a back pressed as soon as it shows must find its entry.
  useLayoutEffect(() => {
    if (!open || !navigator) return;
    const held = holdOverlayEntry(navigator, () => closeNow.current());
    release.current = held;
    return () => {
      held();
      release.current = () => {};
    };
  }, [open, navigator]);
  return () => release.current();
}
