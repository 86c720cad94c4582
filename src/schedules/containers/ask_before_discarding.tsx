import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { useCloseGuard, useNavigator } from '../../platform/navigation/navigator';
import { ConfirmDialog } from '../../platform/ui/confirm_dialog';

/**
 * While `changed`, back, Escape, a tap outside or a drag down does not close the calling sheet at
 * once: it asks "Discard changes?", and only Discard closes it; back while it asks is Keep
 * editing. The sheet's own buttons (Save, Cancel) close it as before. Gives the question, to be
 * placed in the sheet.
 */
export function useAskBeforeDiscarding(changed: boolean): ReactNode {
  const navigator = useNavigator();
  const strings = useAppLocalizations();
  const [asking, setAsking] = useState(false);
  useCloseGuard(() => {
    if (!changed) return true;
    setAsking(!asking);
    return false;
  });
  return (
    <ConfirmDialog
      open={asking}
      title={strings.text('discard_title')}
      line={strings.text('discard_line')}
      keepLabel={strings.text('keep_editing')}
      confirmLabel={strings.text('discard')}
      onKeep={() => setAsking(false)}
      onConfirm={() => {
        setAsking(false);
        navigator.pop();
      }}
    />
  );
}
