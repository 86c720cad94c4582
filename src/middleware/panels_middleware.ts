import type { ActionOf, AppAction, AppStore } from '../actions/app_action';
import { LoadPanelsAction, PanelsLoadedAction, PanelsNotLoadedAction, RestorePanelAction, SavePanelAction } from '../actions/panel_actions';
import type { AppState } from '../models/app_state';
import type { StringKey } from '../models/string_key';
import { whenPlatformServices } from '../platform/services';
import { showSnackbar } from '../platform/ui/snackbar';
import type { PanelsRepository } from '../repository/panels_repository';
import { singleKind } from '../store/single_kind';
import type { Middleware } from '../store/store';
import { undoDeleteTimeout } from './circuits_middleware';

// Loaded with the first schedule work, once the platform is set up, like the circuits' code.
function repository(): Promise<PanelsRepository> {
  return whenPlatformServices()
    .then(() => import('../repository/panels_repository_impl'))
    .then((module) => module.panelsRepository);
}

type Handler<T extends AppAction['type']> = (store: AppStore, action: ActionOf<T>, next: (action: AppAction) => void) => void;

/** The line shown when a schedule's write did not reach the file. */
export const panelNotSavedTextKey: StringKey = 'msg_panel_not_saved';
export const panelDeletedTextKey: StringKey = 'panel_deleted';

/**
 * Load, save, delete, restore and import of schedules; other actions pass untouched. Reads wait
 * for `prepared` when given. A save goes on to the reducers at once and reloads after its write,
 * whether it worked or not; the other writes end here and reload once written. A failed write
 * says so in one line.
 */
export function createStorePanelsMiddleware(prepared: Promise<unknown> = Promise.resolve()): Middleware<AppState, AppAction>[] {
  const kind = singleKind<AppState, AppAction>();
  return [
    kind.middleware('LoadPanelsAction', loadPanels(prepared)),
    kind.middleware('SavePanelAction', savePanel()),
    kind.middleware('DeletePanelAction', deletePanel()),
    kind.middleware('RestorePanelAction', restorePanel()),
    kind.middleware('ImportPanelsAction', importPanels()),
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
          reload(store);
          const { undo } = action;
          if (undo) {
            showSnackbar({
              textKey: undo.textKey,
              action: { labelKey: 'undo' satisfies StringKey, onAction: () => store.dispatch(SavePanelAction(undo.previous)) },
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

function deletePanel(): Handler<'DeletePanelAction'> {
  return (store, action) => {
    repository()
      .then((panels) => panels.deletePanel(action.panel))
      .then((deleted) => {
        reload(store);
        if (!deleted) return;
        showSnackbar({
          textKey: panelDeletedTextKey,
          action: { labelKey: 'undo' satisfies StringKey, onAction: () => store.dispatch(RestorePanelAction(action.panel)) },
          timeout: undoDeleteTimeout,
        });
      }, reportNotSaved);
  };
}

function restorePanel(): Handler<'RestorePanelAction'> {
  return (store, action) => {
    repository()
      .then((panels) => panels.savePanel(action.panel))
      .then(() => reload(store), reportNotSaved);
  };
}

function importPanels(): Handler<'ImportPanelsAction'> {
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

function reload(store: AppStore): void {
  store.dispatch(LoadPanelsAction());
}

function reportNotSaved(): void {
  showSnackbar({ textKey: panelNotSavedTextKey });
}
