import type { Navigator, PageTransition } from '../navigation/navigator';
import { importAgain } from '../module_refetch';
import { afterFirstPaint } from './first_paint';
import type { DialogMessage, MessageDialog as DialogView } from './message_dialog_view';

export type { DialogMessage };

const instant: PageTransition = { enter: () => [], exit: () => [] };

// The dialog's code is off the way to the first paint of the screens that may show one; it is
// fetched once the page has painted, so it is here when a message comes.
const importView = () => import('./message_dialog_view');
let view: Promise<typeof DialogView> | null = null;
let attempts = 0;

function dialogView(): Promise<typeof DialogView> {
  view ??= importView()
    .catch((failure: unknown) => importAgain(failure, ++attempts, importView))
    .then(
      (module) => module.MessageDialog,
      (failure: unknown) => {
        // The next message asks again.
        view = null;
        throw failure;
      },
    );
  return view;
}

void afterFirstPaint().then(dialogView).catch(() => {});

/**
 * Shows a modal message with one button that closes it. It stands on the page stack like a sheet,
 * so the system back closes it first; settles once it is closed.
 */
export function showMessageDialog(navigator: Navigator, message: DialogMessage, closeLabel: string): Promise<void> {
  return dialogView().then(
    (MessageDialog) =>
      navigator
        .push({ modal: true, transition: instant, build: () => <MessageDialog message={message} closeLabel={closeLabel} /> })
        .then(() => undefined),
    // Without its code the message is still said, in the browser's own box.
    () => window.alert([message.title, ...message.lines].join('\n')),
  );
}
