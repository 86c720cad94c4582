// The room a snackbar takes at the screen's bottom, as `--snackbar-room`: floating buttons and
// dialogs keep clear of it, as Material's floating button moves up over a snackbar.

/** How long a floating button takes to move (its style sheet's transition). */
const moveMillis = 150;

/** Longer than a double tap: a tap this soon after a button moved was aimed at what was there. */
export const settleAfterMoveMillis = 500;

/** How far apart the two taps of one double tap may land, in px (Android's double-tap slop). */
const doubleTapSlop = 100;

let current = 0;
let changedAt = Number.NEGATIVE_INFINITY;

/** Where and when (performance.now() time) a finger or button went down. */
export interface Press {
  x: number;
  y: number;
  time: number;
}

// The last two presses anywhere on the page: the latest, and the one before it.
let presses: readonly [Press | null, Press | null] = [null, null];
let pressWatchers = 0;
const listeners = new Set<(growth: number) => void>();

export function setBottomRoom(room: number, now = performance.now()): void {
  if (room === current) return;
  const growth = room - current;
  current = room;
  changedAt = now;
  if (room === 0) document.documentElement.style.removeProperty('--snackbar-room');
  else document.documentElement.style.setProperty('--snackbar-room', `${room}px`);
  for (const listener of listeners) listener(growth);
}

/**
 * Calls `listener` with how much the room grew (less than 0: shrank) each time it changes, once
 * `--snackbar-room` already holds the new room. Returns the way to stop.
 */
export function onBottomRoomChange(listener: (growth: number) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether what moves with the room has stood still long enough to take a tap. */
export function bottomRoomSettled(now = performance.now()): boolean {
  return now - changedAt >= moveMillis + settleAfterMoveMillis;
}

export function notePress(press: Press): void {
  presses = [presses[1], press];
}

const onPointerDown = (event: PointerEvent) => notePress({ x: event.clientX, y: event.clientY, time: event.timeStamp });

/** Keeps the presses on the page in view for `pressRepeatsOneBeforeMove`, until told to stop. */
export function watchPresses(): () => void {
  if (pressWatchers++ === 0) window.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
  return () => {
    if (--pressWatchers === 0) window.removeEventListener('pointerdown', onPointerDown, { capture: true });
  };
}

/**
 * Whether the latest press is the second tap of a double tap whose first came before the room
 * moved what is now under the finger: it lands where the press before it did, before the move has
 * settled. A tap anywhere else, or once the button has stood still, was aimed at the button.
 */
export function pressRepeatsOneBeforeMove(): boolean {
  const [before, press] = presses;
  if (!before || !press || before.time >= changedAt || bottomRoomSettled(press.time)) return false;
  return Math.hypot(press.x - before.x, press.y - before.y) <= doubleTapSlop;
}
