import type { PanelsLoadedAction, PanelsNotLoadedAction, SavePanelAction } from '../actions/panel_actions';
import type { PanelSchedule } from '../models/panel_schedule';
import { reducerList, typedReducer } from '../store/single_kind';
import type { Reducer } from '../store/store';

type Panels = readonly PanelSchedule[] | null;

let reducer: Reducer<Panels> | undefined;

/**
 * Next `panels` value: the loaded list itself, a new empty list after a failed load; a save shows
 * at once (the file's truth follows in the reload after its write); else unchanged.
 */
export function panelsReducer(panels: Panels, action: { type: string }): Panels {
  reducer ??= reducerList<Panels>([
    typedReducer<Panels, PanelsLoadedAction>('PanelsLoadedAction', (_, loaded) => loaded.panels),
    typedReducer<Panels, PanelsNotLoadedAction>('PanelsNotLoadedAction', () => []),
    typedReducer<Panels, SavePanelAction>('SavePanelAction', (list, { panel }) => withSaved(list ?? [], panel)),
  ]);
  return reducer(panels, action);
}

// In the file's order: by name, a new one after those of the same name.
function withSaved(panels: readonly PanelSchedule[], saved: PanelSchedule): PanelSchedule[] {
  const others = panels.filter((panel) => panel.id !== saved.id);
  const at = others.findIndex((panel) => panel.name > saved.name);
  return at < 0 ? [...others, saved] : [...others.slice(0, at), saved, ...others.slice(at)];
}
