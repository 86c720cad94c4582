import type { PanelsLoadedAction, PanelsNotLoadedAction } from '../actions/panel_actions';
import type { PanelSchedule } from '../models/panel_schedule';
import { reducerList, typedReducer } from '../store/single_kind';
import type { Reducer } from '../store/store';

type Panels = readonly PanelSchedule[] | null;

let reducer: Reducer<Panels> | undefined;

/** Next `panels` value: the loaded list itself, a new empty list after a failed load, else unchanged. */
export function panelsReducer(panels: Panels, action: { type: string }): Panels {
  reducer ??= reducerList<Panels>([
    typedReducer<Panels, PanelsLoadedAction>('PanelsLoadedAction', (_, loaded) => loaded.panels),
    typedReducer<Panels, PanelsNotLoadedAction>('PanelsNotLoadedAction', () => []),
  ]);
  return reducer(panels, action);
}
