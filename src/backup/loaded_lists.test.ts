/*
 * Checks that the list getters wait for a pending first read and skip reading when the lists are
 * known. A middleware stands in for storage, noting each load action and dispatching its answer
 * later.
 */
import { expect, it } from 'vitest';
import { CircuitsLoadedAction } from '../actions/circuit_actions';
import { PanelsNotLoadedAction } from '../schedules/actions/panel_actions';
import { makeStore } from '../app/make_store';
import { Circuit } from '../models/circuit';
import type { Middleware } from '../store/store';
import { loadedCircuits, loadedPanels } from './loaded_lists';
import { RootState, type RootAction } from '../app/root_state';

const circuit = new Circuit('n', 'i', new Map(), 'c');

// Reads answered a moment later, as the file would; the loads asked for are recorded.
function storeWithSlowReads(initial = RootState.initial()) {
  const asked: string[] = [];
  const reads: Middleware<RootState, RootAction> = (store, action, next) => {
    const answers: Record<string, RootAction> = { LoadCircuitsAction: CircuitsLoadedAction([circuit]), LoadPanelsAction: PanelsNotLoadedAction() };
    // Undefined for other actions, the answers included, so those just pass through and start no
    // further read.
    const answer = answers[action.type];
    if (answer) {
      asked.push(action.type);
      // The delay makes the answer land after the getter has returned its promise, so the value
      // has to come through the subscription.
      setTimeout(() => store.dispatch(answer), 20);
    }
    next(action);
  };
  return { store: makeStore({ initial, middleware: [reads] }), asked };
}

it('waits for the first read when none has landed, reading what is missing', async () => {
  const { store, asked } = storeWithSlowReads();
  const [circuits, panels] = await Promise.all([loadedCircuits(store), loadedPanels(store)]);
  // A failed schedule read must leave an empty list in the state; if it stayed null, this promise
  // would never resolve.
  expect([circuits, panels]).toEqual([[circuit], []]);
  expect(asked).toEqual(['LoadCircuitsAction', 'LoadPanelsAction']);
});

it('gives the lists already read at once, reading nothing', async () => {
  // The schedules are an empty list, not null: empty counts as already read, so no load is
  // dispatched.
  const { store, asked } = storeWithSlowReads(new RootState(0n, false, [circuit], null, []));
  expect(await Promise.all([loadedCircuits(store), loadedPanels(store)])).toEqual([[circuit], []]);
  expect(asked).toEqual([]);
});
