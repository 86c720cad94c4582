// The room a snackbar takes at the screen's bottom, as `--snackbar-room`: floating buttons and
// dialogs keep clear of it, as Material's floating button moves up over a snackbar.

/** How long a floating button takes to move (its style sheet's transition). */
const moveMillis = 150;

/** Longer than a double tap: a tap this soon after a button moved was aimed at what was there. */
export const settleAfterMoveMillis = 500;

let current = 0;
let changedAt = Number.NEGATIVE_INFINITY;

export function setBottomRoom(room: number, now = performance.now()): void {
  if (room === current) return;
  current = room;
  changedAt = now;
  if (room === 0) document.documentElement.style.removeProperty('--snackbar-room');
  else document.documentElement.style.setProperty('--snackbar-room', `${room}px`);
}

/** Whether what moves with the room has stood still long enough to take a tap. */
export function bottomRoomSettled(now = performance.now()): boolean {
  return now - changedAt >= moveMillis + settleAfterMoveMillis;
}
