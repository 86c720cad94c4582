// A schedule's system and its lines in words: "120/240 V single-phase", "line L1", and what
// the high-leg delta asks of the electrician.
import type { ColorCodes } from '../../models/circuit';
import { isolated } from '../../models/circuit_text';
import type { SystemVoltage } from '../models/panel_schedule';
import type { VoltageGuess } from '../models/voltage_guess';
import { paletteColors, type PhaseKey } from '../../models/phase';
import { lineLetters, powerSystem } from '../models/power_systems';
import { phaseColorLines } from './panel_words';
import { capitalized, colorName, phaseBadgeName, phaseName, phrase, type Words } from '../../localization/phase_words';

/** "120/208 V", "120/240 V single-phase", "240/120 V high-leg delta", "480 V delta, no neutral". */
export function voltageText(voltage: SystemVoltage, words: Words): string {
  const key = { wye: 'voltage_value', singlePhase: 'voltage_single_phase', highLegDelta: 'voltage_high_leg', delta: 'voltage_delta_no_neutral' } as const;
  return words.text(key[powerSystem(voltage).kind], { voltage });
}

const singlePhase = (voltage: SystemVoltage) => powerSystem(voltage).kind === 'singlePhase';

/** "phase A" in running text, or "line L1" on a single-phase system. */
export function lineName(key: PhaseKey, voltage: SystemVoltage, words: Words): string {
  return singlePhase(voltage) ? phrase(words.text('line'), lineLetters(voltage)[key]) : phaseName(key, words);
}

/** "line L1, black", as `phaseWithColor` gives "phase A, black". */
export function lineWithColor(key: PhaseKey, voltage: SystemVoltage, color: number | null | undefined, words: Words): string {
  const line = lineName(key, voltage, words);
  return color == null ? line : `${line}, ${colorName(color, words)}`;
}

/** The spoken name of a line's badge: "Line L1, black", as `phaseBadgeName` gives "Phase A, black". */
export function lineBadgeName(key: PhaseKey, voltage: SystemVoltage, color: number | null | undefined, words: Words): string {
  if (!singlePhase(voltage)) return phaseBadgeName(key, color, words);
  const line = capitalized(lineName(key, voltage, words), words);
  return color == null ? line : `${line}, ${colorName(color, words)}`;
}

/** What a high-leg delta's schedule says of its B phase, the orange marking included when the scheme's B is not orange. */
export function highLegLines(voltage: SystemVoltage, colorCodes: ColorCodes, words: Words): string[] {
  const { highLeg } = powerSystem(voltage);
  if (highLeg === null) return [];
  const color = colorCodes.get(highLeg);
  if (color != null && color >>> 0 === paletteColors.orange) return [words.text('high_leg_note')];
  const named = color == null ? words.text('no_color_set') : colorName(color, words);
  return [words.text('high_leg_note'), words.text('high_leg_orange', { color: named })];
}

/** One line per line of the system: "Phase A · Brown", ..., or "Line L1 · Black", "Line L2 · Red". */
export function lineColorLines(colorCodes: ColorCodes, voltage: SystemVoltage, words: Words): string[] {
  if (!singlePhase(voltage)) return phaseColorLines({ colorCodes }, words);
  return powerSystem(voltage).lines.map((key) => {
    const color = colorCodes.get(key);
    const named = color == null ? words.text('no_color_set') : capitalized(colorName(color, words), words);
    return `${capitalized(lineName(key, voltage, words), words)} · ${named}`;
  });
}

/** Where the new schedule's voltage came from, put as a question: the guess from the type, or that the type named none offered. */
export function voltageGuessNote(guess: VoltageGuess, typeText: string, words: Words): string {
  const type = isolated(typeText);
  if (guess.kind === 'named') return words.text('voltage_guessed', { type });
  if (guess.kind === 'unoffered') return words.text('voltage_unoffered', { type, named: guess.named });
  return words.text('voltage_not_named', { type });
}
