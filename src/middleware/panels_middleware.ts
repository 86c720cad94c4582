import {
  LoadPanelsAction,
  PanelsLoadedAction,
  PanelsNotLoadedAction,
  RestorePanelAction,
  SavePanelAction,
  type DeletePanelAction,
  type ImportPanelsAction,
} from '../actions/panel_actions';
import type { AppState } from '../models/app_state';
import { whenPlatformServices } from '../platform/services';
import { showSnackbar } from '../platform/ui/snackbar';
import type { PanelsRepository } from '../repository/panels_repository';
import { typedMiddleware } from '../store/single_kind';
import type { Action, Middleware, Store } from '../store/store';
import { undoDeleteTimeout } from './circuits_middleware';

// Loaded with the first schedule work, once the platform is set up, like the circuits' code.
function repository(): Promise<PanelsRepository> {
  return whenPlatformServices()
    .then(() => import('../repository/panels_repository_impl'))
    .then((module) => module.panelsRepository);
}

type Handler<A extends Action> = (store: Store<AppState>, action: A, next: (action: Action) => void) => void;

/** The line shown when a schedule's write did not reach the file. */
export const panelNotSavedTextKey = 'msg_panel_not_saved';
export const panelDeletedTextKey = 'panel_deleted';

/**
 * Load, save, delete, restore and import of schedules; other actions pass untouched. Reads wait
 * for `prepared` when given. A save goes on to the reducers at once and reloads after its write,
 * whether it worked or not; the other writes end here and reload once written. A failed write
 * says so in one line.
 */
export function createStorePanelsMiddleware(prepared: Promise<unknown> = Promise.resolve()): Middleware<AppState>[] {
  return [
    typedMiddleware<AppState, LoadPanelsAction>('LoadPanelsAction', loadPanels(prepared)),
    typedMiddleware<AppState, SavePanelAction>('SavePanelAction', savePanel()),
    typedMiddleware<AppState, DeletePanelAction>('DeletePanelAction', deletePanel()),
    typedMiddleware<AppState, RestorePanelAction>('RestorePanelAction', restorePanel()),
    typedMiddleware<AppState, ImportPanelsAction>('ImportPanelsAction', importPanels()),
  ];
}

function loadPanels(prepared: Promise<unknown>): Handler<LoadPanelsAction> {
  const ready = prepared.catch(() => {});
  return (store, action, next) => {
    ready
      .then(repository)
      .then((panels) => panels.loadPanels())
      .then(
        (panels) => store.dispatch(PanelsLoadedAction(panels)),
        () => store.dispatch(PanelsNotLoadedAction()),
      );
    next(action);
  };
}

// The save shows at once (the reducer puts it in the list), so an edit never waits for the file;
// the reload after the write brings the file's truth back, a failed write included. The undo
// line comes only once the save is written: it would otherwise offer to undo nothing.
function savePanel(): Handler<SavePanelAction> {
  return (store, action, next) => {
    next(action);
    repository()
      .then((panels) => panels.savePanel(action.panel))
      .then(
        () => {
          reload(store);
          const { undo } = action;
          if (undo) {
            showSnackbar({
              textKey: undo.textKey,
              action: { labelKey: 'undo', onAction: () => store.dispatch(SavePanelAction(undo.previous)) },
              timeout: undoDeleteTimeout,
            });
          }
        },
        () => {
          reload(store);
          reportNotSaved();
        },
      );
  };
}

function deletePanel(): Handler<DeletePanelAction> {
  return (store, action) => {
    repository()
      .then((panels) => panels.deletePanel(action.panel))
      .then((deleted) => {
        reload(store);
        if (!deleted) return;
        showSnackbar({
          textKey: panelDeletedTextKey,
          action: { labelKey: 'undo', onAction: () => store.dispatch(RestorePanelAction(action.panel)) },
          timeout: undoDeleteTimeout,
        });
      }, reportNotSaved);
  };
}

function restorePanel(): Handler<RestorePanelAction> {
  return (store, action) => {
    repository()
      .then((panels) => panels.savePanel(action.panel))
      .then(() => reload(store), reportNotSaved);
  };
}

function importPanels(): Handler<ImportPanelsAction> {
  return (store, action) => {
    repository()
      .then((panels) => panels.importPanels(action.panels, action.circuitIds))
      .then(
        (plan) => {
          reload(store);
          action.reply(plan);
        },
        () => action.reply(null),
      );
  };
}

function reload(store: Store<AppState>): void {
  store.dispatch(LoadPanelsAction());
}

function reportNotSaved(): void {
  showSnackbar({ textKey: panelNotSavedTextKey });
}
