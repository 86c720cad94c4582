import { useRef, type ReactNode, type TransitionEvent } from 'react';
import styles from './floating_button.module.css';

/** Longer than a double tap: a tap this soon after the button moved was aimed at what was there. */
export const settleAfterMoveMillis = 500;

/**
 * The round button at the bottom end corner of a screen, in the primary colour with a white icon.
 * It moves up over a snackbar; while it moves, and for a moment after, it takes no taps, so the
 * second tap of a double tap on a control that was under it does not press it.
 */
export function FloatingButton({ label, onClick, icon }: { label: string; onClick: () => void; icon: ReactNode }) {
  const movedAt = useRef(Number.NEGATIVE_INFINITY);
  const moving = useRef(false);
  const onMove = (event: TransitionEvent<HTMLButtonElement>, stillMoving: boolean) => {
    if (event.propertyName !== 'translate') return;
    moving.current = stillMoving;
    movedAt.current = performance.now();
  };
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      onTransitionRun={(event) => onMove(event, true)}
      onTransitionEnd={(event) => onMove(event, false)}
      onTransitionCancel={(event) => onMove(event, false)}
      onClick={() => {
        if (moving.current || performance.now() - movedAt.current < settleAfterMoveMillis) return;
        onClick();
      }}
    >
      {icon}
    </button>
  );
}
