import {
  LoadPanelsAction,
  PanelsLoadedAction,
  PanelsNotLoadedAction,
  RestorePanelAction,
  SaveScheduleAction,
  ScheduleLoadedAction,
  ScheduleSaveAnsweredAction,
} from '../actions/panel_actions';
import type { EditOutcome } from '../models/panel_edit';
import { undoneChange, wholeChange } from '../models/schedule_change';
import type { StringKey } from '../../models/string_key';
import { announceWrite } from '../../platform/services';
import { showSnackbar } from '../../platform/ui/snackbar';
import type { PanelsRepository } from '../repository/panels_repository';
import { singleKind } from '../../store/single_kind';
import type { Middleware } from '../../store/store';
import { offerUndo, repositoryRoad } from '../../middleware/repository_road';
import type { SchedulesAction, SchedulesActionOf, SchedulesStore } from '../actions/schedules_action';
import type { SchedulesState } from '../models/schedules_state';

type Handler<T extends SchedulesAction['type']> = (store: SchedulesStore, action: SchedulesActionOf<T>, next: (action: SchedulesAction) => void) => void;

/** The line shown when a schedule's write did not reach the file. */
export const panelNotSavedTextKey: StringKey = 'msg_panel_not_saved';
export const panelDeletedTextKey: StringKey = 'panel_deleted';
/** The line shown when an undo found its part changed (or its schedule gone) in another window. */
export const undoChangedElsewhereTextKey: StringKey = 'undo_changed_elsewhere';

/** What a window tells the app's other windows once it has written the schedules. */
export const panelsWrittenTopic = 'panels';

/** What a window tells the others once it has saved one schedule: they read that one again. */
export function scheduleWrittenTopic(panelId: string): string {
  return `${panelsWrittenTopic}:${panelId}`;
}

/** The schedule a topic says another window saved, if it names one. */
export function writtenSchedule(topic: string): string | null {
  return topic.startsWith(`${panelsWrittenTopic}:`) ? topic.slice(panelsWrittenTopic.length + 1) : null;
}

// Loaded with the first schedule work, once the platform is set up, like the circuits' code.
const { repository, reload, reportNotSaved, importing } = repositoryRoad<PanelsRepository, SchedulesState, SchedulesAction>({
  load: () => import('../repository/panels_repository_impl').then((module) => module.panelsRepository),
  reloadAction: LoadPanelsAction,
  writtenTopic: panelsWrittenTopic,
  notSavedTextKey: panelNotSavedTextKey,
});

/**
 * Load, save, delete, restore and import of schedules; other actions pass untouched. Reads wait
 * for `prepared` when given. A save goes on to the reducers at once, and the file's answer (the
 * schedule as it holds it now) follows its write; the other writes end here and reload once
 * written. A failed write says so in one line and reloads.
 */
export function createStorePanelsMiddleware(prepared: Promise<unknown> = Promise.resolve()): Middleware<SchedulesState, SchedulesAction>[] {
  const kind = singleKind<SchedulesState, SchedulesAction>();
  return [
    kind.middleware('LoadPanelsAction', loadPanels(prepared)),
    kind.middleware('LoadScheduleAction', loadSchedule()),
    kind.middleware('SaveScheduleAction', saveSchedule()),
    kind.middleware('DeletePanelAction', deletePanel()),
    kind.middleware('RestorePanelAction', restorePanel()),
    kind.middleware('ImportPanelsAction', importing((panels, action: SchedulesActionOf<'ImportPanelsAction'>) => panels.importPanels(action.panels, action.circuitIds, action.sites))),
    kind.middleware('SaveSiteAction', writeSite((panels, action: SchedulesActionOf<'SaveSiteAction'>) => panels.saveSite(action.site).then(() => true))),
    kind.middleware('DeleteSiteAction', writeSite((panels, action: SchedulesActionOf<'DeleteSiteAction'>) => panels.deleteSite(action.site))),
  ];
}

function loadPanels(prepared: Promise<unknown>): Handler<'LoadPanelsAction'> {
  const ready = prepared.catch(() => {});
  return (store, action, next) => {
    ready
      .then(repository)
      .then((panels) => panels.readPanels())
      .then(
        ({ panels, unreadable, sites }) => store.dispatch(PanelsLoadedAction(panels, unreadable, sites)),
        () => store.dispatch(PanelsNotLoadedAction()),
      );
    next(action);
  };
}

// Another window saved one schedule: that one is read, not the whole list.
function loadSchedule(): Handler<'LoadScheduleAction'> {
  return (store, action, next) => {
    repository()
      .then((panels) => panels.loadPanel(action.panelId))
      .then(
        (panel) => store.dispatch(ScheduleLoadedAction(action.panelId, panel)),
        () => store.dispatch(LoadPanelsAction()),
      );
    next(action);
  };
}

// The save shows at once (the reducer holds it), so an edit never waits for the file; the file's
// answer brings its truth back, what another window wrote beside it included, and the screen that
// asked hears it. The undo line comes only once the save is written: it would otherwise offer to
// undo nothing.
function saveSchedule(): Handler<'SaveScheduleAction'> {
  return (store, action, next) => {
    next(action);
    const { change, reply, undoTextKey } = action;
    repository()
      .then((panels) => panels.saveChange(change))
      .then(
        (outcome) => {
          store.dispatch(ScheduleSaveAnsweredAction(change, outcome));
          if (outcome.kind === 'saved') announceWrite(scheduleWrittenTopic(change.panelId));
          const undo = undoneChange(change);
          if (outcome.kind === 'saved' && undo && undoTextKey) offerUndo({ textKey: undoTextKey }, () => store.dispatch(SaveScheduleAction(undo, undoFound)));
          reply?.(outcome);
        },
        () => {
          store.dispatch(ScheduleSaveAnsweredAction(change, null));
          reload(store);
          reportNotSaved();
          reply?.(null);
        },
      );
  };
}

// An undo puts back only the part it saved, and only while nobody else has changed it since.
function undoFound(outcome: EditOutcome | null): void {
  if (outcome && outcome.kind !== 'saved') showSnackbar({ textKey: undoChangedElsewhereTextKey });
}

function deletePanel(): Handler<'DeletePanelAction'> {
  return (store, action) => {
    repository()
      .then((panels) => panels.deletePanel(action.panel))
      .then((deleted) => {
        reload(store, deleted);
        if (!deleted) return;
        offerUndo({ textKey: panelDeletedTextKey }, () => store.dispatch(RestorePanelAction(action.panel)));
      }, reportNotSaved);
  };
}

// A site's write ends here; the list reads schedules and sites again once it is written.
function writeSite<T extends 'SaveSiteAction' | 'DeleteSiteAction'>(write: (panels: PanelsRepository, action: SchedulesActionOf<T>) => Promise<boolean>): Handler<T> {
  return (store, action) => {
    repository()
      .then((panels) => write(panels, action))
      .then((written) => reload(store, written), reportNotSaved);
  };
}

// Put back through the save road, so it shows at once.
function restorePanel(): Handler<'RestorePanelAction'> {
  return (store, action) => store.dispatch(SaveScheduleAction(wholeChange(action.panel)));
}
