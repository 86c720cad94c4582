import type { ReactNode } from 'react';
import { bottomRoomSettled } from './bottom_room';
import styles from './floating_button.module.css';

/**
 * The round button at the bottom end corner of a screen, in the primary colour with a white icon.
 * It moves up over a snackbar; while it moves, and for a moment after, it takes no taps, so the
 * second tap of a double tap on a control that was under it does not press it.
 */
export function FloatingButton({ label, onClick, icon }: { label: string; onClick: () => void; icon: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      onClick={() => {
        if (bottomRoomSettled()) onClick();
      }}
    >
      {icon}
    </button>
  );
}
