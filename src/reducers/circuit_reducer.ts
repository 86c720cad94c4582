import type { AppAction } from '../actions/app_action';
import type { Circuit } from '../models/circuit';
import { reducerList, singleKind } from '../store/single_kind';
import type { Reducer } from '../store/store';

type Circuits = readonly Circuit[] | null;

let reducer: Reducer<Circuits, AppAction> | undefined;

/** Next `circuits` value: the loaded list itself, a new empty list after a failed load, else unchanged. */
export function circuitsReducer(circuits: Circuits, action: AppAction): Circuits {
  const kind = singleKind<Circuits, AppAction>();
  reducer ??= reducerList([
    kind.reducer('CircuitsLoadedAction', (_, loaded) => loaded.circuits),
    kind.reducer('CircuitsNotLoadedAction', () => []),
  ]);
  return reducer(circuits, action);
}
