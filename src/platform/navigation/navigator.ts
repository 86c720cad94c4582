import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * Plays a page's entrance on its element and returns the running animations; popping plays the
 * matching exit. No animations (an empty list) means the change is instant.
 */
export interface PageTransition {
  enter(page: HTMLElement): Animation[];
  exit(page: HTMLElement): Animation[];
}

export interface PageRoute {
  /** Called once, when the page is pushed; the result stays mounted while the page is on the stack. */
  build: () => ReactNode;
  /** What the address bar shows while the page is on top; without one the address of the page below stays. */
  path?: string;
  /** A modal page (e.g. a bottom sheet) leaves the page below visible and keeps its address. */
  modal?: boolean;
  /** How the page comes in and goes out; slides in from the right when absent. */
  transition?: PageTransition;
  /**
   * Holds the place of something the page below draws over itself (a menu, a full-screen ad):
   * nothing is built or shown for it and the page below keeps the input, but back takes it off
   * first. Only meaningful with `modal`.
   */
  overlay?: boolean;
}

export interface Navigator {
  /** Puts the page on top and returns at once; the promise settles when that page is popped. */
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  /** Takes the top page off, settling its push with `result`; the bottom page stays. */
  pop(result?: unknown): void;
  /** Whether there is a page above the bottom one. */
  canPop(): boolean;
  /** Takes off the page pushed with `route` wherever it stands, as `pop` would; nothing once it is gone. */
  remove(route: PageRoute): void;
  /**
   * Back as the user asks for it (the back button, Escape, a tap outside a sheet, a drag down):
   * takes the top page off unless its close guard keeps it; says whether it did. Stacks without
   * one are left by `pop`.
   */
  back?(): boolean;
}

/** Asked before back takes the page off: false keeps it, e.g. while it asks whether to drop what was typed. */
export type CloseGuard = () => boolean;

export const CloseGuardContext = createContext<((guard: CloseGuard | null) => void) | null>(null);

/**
 * Lets `guard` decide whether back closes the calling page, for as long as it is mounted; the
 * latest guard given is the one asked. `pop` is never held.
 */
export function useCloseGuard(guard: CloseGuard): void {
  const setGuard = useContext(CloseGuardContext);
  const latest = useRef(guard);
  // Both before the paint: a back pressed right after the page shows, or right after a keystroke,
  // must meet the guard, and the guard that knows of that keystroke.
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useLayoutEffect(() => {
    setGuard?.(() => latest.current());
    return () => setGuard?.(null);
  }, [setGuard]);
}

export const NavigatorContext = createContext<Navigator | null>(null);

/** Hears what the pages popped back down to one page hand back; gives the unsubscribe. */
export type PageResults = (listener: (result: unknown) => void) => () => void;

export const PageResultsContext = createContext<PageResults | null>(null);

/**
 * Runs `listener` (keep it stable) with the result of every pop that comes back down to the
 * calling page, whoever pushed the page that was popped.
 */
export function usePageResults(listener: (result: unknown) => void): void {
  const results = useContext(PageResultsContext);
  useEffect(() => results?.(listener), [results, listener]);
}

/** The navigator of the stack that holds the calling component. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() must be called inside a NavigationStack');
  return navigator;
}
