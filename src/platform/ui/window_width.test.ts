import { expect, it } from 'vitest';
import { columnWidth } from './window_width';

it.each([
  // A phone upright keeps its own width, the keyboard up or not.
  [360, 740, 360],
  [360, 420, 360],
  [320, 240, 320],
  [480, 900, 480],
  // Wider windows: the shorter side, at most a large phone's width.
  [740, 360, 360],
  [1024, 768, 480],
  [1280, 800, 480],
  [768, 1024, 480],
])('a %i × %i window lays its column out %i px wide', (width, height, column) => {
  expect(columnWidth(width, height)).toBe(column);
});
