/*
 * Runs queries against four sample circuits and compares the names that remain, then checks the
 * text folding under that matching on its own, so a folding mistake shows apart from a matching
 * one.
 */
import { describe, expect, it } from 'vitest';
import { Circuit } from '../../models/circuit';
import { circuitMatches, searchKey } from './circuit_search';

/**
 * Matching reads just the name and the info; the map and the last argument only complete the
 * constructor call.
 */
const circuit = (name: string, info: string) => new Circuit(name, info, new Map([[1, 0], [2, 0], [3, 0]]), name);

/**
 * The expected lists follow this order, since filter keeps it and toEqual compares it; a circuit
 * added here must also join both blank-query rows.
 */
const circuits = [
  circuit('BLACK RED BLUE', '3 PHASE 120V/208V'),
  circuit('BROWN ORANGE YELLOW', '3 PHASE 277V/480V'),
  circuit('ĐEN ĐỎ XANH', '3 PHA 220V/380V'),
  circuit('Nâu Đen Xám', 'IEC 60445'),
];

describe('circuitMatches', () => {
  // "red 480" finds nothing because "red" is in the first circuit and "480" in the second: one
  // circuit must hold both.
  it.each<[string, string[]]>([
    ['', ['BLACK RED BLUE', 'BROWN ORANGE YELLOW', 'ĐEN ĐỎ XANH', 'Nâu Đen Xám']],
    ['   ', ['BLACK RED BLUE', 'BROWN ORANGE YELLOW', 'ĐEN ĐỎ XANH', 'Nâu Đen Xám']],
    ['brown', ['BROWN ORANGE YELLOW']],
    ['BrOwN', ['BROWN ORANGE YELLOW']],
    ['den', ['ĐEN ĐỎ XANH', 'Nâu Đen Xám']],
    ['đen', ['ĐEN ĐỎ XANH', 'Nâu Đen Xám']],
    ['do', ['ĐEN ĐỎ XANH']],
    ['nau', ['Nâu Đen Xám']],
    ['xam', ['Nâu Đen Xám']],
    // The type text counts as much as the name, and every word must be found somewhere.
    ['480', ['BROWN ORANGE YELLOW']],
    ['pha 220', ['ĐEN ĐỎ XANH']],
    ['phase red', ['BLACK RED BLUE']],
    ['red 480', []],
    ['purple', []],
  ])('%j finds %j', (query, names) => {
    expect(circuits.filter((c) => circuitMatches(c, query)).map((c) => c.name)).toEqual(names);
  });
});

describe('searchKey', () => {
  it.each([
    ['ĐEN', 'den'],
    ['Đỏ', 'do'],
    ['Xanh dương', 'xanh duong'],
    ['Crème Brûlée', 'creme brulee'],
    // Precomposed and decomposed forms of the same letter read alike.
    ['\u00e9', 'e'],
    ['e\u0301', 'e'],
  ])('%j reads as %j', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
