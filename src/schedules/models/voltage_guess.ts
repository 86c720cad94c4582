// The system a circuit's type text names, guessed when a schedule is started from it.
import { defaultSystemVoltage, systemVoltages, type SystemVoltage } from './panel_schedule';

// "120/208", "120V/208V", "480Y/277V", "400/230": two numbers around a slash, in either order.
const voltagePair = /(?<!\d)(\d{3})\s*[VY]?\s*[VY]?\s*\/\s*(\d{3})(?!\d)/gi;
// A delta's type names it, or its high leg, or three phases at 120/240.
const deltaWords = /delta|high[\s-]*leg|\b3\s*(?:phase|ph)\b|3\u00f8|3\u03c6/i;
// "480V 3 WIRE DELTA", "480 V DELTA": a lone 480 with no pair, said to be a delta or three-wire.
const lone480 = /(?<![\d/])480\s*V?(?![\d/])/i;
const threeWireDelta = /delta|\b3\s*w(?:ire)?\b/i;

/**
 * What a circuit's type text says of the system: `named` when it names one offered here,
 * `unoffered` when it names a voltage pair that is not (the text is then quoted back and the
 * user asked), `none` when it names none; the voltage is the default unless named.
 */
export type VoltageGuess =
  | { readonly kind: 'named'; readonly voltage: SystemVoltage }
  | { readonly kind: 'unoffered'; readonly voltage: SystemVoltage; readonly named: string }
  | { readonly kind: 'none'; readonly voltage: SystemVoltage };

export function voltageGuess(typeText: string): VoltageGuess {
  let unoffered: string | null = null;
  for (const [, first, second] of typeText.matchAll(voltagePair)) {
    const [low, high] = [Number(first), Number(second)].sort((a, b) => a - b);
    const pair = `${low}/${high}`;
    if (pair === '120/240') return { kind: 'named', voltage: deltaWords.test(typeText) ? '240/120' : '120/240' };
    const found = systemVoltages.find((voltage) => voltage === pair);
    if (found) return { kind: 'named', voltage: found };
    unoffered ??= `${first}/${second}`;
  }
  if (unoffered === null && lone480.test(typeText) && threeWireDelta.test(typeText)) return { kind: 'named', voltage: '480' };
  if (unoffered !== null) return { kind: 'unoffered', voltage: defaultSystemVoltage, named: unoffered };
  return { kind: 'none', voltage: defaultSystemVoltage };
}

/** The voltage a circuit's type text names ("3 PHASE 120V/208V" gives 120/208), else 120/208. */
export function guessVoltage(typeText: string): SystemVoltage {
  return voltageGuess(typeText).voltage;
}
