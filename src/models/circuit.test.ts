/*
 * Checks how a Circuit gets its id, when two circuits are equal, and what its JSON and text forms
 * contain. The id cases fix the clock through setClock before constructing anything, since the
 * constructor reads the time only when no id is passed. The equality and form cases pass explicit
 * ids, so they do not depend on the clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { Circuit, type ColorCodes } from './circuit';

const black = 4278190080;
/**
 * Every call builds a new Map. Two results have identical entries but count as different in
 * Circuit.equals, which compares the maps by identity.
 */
const blackMap = (): ColorCodes => new Map([[1, black], [2, black], [3, black]]);

afterEach(() => setClock());

describe('Circuit ids', () => {
  // BigInt division truncates towards zero, so 1_700_000_000_123_999 gives 1700000000123 and
  // -1_999 gives -1, not -2. Only U+0020 is removed; a tab or no-break space stays in the id.
  it.each([
    ['BLACK RED BLUE', 1_700_000_000_123_999n, 'BLACKREDBLUE1700000000123'],
    ['RED BLUE', 1_000n, 'REDBLUE1'],
    ['   ', 42_000n, '42'],
    ['A\tB', 5_000n, 'A\tB5'],
    ['a b\u00a0c', 7_999n, 'ab\u00a0c7'],
    ['neg', -1_999n, 'neg-1'],
  ])('%j at %s µs gets %j', (name, micros, id) => {
    setClock(() => micros);
    expect(new Circuit(name, 'info', blackMap()).id).toBe(id);
  });

  it('gives names that differ only in spaces the same id within one millisecond', () => {
    // 9_000_500 µs is 9000 ms, so both names end up as REDBLUE9000.
    setClock(() => 9_000_500n);
    expect(new Circuit('RED BLUE', '', blackMap()).id).toBe(new Circuit('REDBLUE', '', blackMap()).id);
  });

  it('keeps an explicit id whatever the name, and generates one for a missing id', () => {
    setClock(() => 3_000n);
    // Spaces are stripped only while generating, so an explicit id keeps its own.
    expect(new Circuit('BLACK RED BLUE', 'x', blackMap(), 'kept id').id).toBe('kept id');
    expect(new Circuit('N', 'x', blackMap(), null).id).toBe('N3');
  });
});

describe('Circuit equality and hash', () => {
  const map = blackMap();
  const circuit = new Circuit('n', 'i', map, 'id');

  it('is equal to itself and to a circuit with the same texts and the very same map', () => {
    const twin = new Circuit('n', 'i', map, 'id');
    expect(circuit.equals(circuit)).toBe(true);
    expect(circuit.equals(twin)).toBe(true);
    expect(circuit.hashCode()).toBe(twin.hashCode());
  });

  it.each([
    ['nothing', null],
    ['another kind of record', { id: 'id', name: 'n', info: 'i', colorCodes: map }],
    ['a different id', new Circuit('n', 'i', map, 'other')],
    ['a different name', new Circuit('m', 'i', map, 'id')],
    ['a different info', new Circuit('n', 'j', map, 'id')],
    ['a distinct map with identical entries', new Circuit('n', 'i', blackMap(), 'id')],
  ])('is unequal to %s', (_label, other) => {
    expect(circuit.equals(other)).toBe(false);
  });
});

describe('Circuit forms', () => {
  it('toJson has id, name, info, colorCodes in order, holding the same map object', () => {
    const map = blackMap();
    const json = new Circuit('n', 'i', map, 'id').toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'info', 'colorCodes']);
    expect(json.colorCodes).toBe(map);
  });

  it('has the exact text form, absent values written null', () => {
    expect(String(new Circuit('BLACK RED BLUE', '3 PHASE 120V/208V', blackMap(), 'X1'))).toBe(
      'Circuit{id: X1, name: BLACK RED BLUE, info: 3 PHASE 120V/208V, colorCodes: {1: 4278190080, 2: 4278190080, 3: 4278190080}}',
    );
    const partial: ColorCodes = new Map([[1, 4294934272], [2, null], [3, 0]]);
    // The explicit id keeps generateId from running on a null name. A colour of 0 prints as 0,
    // distinct from null.
    expect(String(new Circuit(null as never, null as never, partial, 'X2'))).toBe(
      'Circuit{id: X2, name: null, info: null, colorCodes: {1: 4294934272, 2: null, 3: 0}}',
    );
  });
});
