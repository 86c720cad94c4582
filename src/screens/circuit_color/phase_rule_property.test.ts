/*
 * Compares parseTerminalNumber and phaseBadge with a separately written reference on thousands of
 * generated texts. The generators glue white space, signs, prefixes, digits and junk together, so
 * valid numbers and near misses both come up often. Each text goes through referenceParse, and
 * where a badge is expected the result goes on through referenceKey. Two further properties need
 * no reference parser: plain number arithmetic over safe integers, and the black badge without a
 * circuit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Circuit } from '../../models/circuit';
import type { PhaseKey } from '../../models/phase';
import { black } from '../../theme/colors';
import { parseTerminalNumber, phaseBadge } from './phase_rule';

// A second reading of the terminal-number rule, built another way on purpose: a character scanner
// with its own list of white space, digit-by-digit accumulation, and 64-bit wrapping done by hand.
// The generated texts below are compared between the two.

// ECMAScript's WhiteSpace and LineTerminator code points, listed out rather than taken from trim().
const whiteSpace = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

const two64 = 18446744073709551616n;
const two63 = 9223372036854775808n;

/** Unsigned 64-bit pattern to its signed (two's-complement) value. */
function signed(bits: bigint): bigint {
  // Expects bits in 0..2^64 - 1. The upper half of that range stands for the negatives: 2^64 - 1
  // becomes -1 and 2^63 becomes -2^63.
  return bits >= two63 ? bits - two64 : bits;
}

/** Negation in 64 bits: -(-2^63) wraps to -2^63. */
function negate64(value: bigint): bigint {
  // A negative value is first turned into its unsigned pattern, then subtracted from 2^64. For -1
  // that is 2^64 - (2^64 - 1) = 1. Zero would give 2^64 itself, which the modulo brings back to 0.
  const bits = (two64 - (value < 0n ? value + two64 : value)) % two64;
  return signed(bits);
}

/**
 * The value of one character code, or -1 if it is no digit in that base. The offsets put 'a' (97 -
 * 87) and 'A' (65 - 55) at 10.
 */
function digitValue(code: number, hex: boolean): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (hex && code >= 97 && code <= 102) return code - 87;
  if (hex && code >= 65 && code <= 70) return code - 55;
  return -1;
}

function referenceParse(text: string): bigint | null {
  const codes = Array.from(text, (ch) => ch.codePointAt(0)!);
  let start = 0;
  let end = codes.length;
  while (start < end && whiteSpace.has(codes[start])) start++;
  // The `end > start` bound leaves an empty range for a text of white space only, which is then
  // refused for having no digits.
  while (end > start && whiteSpace.has(codes[end - 1])) end--;
  let i = start;
  let negative = false;
  // Takes at most one sign. A second one, as in "+-1", reaches the digit loop and is refused
  // there.
  if (codes[i] === 43 || codes[i] === 45) {
    negative = codes[i] === 45;
    i++;
  }
  const hex = codes[i] === 48 && (codes[i + 1] === 120 || codes[i + 1] === 88);
  if (hex) i += 2;
  if (i >= end) return null;
  let magnitude = 0n;
  let significant = 0; // digits after leading zeros
  for (; i < end; i++) {
    const digit = digitValue(codes[i], hex);
    if (digit < 0) return null;
    // Leading zeros are skipped before they are counted, so "0x" with many zeros and a 7 is still
    // 7. Zeros after the first other digit do count.
    if (magnitude === 0n && digit === 0) continue;
    significant++;
    // Sixteen hex digits fill exactly 64 bits. Twenty decimal digits may still be too large, which
    // the range check at the end decides; this limit only stops hopeless texts early.
    if (significant > (hex ? 16 : 20)) return null;
    magnitude = magnitude * (hex ? 16n : 10n) + BigInt(digit);
  }
  if (hex) {
    const value = signed(magnitude);
    return negative ? negate64(value) : value;
  }
  const value = negative ? -magnitude : magnitude;
  // The range is uneven: -2^63 is allowed, 2^63 is not.
  return value >= -two63 && value < two63 ? value : null;
}

/** r = n − 6 × trunc(n / 6), plus 6 when negative; then {1,2} → 1, {3,4} → 2, {5,0} → 3. */
function referenceKey(n: bigint): PhaseKey {
  // BigInt division cuts towards zero, so r takes the sign of n. For n = -8 the quotient is -1 and
  // r is -2; adding 6 gives 4, which is phase 2.
  let r = n - 6n * (n / 6n);
  if (r < 0n) r += 6n;
  return ([3, 1, 1, 2, 2, 3] as const)[Number(r)];
}

const colors: Record<PhaseKey, number> = { 1: 0xff000000, 2: 0xfffe0000, 3: 0xff0000fe };
const circuit = new Circuit('BLACK RED BLUE', '3 PHASE 120V/208V', new Map([[1, colors[1]], [2, colors[2]], [3, colors[3]]]), 'id');

// Texts near the shape of a terminal number, so most of them are numbers and the rest near misses.
const edges = [
  '9223372036854775807', '9223372036854775808', '9223372036854775806', '18446744073709551615',
  '18446744073709551616', '99999999999999999999', '0', '00000000000000000000000001',
  '7fffffffffffffff', '8000000000000000', 'ffffffffffffffff', '10000000000000000', 'FFFFFFFFFFFFFFFe',
  '0000000000000000000000ff',
];
/**
 * The last three characters are not in the white space set, so a text with one of them at its edge
 * must be refused by both parsers.
 */
const space = fc.constantFrom(...[...whiteSpace].map((code) => String.fromCodePoint(code)), '\u200b', '\u180e', '\u0085');
const spaces = fc.array(space, { maxLength: 3 }).map((parts) => parts.join(''));
const sign = fc.constantFrom('', '', '+', '-', '--', '+-');
const prefix = fc.constantFrom('', '', '0x', '0X', '0', 'x', '0b', '#');
const digits = fc.oneof(
  fc.stringMatching(/^[0-9]{1,22}$/),
  fc.stringMatching(/^[0-9a-fA-F]{1,18}$/),
  fc.constantFrom(...edges),
);
/**
 * The repeated empty strings make a clean ending more likely. The rest must spoil the number,
 * among them digits of other scripts and a space between digits.
 */
const junk = fc.constantFrom('', '', '', '.', '.5', 'e3', '_', ',', ' 1', 'g', '١', '０', '²', 'n', '\u0000', '😀');
const numberish = fc
  .tuple(spaces, sign, prefix, digits, junk, spaces)
  .map(([lead, s, p, d, j, trail]) => lead + s + p + d + j + trail);
/**
 * Listing numberish twice makes about half of the texts number-like.
 */
const anything = fc.oneof(numberish, numberish, fc.string({ unit: 'grapheme', maxLength: 12 }), fc.string({ maxLength: 8 }));

describe('terminal numbers against an independent reading', () => {
  it('parses exactly the same texts to the same 64-bit values', () => {
    fc.assert(
      fc.property(anything, (text) => {
        expect(parseTerminalNumber(text)).toBe(referenceParse(text));
      }),
      { numRuns: 20_000 },
    );
  });

  it('gives the badge colour of the phase of n mod 6 under a circuit, and no badge otherwise', () => {
    fc.assert(
      fc.property(anything, (text) => {
        const n = referenceParse(text);
        const expected = text === '' || n === null ? null : { color: colors[referenceKey(n)], phaseKey: referenceKey(n) };
        expect(phaseBadge(text, circuit)).toEqual(expected);
      }),
      { numRuns: 20_000 },
    );
  });

  it('agrees with plain number arithmetic over the safe integers', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), fc.boolean(), (n, asHex) => {
        // The minus has to be written before "0x"; toString(16) on a negative number would put it
        // after the prefix.
        const text = asHex ? `${n < 0 ? '-' : ''}0x${Math.abs(n).toString(16)}` : String(n);
        // The remainder operator keeps the sign of n, hence the second step: -1 gives -1, then 5,
        // which is phase 3.
        const r = ((n % 6) + 6) % 6;
        const key: PhaseKey = r === 1 || r === 2 ? 1 : r === 3 || r === 4 ? 2 : 3;
        expect(phaseBadge(text, circuit)?.phaseKey).toBe(key);
      }),
      { numRuns: 5_000 },
    );
  });

  it('shows any non-empty text on black while no circuit is selected', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), (text) => {
        // The generator starts at one character because the empty text has no badge even without a
        // circuit.
        expect(phaseBadge(text, null)).toEqual({ color: black, phaseKey: null });
      }),
    );
  });
});
