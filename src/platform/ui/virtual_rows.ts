/**
 * The size a virtualizer takes for its scrolling box before the box is laid out: the window's.
 * No box of rows is larger, so the first build already holds every row in view, and the page is
 * laid out once with them rather than once empty and again when they come in.
 */
export function windowRect(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
