import type { CircuitsLoadedAction, CircuitsNotLoadedAction } from '../actions/circuit_actions';
import type { Circuit } from '../models/circuit';
import { reducerList, typedReducer } from '../store/single_kind';
import type { Reducer } from '../store/store';

type Circuits = readonly Circuit[] | null;

let reducer: Reducer<Circuits> | undefined;

/** Next `circuits` value: the loaded list itself, a new empty list after a failed load, else unchanged. */
export function circuitsReducer(circuits: Circuits, action: { type: string }): Circuits {
  reducer ??= reducerList<Circuits>([
    typedReducer<Circuits, CircuitsLoadedAction>('CircuitsLoadedAction', (_, loaded) => loaded.circuits),
    typedReducer<Circuits, CircuitsNotLoadedAction>('CircuitsNotLoadedAction', () => []),
  ]);
  return reducer(circuits, action);
}
