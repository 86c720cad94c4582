import type { Setting } from './settings';

/**
 * The number the main screen calculated last (null: none since the start, or the text was no
 * number), so the panel view can show where it is. Held for the run, never kept.
 */
export const calculatedNumberSetting: Setting<bigint | null> = {
  key: 'calculated_number',
  from: (text) => (text === null ? null : BigInt(text)),
  text: (n) => (n === null ? null : String(n)),
};
