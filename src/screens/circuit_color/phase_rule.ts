import type { Circuit } from '../../models/circuit';
import { defaultNumbering, phaseKeyIn, type Numbering } from '../../numbering/models/numbering';
import type { PhaseKey } from '../../models/phase';
import { black } from '../../theme/colors';

/** What the main-screen badge shows: its ring colour and, when a circuit decided it, the phase. */
export interface PhaseBadge {
  /** 32-bit ARGB. */
  readonly color: number;
  readonly phaseKey: PhaseKey | null;
}

const int64Min = -(1n << 63n);
const int64Max = (1n << 63n) - 1n;
const integerPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * The text as a signed 64-bit integer: white space around it ignored, one optional sign, then
 * decimal digits within range, or "0x"/"0X" and at most 64 bits of hex read as two's complement.
 * Anything else is no integer.
 */
export function parseTerminalNumber(text: string): bigint | null {
  const match = integerPattern.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  if (hex !== undefined) {
    const bits = BigInt(`0x${hex}`);
    if (bits >> 64n !== 0n) return null;
    const value = BigInt.asIntN(64, bits);
    return sign === '-' ? BigInt.asIntN(64, -value) : value;
  }
  const value = sign === '-' ? -BigInt(decimal) : BigInt(decimal);
  return value < int64Min || value > int64Max ? null : value;
}

/**
 * The number one step up or down from the text, written out in decimal, for walking along a
 * panel; null when the text is no number or the step would leave the 64-bit range.
 */
export function steppedNumber(text: string, step: 1 | -1): string | null {
  const n = parseTerminalNumber(text);
  if (n === null) return null;
  const next = n + BigInt(step);
  return next < int64Min || next > int64Max ? null : String(next);
}

/**
 * The badge for the typed text under the selected circuit, or null for no badge: nothing typed,
 * or a selected circuit and a text that is no integer (any colour there could be taken for a phase).
 * Without a circuit the badge is black whatever the text. The phase follows the numbering style.
 */
export function phaseBadge(text: string, circuit: Circuit | null, numbering: Numbering = defaultNumbering): PhaseBadge | null {
  if (text === '') return null;
  if (circuit == null) return { color: black, phaseKey: null };
  const n = parseTerminalNumber(text);
  if (n === null) return null;
  const phaseKey = phaseKeyIn(n, numbering);
  const color = circuit.colorCodes.get(phaseKey);
  if (color == null) return null;
  return { color: color >>> 0, phaseKey };
}
