import styles from './walk_button.module.css';

export interface WalkButtonProps {
  step: 1 | -1;
  /** The spoken name, saying what the button does ("Previous number"). */
  label: string;
  onStep: (step: 1 | -1) => void;
}

/** One step along a panel beside the number field: "− 1" or "+ 1", a 48 px target. */
export function WalkButton({ step, label, onStep }: WalkButtonProps) {
  // A true minus sign, not a hyphen. The spoken name starts with what the button shows, so a
  // user who says what they see reaches it too.
  const shown = step < 0 ? '\u2212 1' : '+ 1';
  return (
    <button
      type="button"
      className={styles.button}
      data-part={step < 0 ? 'walk-previous' : 'walk-next'}
      aria-label={`${shown}, ${label}`}
      onClick={() => onStep(step)}
    >
      {shown}
    </button>
  );
}
