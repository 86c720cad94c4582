import type { ScheduleSaveAnsweredAction } from '../actions/panel_actions';
import type { SchedulesAction } from '../actions/schedules_action';
import type { PanelSchedule } from '../models/panel_schedule';
import { withChange, type ScheduleChange } from '../models/schedule_change';
import { compareScheduleNames } from '../models/schedule_names';

type Panels = readonly PanelSchedule[] | null;
type Saves = readonly ScheduleChange[];

/**
 * Next `panels` value: the loaded list itself, a new empty list after a failed load; a save shows
 * at once and holds until the file answers, then the schedule as the file holds it takes its
 * place. `unanswered` are the saves sent and not yet answered, which a list read meanwhile keeps.
 */
export function panelsReducer(panels: Panels, action: SchedulesAction, unanswered: Saves = []): Panels {
  switch (action.type) {
    case 'PanelsLoadedAction':
      return unanswered.reduce<Panels>(shownWith, action.panels);
    case 'PanelsNotLoadedAction':
      return [];
    case 'ScheduleLoadedAction':
      return panels && loaded(panels, action.panelId, action.panel, unanswered);
    case 'SaveScheduleAction':
      return shownWith(panels, action.change);
    case 'ScheduleSaveAnsweredAction':
      return answered(panels, action, unanswered);
    default:
      return panels;
  }
}

/** The saves sent and not yet answered, in the order they were sent. */
export function unansweredSavesReducer(unanswered: Saves, action: SchedulesAction): Saves {
  if (action.type === 'SaveScheduleAction') return [...unanswered, action.change];
  if (action.type === 'ScheduleSaveAnsweredAction') return unanswered.filter((change) => change !== action.change);
  return unanswered;
}

// A part saves over the schedule listed: one deleted meanwhile does not come back.
function shownWith(panels: Panels, change: ScheduleChange): Panels {
  if (change.kind === 'whole') return withSaved(panels ?? [], change.schedule);
  const listed = panels?.find((panel) => panel.id === change.panelId);
  return panels && listed ? withSaved(panels, withChange(listed, change)) : panels;
}

// The file's answer, with the saves of that schedule still on their way made over it. A failed
// write leaves the list to the read that follows it.
function answered(panels: Panels, { change, outcome }: ScheduleSaveAnsweredAction, unanswered: Saves): Panels {
  if (outcome === null || panels === null) return panels;
  const stored = outcome.kind === 'saved' ? outcome.saved : outcome.kind === 'changed' ? outcome.stored : null;
  return loaded(panels, change.panelId, stored, unanswered.filter((each) => each !== change));
}

// One schedule as the file holds it (gone from the list when null), with this window's saves of
// it still on their way made over it.
// The list stays the same list when the file holds what it shows, so nothing on screen is built again.
function loaded(panels: readonly PanelSchedule[], id: string, stored: PanelSchedule | null, unanswered: Saves): Panels {
  const others = panels.filter((panel) => panel.id !== id);
  if (stored === null) return others;
  const next = unanswered.filter((each) => each.panelId === id).reduce<Panels>(shownWith, withSaved(others, stored));
  const [was, now] = [panels, next].map((list) => list?.find((panel) => panel.id === id));
  if (!was || !now?.equals(was)) return next;
  // The time of the last change is shown too, though no part of what a schedule holds; the
  // breakers shown stay the same, so their positions are not built again.
  return now.changedAt === was.changedAt ? panels : withSaved(panels, was.with({ changedAt: now.changedAt }));
}

// In the file's order: by name in natural order, a new one after those of the same name.
function withSaved(panels: readonly PanelSchedule[], saved: PanelSchedule): PanelSchedule[] {
  const others = panels.filter((panel) => panel.id !== saved.id);
  const at = others.findIndex((panel) => compareScheduleNames(panel.name, saved.name) > 0);
  return at < 0 ? [...others, saved] : [...others.slice(0, at), saved, ...others.slice(at)];
}
