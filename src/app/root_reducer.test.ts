/*
 * Each table row puts one action through the whole root reducer, on a state with circuit `a`
 * loaded and selected, and compares the panel list and the circuits that come out. The panel list
 * before the action is either null, which stands for not loaded yet, or an array. The rows for
 * saves also pin where a schedule lands in the list. A last case compares the text forms of two
 * states.
 */
import { describe, expect, it } from 'vitest';
import { CircuitsLoadedAction } from '../actions/circuit_actions';
import { AppState } from '../models/app_state';
import { Circuit } from '../models/circuit';
import { LoadPanelsAction, PanelsLoadedAction, PanelsNotLoadedAction, SavePanelAction } from '../schedules/actions/panel_actions';
import { PanelSchedule } from '../schedules/models/panel_schedule';
import { rootReducer } from './root_reducer';
import { RootState } from './root_state';

const circuit = (id: string) => new Circuit(`name ${id}`, 'info', new Map([[1, 1], [2, 2], [3, 3]]), id);
const a = circuit('a');
const b = circuit('b');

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
    // Only the panel list varies between rows.
    const next = rootReducer(new RootState(0n, false, [a], a, panels), action);
    expect(next.panels).toEqual(expected);
    // Checked in every row, so a schedules action that disturbed the circuits would fail too. `b`
    // differs from the `[a]` held before, which shows that the circuit load really reached its own
    // part.
    expect(next.circuits).toEqual(action.type === 'CircuitsLoadedAction' ? [b] : [a]);
  });

  it('keep the state text form as it was', () => {
    // The left state holds a panel and the right one has no panels at all, so a text form that
    // began to print panels would fail here.
    expect(String(new RootState(0n, false, [], null, [panel]))).toBe(String(new AppState(0n, false, [], null)));
  });
});
