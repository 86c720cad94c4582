/*
 * Checks how `appReducer` builds the next state from the current one and an action, and how
 * `circuitsReducer` treats the list alone. The states are built by hand or taken from
 * `AppState.initial()`, and the circuits `a` and `b` are shared by the tests. Many checks use
 * `toBe`, since which object ends up in the state matters as well as its contents.
 */
import { describe, expect, it } from 'vitest';
import {
  AddCircuitAction,
  CircuitsLoadedAction,
  CircuitsNotLoadedAction,
  DeleteCircuitAction,
  LoadCircuitsAction,
  SelectCircuitAction,
} from '../actions/circuit_actions';
import { AppState } from '../models/app_state';
import { Circuit } from '../models/circuit';
import { appReducer } from './app_reducer';
import { circuitsReducer } from './circuit_reducer';

const circuit = (id: string) => new Circuit(`name ${id}`, 'info', new Map([[1, 1], [2, 2], [3, 3]]), id);
const a = circuit('a');
const b = circuit('b');

describe('appReducer', () => {
  it('makes a new state with the very same fields for an action it does not change anything for', () => {
    const list = [a];
    const state = new AppState(0n, false, list, a);
    const next = appReducer(state, LoadCircuitsAction());
    expect(next).not.toBe(state);
    // Identity, not equal contents: a reducer that copied the list here would fail.
    expect(next.circuits).toBe(list);
    expect(next.selectedCircuit).toBe(a);
    expect([next.count, next.isLoading]).toEqual([0n, false]);
  });

  // A null list (absent) and `[]` (empty) are different outcomes: only a finished load, good or
  // failed, turns null into an array.
  it.each([
    ['loaded list replaces an absent one', null, CircuitsLoadedAction([b]), [b]],
    ['not-loaded empties an absent list', null, CircuitsNotLoadedAction(), []],
    ['not-loaded empties a full list', [a, b], CircuitsNotLoadedAction(), []],
    ['select leaves an absent list absent', null, SelectCircuitAction(a), null],
    ['load leaves an absent list absent', null, LoadCircuitsAction(), null],
  ])('%s', (_label, circuits, action, expected) => {
    const next = appReducer(new AppState(0n, false, circuits, b), action);
    expect(next.circuits).toEqual(expected);
  });

  it('installs the loaded list object itself and a fresh empty list after a failed load', () => {
    const loaded = [a];
    expect(appReducer(AppState.initial(), CircuitsLoadedAction(loaded)).circuits).toBe(loaded);
    const empty1 = appReducer(AppState.initial(), CircuitsNotLoadedAction()).circuits;
    const empty2 = appReducer(AppState.initial(), CircuitsNotLoadedAction()).circuits;
    // Each failed load makes its own array, so a shared empty constant would fail here.
    expect(empty1).not.toBe(empty2);
  });

  it('sets the selection for SelectCircuitAction, and clears it for one without a circuit', () => {
    const selected = new AppState(0n, false, [a], a);
    expect(appReducer(selected, SelectCircuitAction(b)).selectedCircuit).toBe(b);
    expect(appReducer(selected, SelectCircuitAction()).selectedCircuit).toBeNull();
    // A failed load empties the list yet keeps the selection, so the selected circuit may be
    // missing from the list.
    expect(appReducer(selected, CircuitsNotLoadedAction()).selectedCircuit).toBe(a);
  });

  it('takes the selected circuit from a reloaded list by its id, and clears it when the id is gone', () => {
    // The same id as stored now, with phase C changed elsewhere.
    const storedNow = new Circuit(a.name, a.info, new Map([[1, 1], [2, 2], [3, 0xff00ff00]]), a.id);
    const selected = new AppState(0n, false, [a, b], a);
    // `storedNow` has the id 'a' but is another object, second in the list: the match goes by id,
    // not by reference or position.
    expect(appReducer(selected, CircuitsLoadedAction([b, storedNow])).selectedCircuit).toBe(storedNow);
    expect(appReducer(selected, CircuitsLoadedAction([b])).selectedCircuit).toBeNull();
    expect(appReducer(selected, CircuitsLoadedAction([])).selectedCircuit).toBeNull();
    // With nothing selected, a load picks nothing, even from a list that has circuits.
    expect(appReducer(new AppState(0n, false, [a], null), CircuitsLoadedAction([a, b])).selectedCircuit).toBeNull();
  });

  it('keeps count 0 and isLoading false through every action', () => {
    const actions = [LoadCircuitsAction(), CircuitsLoadedAction([a]), CircuitsNotLoadedAction(), SelectCircuitAction(a)];
    // `reduce` also passes an index and the array, which `appReducer` ignores as it takes two
    // parameters.
    const final = actions.reduce(appReducer, AppState.initial());
    expect([final.count, final.isLoading]).toEqual([0n, false]);
  });
});

describe('circuitsReducer', () => {
  it('has no case for writes: add and delete leave the list as it was', () => {
    const list = [a];
    expect(circuitsReducer(list, AddCircuitAction(b))).toBe(list);
    // `a` is in the list and still stays.
    expect(circuitsReducer(list, DeleteCircuitAction(a))).toBe(list);
  });
});
