/*
 * Pins the two faces of an action: the text that String() gives for diagnostics, and the plain
 * frozen object that reducers and middleware receive. Only some kinds spell out their circuits;
 * the others print just their type.
 */
import { describe, expect, it } from 'vitest';
import { Circuit } from '../models/circuit';
import { AddCircuitAction, CircuitsLoadedAction, DeleteCircuitAction, ImportCircuitsAction, SelectCircuitAction } from './circuit_actions';

describe('circuit actions', () => {
  const c = new Circuit('n', 'i', new Map([[1, 4278190080], [2, 4294836224], [3, 4278190334]]), 'n1');
  const cText = 'Circuit{id: n1, name: n, info: i, colorCodes: {1: 4278190080, 2: 4294836224, 3: 4278190334}}';

  it.each([
    ['loaded', CircuitsLoadedAction([c]), `CircuitsLoadedAction{circuits: [${cText}]}`],
    ['add', AddCircuitAction(c), `AddCircuitAction{todo: ${cText}}`],
    ['select', SelectCircuitAction(c), 'SelectCircuitAction'],
    ['delete', DeleteCircuitAction(c), 'DeleteCircuitAction'],
    // A file's worth of circuits would make a diagnostic line of any length.
    ['import', ImportCircuitsAction([c], () => {}), 'ImportCircuitsAction'],
  ])('%s has its text form', (_label, value, text) => {
    expect(String(value)).toBe(text);
  });

  it('are frozen plain objects whose type is their name', () => {
    const action = AddCircuitAction(c);
    expect(Object.isFrozen(action)).toBe(true);
    expect(Object.getPrototypeOf(action)).toBe(Object.prototype);
    // The exact key list also shows that whatever supplies the text form stays out of the
    // enumerable keys, so spreading or comparing an action sees its data only.
    expect(Object.keys(action)).toEqual(['type', 'circuit']);
    expect(action.type).toBe('AddCircuitAction');
  });
});
