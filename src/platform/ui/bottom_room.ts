// The room a snackbar takes at the screen's bottom, as `--snackbar-room`: floating buttons and
// dialogs keep clear of it, as Material's floating button moves up over a snackbar.

/** How long a floating button takes to move (its style sheet's transition). */
const moveMillis = 150;

/** Longer than a double tap: a tap this soon after a button moved was aimed at what was there. */
export const settleAfterMoveMillis = 500;

let current = 0;
let changedAt = Number.NEGATIVE_INFINITY;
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
