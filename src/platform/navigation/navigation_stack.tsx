import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { BrowserHistorySync } from './browser_history';
import { NavigationController, type StackEntry } from './navigation_controller';
import { CloseGuardContext, NavigatorContext, PageResultsContext, type CloseGuard, type Navigator, type PageResults, type PageRoute } from './navigator';
import { slideFromRight, transitionMillis } from './page_transitions';
import { classNames } from '../ui/class_names';
import styles from './navigation_stack.module.css';
import { registerForSystemBack } from './system_back';

export interface NavigationStackProps {
  /** The bottom page, asked for once; it appears without a transition. */
  initialRoute: () => PageRoute;
  /** Runs once the bottom page is up, with the address (path and query) the app was opened at. */
  onStart?: (navigator: Navigator, openedAt: string) => void;
}

/**
 * A stack of full-size pages. Every page stays mounted; only the top one takes input, and the
 * browser history follows the stack (its back button pops, the address bar shows the top page).
 */
export function NavigationStack({ initialRoute, onStart }: NavigationStackProps) {
  const [controller] = useState(() => new NavigationController(initialRoute()));
  const stacked = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.snapshot(),
    () => controller.snapshot(),
  );
  // An overlay's entry only holds its place in the history: the page under it stays the top one.
  const entries = stacked.filter((entry) => !entry.route.overlay);
  const start = useRef(onStart);
  const [, redrawStarted] = useState(0);

  // Before the first paint: a page the app was opened at is pushed before the screen under it shows.
  useLayoutEffect(() => {
    const history = new BrowserHistorySync(window, (depth) => controller.popTo(depth));
    const openedAt = history.openedAt();
    history.start(controller.addresses());
    controller.setStackListener((addresses) => history.update(addresses));
    const unregister = registerForSystemBack(controller);
    // Escape goes back, as the back arrow does; what closes itself on it marks the key as taken.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (controller.closeTopPage()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    // The stack above is listened to only once the page has painted; a page pushed before that,
    // at the start, is drawn at once.
    const stopStartRedraw = controller.subscribe(() => {
      stopStartRedraw();
      redrawStarted((n) => n + 1);
    });
    start.current?.(controller, openedAt);
    return () => {
      stopStartRedraw();
      window.removeEventListener('keydown', onKeyDown);
      unregister();
      controller.setStackListener(null);
      history.stop();
    };
  }, [controller]);

  // While a page slides away, the one it uncovers takes no taps yet: a second tap of a double tap
  // would land on whatever lies under the finger there.
  const topKey = entries.some((entry) => entry.exiting) ? undefined : entries.at(-1)?.key;
  // A page is hidden once a page that covers it has fully arrived; modal pages cover nothing.
  const hidden = new Set<number>();
  let covered = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (covered) hidden.add(entry.key);
    if (!entry.exiting && !entry.entering && !entry.route.modal) covered = true;
  }

  return (
    <NavigatorContext.Provider value={controller}>
      <div className={styles.stack}>
        {entries.map((entry) => (
          <Page
            key={entry.key}
            entry={entry}
            controller={controller}
            interactive={entry.key === topKey}
            hidden={hidden.has(entry.key)}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageProps {
  entry: StackEntry;
  controller: NavigationController;
  interactive: boolean;
  hidden: boolean;
}

function whenAllFinished(animations: Animation[]): Promise<unknown> {
  return Promise.allSettled(animations.map((animation) => animation.finished));
}

function Page({ entry, controller, interactive, hidden }: PageProps) {
  const element = useRef<HTMLDivElement>(null);
  const running = useRef<Animation[]>([]);
  const transition = entry.route.transition ?? slideFromRight;

  useLayoutEffect(() => {
    if (!entry.animated) return;
    running.current = transition.enter(element.current!);
    void whenAllFinished(running.current).then(() => controller.entered(entry.key));
    // Plays once, when the page is pushed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (!entry.exiting) return;
    const stillEntering = running.current.filter((animation) => animation.playState === 'running');
    // Popped while moving in: the way out starts from where it is. A movement of its own rather
    // than the entrance reversed: a reversed entrance that had not started yet can end without
    // ever saying so, and the page would stay on the stack, taking the input of every page.
    const covered = Math.min(1, ...stillEntering.map((animation) => animation.effect?.getComputedTiming().progress ?? 0));
    for (const animation of stillEntering) animation.cancel();
    const exit = transition.exit(element.current!);
    for (const animation of exit) animation.currentTime = (1 - covered) * transitionMillis;
    running.current = exit;
    void whenAllFinished(running.current).then(() => controller.exited(entry.key));
  }, [entry.exiting, entry.key, controller, transition]);

  // Focus follows the top page: a pushed page takes it, and an uncovered page gets back what it had.
  const lastFocus = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const page = element.current!;
    const focused = document.activeElement;
    if (!interactive) {
      if (focused instanceof HTMLElement && page.contains(focused)) lastFocus.current = focused;
      return;
    }
    const previous = lastFocus.current;
    lastFocus.current = null;
    if (previous?.isConnected && page.contains(previous)) previous.focus({ preventScroll: true });
    // A field marked data-autofocus takes it where the page has one (it could not while the page was inert).
    else if (entry.animated && !page.contains(focused)) (page.querySelector<HTMLElement>('[data-autofocus]') ?? page).focus({ preventScroll: true });
  }, [interactive, entry.animated]);

  const modal = entry.route.modal === true;
  const results = useMemo<PageResults>(() => (listener: (result: unknown) => void) => controller.onResult(entry.key, listener), [controller, entry.key]);
  const setGuard = useMemo(() => (guard: CloseGuard | null) => controller.setCloseGuard(entry.key, guard), [controller, entry.key]);
  return (
    <div
      ref={element}
      data-page
      tabIndex={-1}
      inert={!interactive}
      aria-hidden={interactive ? undefined : true}
      className={classNames(styles.page, modal && styles.modal, hidden && styles.hidden)}
    >
      <PageResultsContext.Provider value={results}>
        <CloseGuardContext.Provider value={setGuard}>{entry.content}</CloseGuardContext.Provider>
      </PageResultsContext.Provider>
    </div>
  );
}
