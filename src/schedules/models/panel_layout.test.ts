/*
 * Checks the order and phase of positions in the rows for the board and for the printed legend, in
 * both numbering styles, and how a stored size is read back. Rows are flattened or turned into
 * short texts such as 3B, so that a wrong position and a wrong phase both show.
 */
import { describe, expect, it } from 'vitest';
import { defaultPanelSize, panelRows, panelSizeFrom, panelSizes, printedRows, type PanelRow } from './panel_layout';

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

  it('at 42 ends on the pair 41 and 42 of phase C, and puts 17 on phase C', () => {
    const positions = panelRows(42).flat();
    // The array counts from 0, so index 16 is position 17. That is row 8 counting from 0, and 41
    // and 42 are row 20; both leave 2 when divided by 3, which is phase C.
    expect(positions.at(-2)).toEqual({ position: 41, phaseKey: 3 });
    expect(positions.at(-1)).toEqual({ position: 42, phaseKey: 3 });
    expect(positions[16]).toEqual({ position: 17, phaseKey: 3 });
  });
});

const lines = (rows: PanelRow[]) => rows.map((row) => row.map((p) => `${p.position}${letter[p.phaseKey]}`).join(' '));

describe('panelRows in a row', () => {
  it('is one column running A B C over and over', () => {
    expect(lines(panelRows(12, 'inRow'))).toEqual(['1A', '2B', '3C', '4A', '5B', '6C', '7A', '8B', '9C', '10A', '11B', '12C']);
  });

  it.each(panelSizes)('covers 1..%i once each, in order', (size) => {
    expect(panelRows(size, 'inRow').flat().map((p) => p.position)).toEqual(Array.from({ length: size }, (_, i) => i + 1));
  });
});

describe('printedRows', () => {
  it('prints paired positions as the board shows them', () => {
    expect(printedRows(42)).toEqual(panelRows(42));
  });

  it('prints a run in a row down the left column and on down the right', () => {
    // The right column starts half the size further on, at 7. Half of 12 is a multiple of 3, so
    // both positions of a row share a phase.
    expect(lines(printedRows(12, 'inRow'))).toEqual(['1A 7A', '2B 8B', '3C 9C', '4A 10A', '5B 11B', '6C 12C']);
    expect(printedRows(84, 'inRow')).toHaveLength(42);
    // Sorted first because the rows interleave the columns: 1, 43, 2, 44 and so on.
    expect(printedRows(84, 'inRow').flat().map((p) => p.position).sort((a, b) => a - b)).toEqual(Array.from({ length: 84 }, (_, i) => i + 1));
  });
});

describe('panelSizeFrom', () => {
  // The text must match a size exactly. The case with a leading space shows it: parsed as a number
  // it would give 18, not the default.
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
