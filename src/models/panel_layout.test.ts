/*
 * Checks how panel positions are paired and given phases, and how a panel size is read back from
 * text. The layout cases flatten the rows or turn them into short strings, so a gap, a repeat or a
 * swapped pair shows up in one comparison.
 */
import { describe, expect, it } from 'vitest';
import { defaultPanelSize, panelRows, panelSizeFrom, panelSizes } from './panel_layout';

const letter = { 1: 'A', 2: 'B', 3: 'C' } as const;

describe('panelRows', () => {
  it('pairs odd and even positions and gives each pair one phase, A B C over and over', () => {
    const rows = panelRows(12).map(([left, right]) => `${left.position}${letter[left.phaseKey]} ${right.position}${letter[right.phaseKey]}`);
    expect(rows).toEqual(['1A 2A', '3B 4B', '5C 6C', '7A 8A', '9B 10B', '11C 12C']);
  });

  it.each(panelSizes)('covers 1..%i once each, in order', (size) => {
    const rows = panelRows(size);
    expect(rows).toHaveLength(size / 2);
    expect(rows.flat().map((p) => p.position)).toEqual(Array.from({ length: size }, (_, i) => i + 1));
  });

  // Index 16 holds position 17, and 17 mod 6 is 5, which is phase C; 41 mod 6 is 5 and 42 mod 6 is
  // 0, so the last pair is C too.
  it('at 42 ends on the pair 41 and 42 of phase C, and puts 17 on phase C', () => {
    const positions = panelRows(42).flat();
    expect(positions.at(-2)).toEqual({ position: 41, phaseKey: 3 });
    expect(positions.at(-1)).toEqual({ position: 42, phaseKey: 3 });
    expect(positions[16]).toEqual({ position: 17, phaseKey: 3 });
  });
});

describe('panelSizeFrom', () => {
  // The text must equal a size's decimal form exactly: ' 18' is not trimmed to 18 but gives 42.
  it.each([
    ['84', 84],
    ['12', 12],
    [null, defaultPanelSize],
    ['', defaultPanelSize],
    ['13', defaultPanelSize],
    ['42.0', defaultPanelSize],
    [' 18', defaultPanelSize],
  ])('reads %j as %i', (text, size) => {
    expect(panelSizeFrom(text)).toBe(size);
  });
});
