import type { Words } from '../../../localization/phase_words';
import { FormNote, FormSheet } from '../../containers/panel_form';
import { useNavigator, type Navigator } from '../../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../../platform/ui/bottom_sheet';
import { OutlinedButton } from '../../../platform/ui/outlined_button';

interface PositionMenuOptions {
  position: number;
  /** The breaker's description, in a line under the heading; null for a space. */
  description: string | null;
  onEdit: () => void;
  /** Copies the breaker there; none for a space. */
  onCopy?: () => void;
}

/** What a long press (or the context menu) on a position offers: edit it, or copy its breaker. */
export function showPositionMenu(navigator: Navigator, words: Words, options: PositionMenuOptions): void {
  const heading = words.text('position_sheet_title', { position: options.position });
  void showModalBottomSheet(navigator, () => <PositionMenu words={words} heading={heading} {...options} />, { label: heading });
}

function PositionMenu({ words, heading, description, onEdit, onCopy }: PositionMenuOptions & { words: Words; heading: string }) {
  const navigator = useNavigator();
  const then = (action: () => void) => () => {
    navigator.pop();
    action();
  };
  return (
    <FormSheet
      heading={heading}
      part="position-menu"
      onSubmit={then(onEdit)}
      buttons={
        <>
          <OutlinedButton onClick={() => navigator.pop()}>{words.text('cancel')}</OutlinedButton>
          {onCopy && <OutlinedButton onClick={then(onCopy)}>{words.text('position_copy')}</OutlinedButton>}
          <OutlinedButton onClick={then(onEdit)}>{words.text('position_edit')}</OutlinedButton>
        </>
      }
    >
      {description !== null && (
        <FormNote>
          <bdi>{description === '' ? words.text('position_no_description') : description}</bdi>
        </FormNote>
      )}
    </FormSheet>
  );
}
