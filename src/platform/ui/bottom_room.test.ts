// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { bottomRoomSettled, notePress, onBottomRoomChange, pressRepeatsOneBeforeMove, setBottomRoom } from './bottom_room';

it('holds taps while the room changes and for half a second after the move, and not for a room that stays', () => {
  // No room has been set yet, so the last change counts as minus infinity and even time 0 is
  // settled. The module's state carries over between tests, so this check has to come before any
  // change.
  expect(bottomRoomSettled(0)).toBe(true);
  setBottomRoom(56, 1000);
  expect(document.documentElement.style.getPropertyValue('--snackbar-room')).toBe('56px');
  // A change at 1000 holds taps for 150 ms of movement plus 500 ms after it: 1649 is still held,
  // 1650 is not.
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
  // Reading the style inside the listener proves the order: a call made before the style was
  // written would record the old value.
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

describe('a tap on what the room moved', () => {
  // The room moves at 10000; a finger first pressed at (300, 600), before or after that.
  it.each([
    ['the same spot again, while it moves', 9900, { x: 300, y: 600, time: 10100 }, true],
    ['a finger off the first press, a moment after the move', 9900, { x: 360, y: 680, time: 10500 }, true],
    ['the same spot once it has stood still', 9900, { x: 300, y: 600, time: 10650 }, false],
    ['elsewhere, at once', 9900, { x: 300, y: 200, time: 10100 }, false],
    ['the same spot, the first press after the move', 10050, { x: 300, y: 600, time: 10100 }, false],
  ])('%s: held %s', (_case, firstAt, press, held) => {
    // Clears the room left by the test or case before; otherwise setting 64 again would change
    // nothing and the move would keep its old time.
    setBottomRoom(0, 0);
    notePress({ x: 300, y: 600, time: firstAt });
    setBottomRoom(64, 10000);
    // The second case lands 60 px across and 80 px down, exactly 100 px away, which still counts
    // as the same spot.
    notePress(press);
    expect(pressRepeatsOneBeforeMove()).toBe(held);
  });

  it('holds nothing before a second press', () => {
    setBottomRoom(0, 20000);
    notePress({ x: 300, y: 600, time: 20100 });
    notePress({ x: 300, y: 600, time: 20100 });
    expect(pressRepeatsOneBeforeMove()).toBe(false);
  });
});
