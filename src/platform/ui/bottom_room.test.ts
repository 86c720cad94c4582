// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { bottomRoomSettled, setBottomRoom } from './bottom_room';

it('holds taps while the room changes and for half a second after the move, and not for a room that stays', () => {
  // Holds only before the first change in this module: the time of the last change starts at minus
  // infinity.
  expect(bottomRoomSettled(0)).toBe(true);
  setBottomRoom(56, 1000);
  expect(document.documentElement.style.getPropertyValue('--snackbar-room')).toBe('56px');
  // The hold is 150 ms of movement plus 500 ms of rest, so a change at 1000 ends it at exactly
  // 1650.
  expect([1000, 1300, 1649].map((now) => bottomRoomSettled(now))).toEqual([false, false, false]);
  expect(bottomRoomSettled(1650)).toBe(true);
  // The same room again moves nothing, so it holds nothing.
  setBottomRoom(56, 2000);
  expect(bottomRoomSettled(2000)).toBe(true);
  setBottomRoom(0, 3000);
  expect(document.documentElement.style.getPropertyValue('--snackbar-room')).toBe('');
  expect(bottomRoomSettled(3100)).toBe(false);
});
