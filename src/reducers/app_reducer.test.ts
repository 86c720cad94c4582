import { describe, expect, it } from 'vitest';
import {
  AddCircuitAction,
  CircuitsLoadedAction,
  CircuitsNotLoadedAction,
  DeleteCircuitAction,
  LoadCircuitsAction,
  SelectCircuitAction,
} from '../actions/circuit_actions';
import { LoadPanelsAction, PanelsLoadedAction, PanelsNotLoadedAction, SavePanelAction } from '../actions/panel_actions';
import { AppState } from '../models/app_state';
import { Circuit } from '../models/circuit';
import { PanelSchedule } from '../models/panel_schedule';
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
    expect(next.circuits).toBe(list);
    expect(next.selectedCircuit).toBe(a);
    expect([next.count, next.isLoading]).toEqual([0n, false]);
  });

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
    expect(empty1).not.toBe(empty2);
  });

  it('sets the selection for SelectCircuitAction, and clears it for one without a circuit', () => {
    const selected = new AppState(0n, false, [a], a);
    expect(appReducer(selected, SelectCircuitAction(b)).selectedCircuit).toBe(b);
    expect(appReducer(selected, SelectCircuitAction()).selectedCircuit).toBeNull();
    expect(appReducer(selected, CircuitsNotLoadedAction()).selectedCircuit).toBe(a);
  });

  it('takes the selected circuit from a reloaded list by its id, and clears it when the id is gone', () => {
    // The same id as stored now, with phase C changed elsewhere.
    const storedNow = new Circuit(a.name, a.info, new Map([[1, 1], [2, 2], [3, 0xff00ff00]]), a.id);
    const selected = new AppState(0n, false, [a, b], a);
    expect(appReducer(selected, CircuitsLoadedAction([b, storedNow])).selectedCircuit).toBe(storedNow);
    expect(appReducer(selected, CircuitsLoadedAction([b])).selectedCircuit).toBeNull();
    expect(appReducer(selected, CircuitsLoadedAction([])).selectedCircuit).toBeNull();
    expect(appReducer(new AppState(0n, false, [a], null), CircuitsLoadedAction([a, b])).selectedCircuit).toBeNull();
  });

  it('keeps count 0 and isLoading false through every action', () => {
    const actions = [LoadCircuitsAction(), CircuitsLoadedAction([a]), CircuitsNotLoadedAction(), SelectCircuitAction(a)];
    const final = actions.reduce(appReducer, AppState.initial());
    expect([final.count, final.isLoading]).toEqual([0n, false]);
  });
});

describe('circuitsReducer', () => {
  it('has no case for writes: add and delete leave the list as it was', () => {
    const list = [a];
    expect(circuitsReducer(list, AddCircuitAction(b))).toBe(list);
    expect(circuitsReducer(list, DeleteCircuitAction(a))).toBe(list);
  });
});

describe('the panels in the state', () => {
  const panel = new PanelSchedule({ id: 'p', name: 'LP-1', size: 42, circuitId: 'a', schemeName: 'n', colorCodes: new Map() });
  const renamed = panel.with({ name: 'LP-1A' });
  const named = (name: string, id: string) => panel.with({ name, id });
  it.each([
    ['loaded list replaces an absent one', null, PanelsLoadedAction([panel]), [panel]],
    ['not-loaded empties a full list', [panel], PanelsNotLoadedAction(), []],
    ['a circuit load leaves them as they are', [panel], CircuitsLoadedAction([b]), [panel]],
    ['a panel load leaves an absent list absent until its rows come', null, LoadPanelsAction(), null],
    ['a save shows in an absent list at once', null, SavePanelAction(panel), [panel]],
    ['a save replaces the schedule with its id', [panel], SavePanelAction(renamed), [renamed]],
    ['a save goes in by name, after those of its name', [named('A', 'a'), named('M', 'm'), named('Z', 'z')], SavePanelAction(named('M', 'n')), [named('A', 'a'), named('M', 'm'), named('M', 'n'), named('Z', 'z')]],
    ['a save goes in by name in natural order: LP-10 after LP-2', [named('LP-1', 'a'), named('LP-2', 'b'), named('LP-11', 'c')], SavePanelAction(named('LP-10', 'd')), [named('LP-1', 'a'), named('LP-2', 'b'), named('LP-10', 'd'), named('LP-11', 'c')]],
  ])('%s', (_label, panels, action, expected) => {
    const next = appReducer(new AppState(0n, false, [a], a, panels), action);
    expect(next.panels).toEqual(expected);
    expect(next.circuits).toEqual(action.type === 'CircuitsLoadedAction' ? [b] : [a]);
  });

  it('keep the state text form as it was', () => {
    expect(String(new AppState(0n, false, [], null, [panel]))).toBe(String(new AppState(0n, false, [], null)));
  });
});
