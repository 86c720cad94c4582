import type { StringKey } from '../models/string_key';
import { announceWrite, whenPlatformServices } from '../platform/services';
import { showSnackbar } from '../platform/ui/snackbar';
import type { SnackbarLine } from '../platform/ui/snackbar_view';
import type { Action, Store } from '../store/store';

/** How long the line offering to undo a write stays. */
export const undoDeleteTimeout = 5000;

export interface RepositoryRoadOptions<R, A> {
  /** Fetches the repository's code, and the database code behind it. */
  load: () => Promise<R>;
  /** The action that reads the file again. */
  reloadAction: () => A;
  /** What a window tells the app's other windows once it has written the file. */
  writtenTopic: string;
  /** The line shown when a write did not reach the file. */
  notSavedTextKey: StringKey;
}

/** An action that asks for an import and hears its outcome, or null when the import failed. */
interface ImportRequest<P> {
  readonly reply: (plan: P | null) => void;
}

/**
 * What the middleware of each stored kind (circuits, schedules) does alike with its file. The
 * repository, and the database code behind it, load with the first database work rather than
 * with the first screen, and once the platform it runs on is set up.
 */
export function repositoryRoad<R, S, A extends Action>({ load, reloadAction, writtenTopic, notSavedTextKey }: RepositoryRoadOptions<R, A>) {
  const repository = (): Promise<R> => whenPlatformServices().then(load);

  // After a write the other windows read the file again too, so none shows what it read before.
  const reload = (store: Store<S, A>, written = false): void => {
    if (written) announceWrite(writtenTopic);
    store.dispatch(reloadAction());
  };

  const reportNotSaved = (): void => showSnackbar({ textKey: notSavedTextKey });

  // Like a save, an import ends here and a written import brings a reload; unlike one, the
  // screen that asked is told the outcome, so it can say what was added, skipped or refused.
  const importing =
    <P, I extends ImportRequest<P>>(write: (repository: R, action: I) => Promise<P>) =>
    (store: Store<S, A>, action: I): void => {
      repository()
        .then((opened) => write(opened, action))
        .then(
          (plan) => {
            reload(store, true);
            action.reply(plan);
          },
          () => action.reply(null),
        );
    };

  return { repository, reload, reportNotSaved, importing };
}

/** The line offering to undo what was just written, with its Undo button and its time. */
export function offerUndo(line: Pick<SnackbarLine, 'textKey' | 'values' | 'onClose'>, undo: () => void): void {
  showSnackbar({ ...line, action: { labelKey: 'undo' satisfies StringKey, onAction: undo }, timeout: undoDeleteTimeout });
}
