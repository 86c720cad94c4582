import {
  LoadPanelsAction,
  PanelsLoadedAction,
  PanelsNotLoadedAction,
  RestorePanelAction,
  SaveHeaderAction,
  SavePanelAction,
  SavePositionAction,
  type EditReply,
} from '../actions/panel_actions';
import { undoneEdit, type EditOutcome } from '../models/panel_edit';
import type { StringKey } from '../../models/string_key';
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

// Loaded with the first schedule work, once the platform is set up, like the circuits' code.
const { repository, reload, reportNotSaved, importing } = repositoryRoad<PanelsRepository, SchedulesState, SchedulesAction>({
  load: () => import('../repository/panels_repository_impl').then((module) => module.panelsRepository),
  reloadAction: LoadPanelsAction,
  writtenTopic: panelsWrittenTopic,
  notSavedTextKey: panelNotSavedTextKey,
});

/**
 * Load, save, delete, restore and import of schedules; other actions pass untouched. Reads wait
 * for `prepared` when given. A save goes on to the reducers at once and reloads after its write,
 * whether it worked or not; the other writes end here and reload once written. A failed write
 * says so in one line.
 */
export function createStorePanelsMiddleware(prepared: Promise<unknown> = Promise.resolve()): Middleware<SchedulesState, SchedulesAction>[] {
  const kind = singleKind<SchedulesState, SchedulesAction>();
  return [
    kind.middleware('LoadPanelsAction', loadPanels(prepared)),
    kind.middleware('SavePanelAction', savePanel()),
    kind.middleware('SavePositionAction', savePosition()),
    kind.middleware('SaveHeaderAction', saveHeader()),
    kind.middleware('DeletePanelAction', deletePanel()),
    kind.middleware('RestorePanelAction', restorePanel()),
    kind.middleware('ImportPanelsAction', importing((panels, action: SchedulesActionOf<'ImportPanelsAction'>) => panels.importPanels(action.panels, action.circuitIds))),
  ];
}

function loadPanels(prepared: Promise<unknown>): Handler<'LoadPanelsAction'> {
  const ready = prepared.catch(() => {});
  return (store, action, next) => {
    ready
      .then(repository)
      .then((panels) => panels.readPanels())
      .then(
        ({ panels, unreadable }) => store.dispatch(PanelsLoadedAction(panels, unreadable)),
        () => store.dispatch(PanelsNotLoadedAction()),
      );
    next(action);
  };
}

// The save shows at once (the reducer puts it in the list), so an edit never waits for the file;
// the reload after the write brings the file's truth back, a failed write included. The undo
// line comes only once the save is written: it would otherwise offer to undo nothing.
function savePanel(): Handler<'SavePanelAction'> {
  return (store, action, next) => {
    next(action);
    repository()
      .then((panels) => panels.savePanel(action.panel))
      .then(
        () => {
          reload(store, true);
          const { undo } = action;
          if (undo) offerUndo({ textKey: undo.textKey }, () => store.dispatch(SavePanelAction(undo.previous)));
        },
        () => {
          reload(store);
          reportNotSaved();
        },
      );
  };
}

// Like a whole save it shows at once; the reload after the write brings the file's truth back,
// what another window wrote there included. The screen that asked hears what the file held.
function savePosition(): Handler<'SavePositionAction'> {
  return (store, action, next) => {
    next(action);
    const { edit, undoTextKey } = action;
    const undo = () => SavePositionAction(undoneEdit(edit), undoFound);
    writeGuarded(store, (panels) => panels.savePosition(edit), action.reply, undoTextKey ? { textKey: undoTextKey, action: undo } : null);
  };
}

function saveHeader(): Handler<'SaveHeaderAction'> {
  return (store, action, next) => {
    next(action);
    const { read, written: header, undoTextKey } = action;
    const undo = () => SaveHeaderAction(header, read, undoFound);
    writeGuarded(store, (panels) => panels.saveHeader(read, header), action.reply, undoTextKey ? { textKey: undoTextKey, action: undo } : null);
  };
}

// A guarded write: once written, the other windows hear of it and the undo line shows; the screen
// that asked hears what the file held, or null when the write failed.
function writeGuarded(
  store: SchedulesStore,
  write: (panels: PanelsRepository) => Promise<EditOutcome>,
  reply: EditReply | null,
  undo: { textKey: StringKey; action: () => SchedulesAction } | null,
): void {
  repository()
    .then(write)
    .then(
      (outcome) => {
        reload(store, outcome.kind === 'saved');
        if (outcome.kind === 'saved' && undo) offerUndo({ textKey: undo.textKey }, () => store.dispatch(undo.action()));
        reply?.(outcome);
      },
      () => {
        reload(store);
        reportNotSaved();
        reply?.(null);
      },
    );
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

function restorePanel(): Handler<'RestorePanelAction'> {
  return (store, action) => {
    repository()
      .then((panels) => panels.savePanel(action.panel))
      .then(() => reload(store, true), reportNotSaved);
  };
}
