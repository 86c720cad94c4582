import { useId, type FormEvent, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { classNames } from '../../platform/ui/class_names';
import styles from './panel_form.module.css';

interface FormSheetProps {
  heading: string;
  onSubmit: () => void;
  children: ReactNode;
  /** The buttons at the end; the one of type "submit" sends the form. */
  buttons: ReactNode;
  part?: string;
}

/** A titled form for a bottom sheet; Enter in a field sends it. */
export function FormSheet({ heading, onSubmit, children, buttons, part }: FormSheetProps) {
  const headingId = useId();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form className={styles.form} aria-labelledby={headingId} data-part={part} noValidate onSubmit={submit}>
      <h2 id={headingId} className={styles.heading}>
        {heading}
      </h2>
      {children}
      <div className={styles.buttons}>{buttons}</div>
    </form>
  );
}

interface TextEntryProps extends Pick<HTMLAttributes<HTMLInputElement>, 'inputMode' | 'enterKeyHint'> {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Said under the field, and ties it to the field, while the entry is not acceptable. */
  error?: string | null;
  maxLength?: number;
  /**
   * The length against the most accepted ("212 / 200"), shown at the end of the line under the
   * field; `over` marks it past the most. The field itself never cuts what is typed or pasted.
   */
  counter?: { readonly text: string; readonly over: boolean };
  /** Takes the focus when its sheet opens. */
  autoFocus?: boolean;
  /** In place of sending the form, Enter (the keyboard's next key) does this. */
  onEnter?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** Shown under the field: quick choices. */
  children?: ReactNode;
}

/** A labelled one-line field whose text the form holds. */
export function TextEntry({ label, value, onChange, error, maxLength, inputMode, enterKeyHint, counter, autoFocus, onEnter, inputRef, children }: TextEntryProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const counterId = `${id}-counter`;
  const described = [error ? errorId : null, counter ? counterId : null].filter(Boolean).join(' ');
  return (
    <div className={styles.entry}>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type="text"
        autoComplete="off"
        value={value}
        maxLength={maxLength}
        inputMode={inputMode}
        enterKeyHint={enterKeyHint}
        ref={inputRef}
        data-autofocus={autoFocus || undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={described || undefined}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || !onEnter || event.nativeEvent.isComposing) return;
          event.preventDefault();
          onEnter();
        }}
      />
      {children}
      {(error || counter) && (
        <div className={styles.under}>
          {error && (
            <p id={errorId} className={styles.error}>
              {error}
            </p>
          )}
          {counter && (
            <p id={counterId} data-part="counter" className={classNames(styles.counter, counter.over && styles.over)}>
              {counter.text}
            </p>
          )}
        </div>
      )}
    </div>
  );
}

interface QuickChoicesProps {
  /** What the choices are, for assistive technology: "Common ratings". */
  label: string;
  choices: readonly { readonly key: string; readonly label: string; readonly onPick: () => void }[];
  part?: string;
}

/** One-tap choices under a field; a tap keeps the focus (and the keyboard) where it is. */
export function QuickChoices({ label, choices, part }: QuickChoicesProps) {
  if (choices.length === 0) return null;
  return (
    <div role="group" aria-label={label} className={styles.chips} data-part={part}>
      {choices.map((choice) => (
        <button key={choice.key} type="button" className={styles.chip} onPointerDown={(event) => event.preventDefault()} onClick={choice.onPick}>
          <bdi>{choice.label}</bdi>
        </button>
      ))}
    </div>
  );
}

interface ChoiceEntryProps<T extends string | number> {
  label: string;
  value: T;
  choices: readonly { value: T; label: string }[];
  onChange: (value: T) => void;
}

/** A labelled choice among a few fixed values. */
export function ChoiceEntry<T extends string | number>({ label, value, choices, onChange }: ChoiceEntryProps<T>) {
  const id = useId();
  return (
    <div className={styles.entry}>
      <label htmlFor={id}>{label}</label>
      <select
        id={id}
        value={String(value)}
        onChange={(event) => {
          const picked = choices.find((choice) => String(choice.value) === event.target.value);
          if (picked) onChange(picked.value);
        }}
      >
        {choices.map((choice) => (
          <option key={String(choice.value)} value={String(choice.value)}>
            {choice.label}
          </option>
        ))}
      </select>
    </div>
  );
}

interface SwitchEntryProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  part?: string;
}

/** A labelled on/off switch; the whole line is its target. */
export function SwitchEntry({ label, checked, onChange, part }: SwitchEntryProps) {
  return (
    <label className={styles.switch} data-part={part}>
      <input type="checkbox" role="switch" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

/** Two entries side by side. */
export function EntryPair({ children }: { children: ReactNode }) {
  return <div className={styles.pair}>{children}</div>;
}

/** The one line that says why the form's change was not made; read out when it appears. */
export function RefusalLine({ text }: { text: string | null }) {
  return (
    <p role="alert" data-part="refusal" className={styles.refusal} hidden={!text}>
      {text}
    </p>
  );
}

/** A line of text in the form; `part` names it for the tests. */
export function FormNote({ children, part }: { children: ReactNode; part?: string }) {
  return (
    <p className={styles.note} data-part={part}>
      {children}
    </p>
  );
}
