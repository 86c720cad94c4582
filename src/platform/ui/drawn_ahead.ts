// The page may arrive with its first screen already drawn: the build renders it into index.html.
// A small script in the page's head decides, before anything is painted, whether that drawing
// fits this visit, and keeps the taps made on it until the app has taken it over.

/** A tap on a control, or the Enter key in a field, made before the app had taken the page over. */
export interface EarlyInput {
  readonly target: Element;
  readonly kind: 'tap' | 'enter';
}

interface EarlyInputRecorder {
  readonly input: EarlyInput[];
  stop(): void;
}

declare global {
  interface Window {
    earlyInput?: EarlyInputRecorder;
  }
}

const html = () => document.documentElement;

/**
 * In the page's head, before the body is parsed: hides a drawn screen that does not fit this
 * visit, hides the selection while a kept one is still to be looked up, and starts keeping taps.
 */
export function prepareDrawnScreen(fits: boolean, selectionKept: boolean): void {
  if (!fits) html().dataset.start = 'render';
  if (selectionKept) html().dataset.selection = 'pending';
  const input: EarlyInput[] = [];
  const onClick = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target.closest('button, a[href], [role="button"]') : null;
    if (target) input.push({ target, kind: 'tap' });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !event.isComposing && event.target instanceof HTMLInputElement) {
      input.push({ target: event.target, kind: 'enter' });
    }
  };
  document.addEventListener('click', onClick, true);
  document.addEventListener('keydown', onKeyDown, true);
  window.earlyInput = {
    input,
    stop: () => {
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('keydown', onKeyDown, true);
    },
  };
}

/** Whether `container` holds a drawn screen that fits this visit, to be hydrated. */
export function drawnScreenFits(container: HTMLElement): boolean {
  return container.hasChildNodes() && html().dataset.start !== 'render';
}

/** Removes a drawn screen that does not fit and shows the container again, for the app to draw into. */
export function dropDrawnScreen(container: HTMLElement): void {
  container.replaceChildren();
  delete html().dataset.start;
}

/** Stops keeping taps and gives those kept so far (none on a page that was not drawn ahead). */
export function takeEarlyInput(): EarlyInput[] {
  const recorder = window.earlyInput;
  delete window.earlyInput;
  recorder?.stop();
  return recorder?.input ?? [];
}

/**
 * Plays the kept taps again on the controls, now the app's: hydration keeps the drawn elements,
 * so each tap reaches the control it was made on.
 */
export function replayEarlyInput(input: readonly EarlyInput[]): void {
  for (const { target, kind } of input) {
    if (!target.isConnected) continue;
    if (kind === 'tap' && target instanceof HTMLElement) target.click();
    else target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  }
}

/** Shows the selection, once the start has looked up the kept one (nothing to show without a page). */
export function showKeptSelection(): void {
  if (typeof document !== 'undefined') delete html().dataset.selection;
}

let showOnDraw = false;

/** Shows the selection once the screen has drawn it: it was just set. */
export function showKeptSelectionWhenDrawn(): void {
  showOnDraw = true;
}

/** Called by the screen that shows the selection each time it has drawn (before that paints). */
export function selectionDrawn(): void {
  if (!showOnDraw) return;
  showOnDraw = false;
  showKeptSelection();
}

/** Marks the page as taken over by the app: drawn, hydrated and answering. */
export function markAppReady(): void {
  html().dataset.ready = 'true';
}
