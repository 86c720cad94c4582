// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { bottomRoomSettled, onBottomRoomChange, setBottomRoom } from './bottom_room';

it('holds taps while the room changes and for half a second after the move, and not for a room that stays', () => {
  expect(bottomRoomSettled(0)).toBe(true);
  setBottomRoom(56, 1000);
  expect(document.documentElement.style.getPropertyValue('--snackbar-room')).toBe('56px');
  expect([1000, 1300, 1649].map((now) => bottomRoomSettled(now))).toEqual([false, false, false]);
  expect(bottomRoomSettled(1650)).toBe(true);
  // The same room again moves nothing, so it holds nothing.
  setBottomRoom(56, 2000);
  expect(bottomRoomSettled(2000)).toBe(true);
  setBottomRoom(0, 3000);
  expect(document.documentElement.style.getPropertyValue('--snackbar-room')).toBe('');
  expect(bottomRoomSettled(3100)).toBe(false);
});

it('tells each change by how much the room grew, once the style holds it, until told to stop', () => {
  const heard: [number, string][] = [];
  const stop = onBottomRoomChange((growth) => heard.push([growth, document.documentElement.style.getPropertyValue('--snackbar-room')]));
  setBottomRoom(56, 5000);
  setBottomRoom(56, 5100);
  setBottomRoom(76, 5200);
  setBottomRoom(0, 5300);
  stop();
  setBottomRoom(56, 5400);
  expect(heard).toEqual([
    [56, '56px'],
    [20, '76px'],
    [-76, ''],
  ]);
});
