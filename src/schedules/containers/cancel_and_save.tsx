/*
 * Renders the buttons as a fragment, leaving their layout to the sheet that takes them; Cancel
 * pops without calling `onSave`, while Save leaves closing to the callback, which can refuse and
 * keep the sheet open.
 */
import { useAppLocalizations } from '../../localization/app_localizations';
import { useNavigator } from '../../platform/navigation/navigator';
import { FilledButton } from '../../platform/ui/filled_button';
import { OutlinedButton } from '../../platform/ui/outlined_button';

/** A form sheet's two buttons: Cancel closes the sheet, Save calls `onSave`. */
export function CancelAndSave({ onSave }: { onSave: () => void }) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <>
      <OutlinedButton onClick={() => navigator.pop()}>{strings.text('cancel')}</OutlinedButton>
      <FilledButton data-part="form-save" onClick={onSave}>
        {strings.text('save')}
      </FilledButton>
    </>
  );
}
