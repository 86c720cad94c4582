import { phaseColorLine, type Words } from '../../localization/phase_words';
import type { Circuit } from '../../models/circuit';
import { phaseKeyOf } from '../../models/phase';
import { parseTerminalNumber, phaseBadge } from './phase_rule';

/**
 * The line under the main badge: the phase and its colour in words whenever the badge shows a
 * phase; without a circuit it asks for one, since the black badge then means no phase at all; a
 * text that is no number says so, and a number whose phase has no colour in the circuit names the
 * phase and says it has none; with nothing typed it is empty.
 */
export function phaseLineText(text: string, circuit: Circuit | null, words: Words): string {
  if (circuit == null) return words.text('phase_line_no_circuit');
  if (text === '') return '';
  const badge = phaseBadge(text, circuit);
  if (badge?.phaseKey != null) return phaseColorLine(badge.phaseKey, badge.color, words);
  const n = parseTerminalNumber(text);
  if (n === null) return words.text('phase_line_not_a_number');
  return phaseColorLine(phaseKeyOf(n), null, words);
}
