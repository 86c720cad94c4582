import { withNumbering } from '../../numbering/localization/numbering_words';
import { phaseColorLine, type Words } from '../../localization/phase_words';
import type { Circuit } from '../../models/circuit';
import { defaultNumbering, phaseKeyIn, type Numbering } from '../../numbering/models/numbering';
import { parseTerminalNumber, phaseBadge } from './phase_rule';

/**
 * The line under the main badge: the phase and its colour in words whenever the badge shows a
 * phase; without a circuit it asks for one, since the black badge then means no phase at all; a
 * text that is no number says so, and a number whose phase has no colour in the circuit names the
 * phase and says it has none; with nothing typed it is empty. A phase read in a style other than
 * the default names the style.
 */
export function phaseLineText(text: string, circuit: Circuit | null, words: Words, numbering: Numbering = defaultNumbering): string {
  if (circuit == null) return words.text('phase_line_no_circuit');
  if (text === '') return '';
  const badge = phaseBadge(text, circuit, numbering);
  if (badge?.phaseKey != null) return withNumbering(phaseColorLine(badge.phaseKey, badge.color, words), numbering, words);
  const n = parseTerminalNumber(text);
  if (n === null) return words.text('phase_line_not_a_number');
  return withNumbering(phaseColorLine(phaseKeyIn(n, numbering), null, words), numbering, words);
}
