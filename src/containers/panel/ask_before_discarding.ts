import { useRef } from 'react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { useCloseGuard, useNavigator } from '../../platform/navigation/navigator';
import { showConfirmDialog } from '../../platform/ui/message_dialog';

/**
 * While `changed`, back, Escape, a tap outside or a drag down does not close the calling sheet at
 * once: it asks "Discard changes?" first, and only Discard closes it. The sheet's own buttons
 * (Save, Cancel) close it as before.
 */
export function useAskBeforeDiscarding(changed: boolean): void {
  const navigator = useNavigator();
  const strings = useAppLocalizations();
  const asking = useRef(false);
  useCloseGuard(() => {
    if (!changed) return true;
    // A second back while the question is on its way is the same question.
    if (asking.current) return false;
    asking.current = true;
    const message = { title: strings.text('discard_title'), lines: [strings.text('discard_line')] };
    void showConfirmDialog(navigator, message, strings.text('keep_editing'), strings.text('discard')).then((discard) => {
      asking.current = false;
      if (discard) navigator.pop();
    });
    return false;
  });
}
