import { useEffect, type ReactNode } from 'react';
import { pressRepeatsOneBeforeMove, watchPresses } from './bottom_room';
import styles from './floating_button.module.css';

/**
 * The round button at the bottom end corner of a screen, in the primary colour with a white icon.
 * It moves up over a snackbar; the second tap of a double tap on a control that was under it,
 * landing while it moves or a moment after, does not press it. Any other tap does, at once.
 */
export function FloatingButton({ label, onClick, icon }: { label: string; onClick: () => void; icon: ReactNode }) {
  useEffect(watchPresses, []);
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      onClick={(event) => {
        // A key press (no pointer, detail 0) aims at the button wherever it stands.
        if (event.detail === 0 || !pressRepeatsOneBeforeMove()) onClick();
      }}
    >
      {icon}
    </button>
  );
}
