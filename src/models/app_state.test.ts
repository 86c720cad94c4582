/*
 * Checks the text form of the application state, with its circuits absent, empty and filled.
 */
import { expect, it } from 'vitest';
import { AppState } from './app_state';
import { Circuit } from './circuit';

const c = new Circuit('n', 'i', new Map([[1, 4278190080], [2, 4294836224], [3, 4278190334]]), 'n1');
const cText = 'Circuit{id: n1, name: n, info: i, colorCodes: {1: 4278190080, 2: 4294836224, 3: 4278190334}}';

// Absent circuits print as null and an empty list as [], so the two stay distinct. The bigint
// count 0n prints as plain 0.
it.each([
  ['initial state', AppState.initial(), 'AppState{isLoading: false, count: 0, circuits: null, selectedCircuit: null}'],
  ['full state', new AppState(0n, false, [c, c], c), `AppState{isLoading: false, count: 0, circuits: [${cText}, ${cText}], selectedCircuit: ${cText}}`],
  ['empty list state', new AppState(0n, false, [], null), 'AppState{isLoading: false, count: 0, circuits: [], selectedCircuit: null}'],
])('the %s has its text form', (_label, value, text) => {
  expect(String(value)).toBe(text);
});
