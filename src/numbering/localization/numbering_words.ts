import { defaultNumbering, type Numbering } from '../models/numbering';
import type { StringKey } from '../../models/string_key';
import type { Words } from '../../localization/phase_words';

const nameKeys = { paired: 'numbering_paired', inRow: 'numbering_in_row' } as const satisfies Record<Numbering, StringKey>;
const noteKeys = { paired: 'numbering_paired_note', inRow: 'numbering_in_row_note' } as const satisfies Record<Numbering, StringKey>;

/** The style as the user picks it: "1–2 A, 3–4 B, 5–6 C" or "1 A, 2 B, 3 C". */
export function numberingName(numbering: Numbering, words: Words): string {
  return words.text(nameKeys[numbering]);
}

/** Where the style is used, said under its name. */
export function numberingNote(numbering: Numbering, words: Words): string {
  return words.text(noteKeys[numbering]);
}

/**
 * A line that names a phase, with the style added when it is not the default, so nobody reads
 * one board by the other's rule: "Phase B · Red · numbered 1 A, 2 B, 3 C".
 */
export function withNumbering(line: string, numbering: Numbering, words: Words): string {
  if (numbering === defaultNumbering || line === '') return line;
  return words.text('numbered_as', { line, numbering: numberingName(numbering, words) });
}
