import { withEdit } from '../models/panel_edit';
import type { PanelSchedule } from '../models/panel_schedule';
import { compareScheduleNames } from '../models/schedule_names';
import { reducerList, singleKind } from '../../store/single_kind';
import type { Reducer } from '../../store/store';
import type { SchedulesAction } from '../actions/schedules_action';

type Panels = readonly PanelSchedule[] | null;

let reducer: Reducer<Panels, SchedulesAction> | undefined;

/**
 * Next `panels` value: the loaded list itself, a new empty list after a failed load; a save shows
 * at once (the file's truth follows in the reload after its write); else unchanged.
 */
export function panelsReducer(panels: Panels, action: SchedulesAction): Panels {
  const kind = singleKind<Panels, SchedulesAction>();
  reducer ??= reducerList([
    kind.reducer('PanelsLoadedAction', (_, loaded) => loaded.panels),
    kind.reducer('PanelsNotLoadedAction', () => []),
    kind.reducer('SavePanelAction', (list, { panel }) => withSaved(list ?? [], panel)),
    // A part saves over the schedule listed: one deleted meanwhile does not come back.
    kind.reducer('SavePositionAction', (list, { edit }) => withListed(list, edit.panelId, (listed) => withEdit(listed, edit))),
    kind.reducer('SaveHeaderAction', (list, { written }) => withListed(list, written.id, (listed) => written.withBreakers(listed.breakers))),
  ]);
  return reducer(panels, action);
}

function withListed(panels: Panels, id: string, change: (listed: PanelSchedule) => PanelSchedule): Panels {
  const listed = panels?.find((panel) => panel.id === id);
  return panels && listed ? withSaved(panels, change(listed)) : panels;
}

// In the file's order: by name in natural order, a new one after those of the same name.
function withSaved(panels: readonly PanelSchedule[], saved: PanelSchedule): PanelSchedule[] {
  const others = panels.filter((panel) => panel.id !== saved.id);
  const at = others.findIndex((panel) => compareScheduleNames(panel.name, saved.name) > 0);
  return at < 0 ? [...others, saved] : [...others.slice(0, at), saved, ...others.slice(at)];
}
