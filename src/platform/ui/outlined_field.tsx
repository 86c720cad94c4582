import { OutlinedInput } from '@mui/material';
import type { HTMLAttributes, Ref } from 'react';

export interface OutlinedFieldProps {
  /** Shown while empty, and the field's accessible name. */
  hint: string | null;
  onChange: (text: string) => void;
  /** CSS colours of the typed text and of the outline. */
  textColor: string;
  outlineColor: string;
  fontSize: number;
  padding: number;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Margins and placement in the parent, as toolkit style props. */
  space?: object;
  /** For a screen that sets the text itself. */
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A one-line text field with a plain outline and centred text. The bare outlined input, not the
 * full text field, which brings select menus and popovers along that the first screen would have
 * to download.
 */
export function OutlinedField({ hint, onChange, textColor, outlineColor, fontSize, padding, inputMode, space, inputRef }: OutlinedFieldProps) {
  const outline = { borderWidth: 1, borderStyle: 'solid', borderColor: outlineColor };
  return (
    <OutlinedInput
      inputRef={inputRef}
      defaultValue=""
      placeholder={hint ?? undefined}
      onChange={(event) => onChange(event.target.value)}
      sx={{ ...space, '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': outline }}
      slotProps={{
        input: {
          inputMode,
          enterKeyHint: inputMode ? 'done' : undefined,
          autoComplete: 'off',
          'aria-label': hint ?? undefined,
          style: { padding, textAlign: 'center', color: textColor, fontSize, height: 'auto' },
        },
      }}
    />
  );
}
