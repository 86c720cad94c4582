// The systems a schedule can be drawn for, as the arithmetic needs them: which lines there are,
// each line's voltage to neutral as a phasor, whether a neutral is brought out, and which line a
// position is on.
import { phaseKeyIn, spanOf, type Numbering } from '../../numbering/models/numbering';
import { phaseKeys, phaseLetters, type PhaseKey } from '../../models/phase';
import type { Poles, SystemVoltage } from './panel_schedule';
import { polar, type Phasor } from './phasors';

export type SystemKind = 'wye' | 'singlePhase' | 'highLegDelta' | 'delta';

export interface PowerSystem {
  readonly kind: SystemKind;
  /** The lines it has: L1 and L2 on the scheme's A and B colours for a single-phase system. */
  readonly lines: readonly PhaseKey[];
  /** Each line's voltage to the neutral (to the star point a delta would have, when there is none). */
  readonly toNeutral: Readonly<Partial<Record<PhaseKey, Phasor>>>;
  /** The nominal volts between two lines, which a line-to-line load is reckoned at (208, not 120·√3). */
  readonly lineToLine: number;
  /** A 1-pole breaker needs one. */
  readonly neutral: boolean;
  /** The line whose voltage to neutral is too high for a 1-pole load. */
  readonly highLeg: PhaseKey | null;
}

function wye(lineToNeutral: number, lineToLine: number): PowerSystem {
  return {
    kind: 'wye',
    lineToLine,
    lines: phaseKeys,
    toNeutral: { 1: polar(lineToNeutral, 0), 2: polar(lineToNeutral, -120), 3: polar(lineToNeutral, 120) },
    neutral: true,
    highLeg: null,
  };
}

// 240 V across each pair; the neutral taps the middle of the A–C winding, so A and C are 120 V
// to it and B, the high leg, 120·√3 ≈ 208 V.
const highLegDelta: PowerSystem = {
  kind: 'highLegDelta',
  lines: phaseKeys,
  toNeutral: { 1: polar(120, 0), 2: polar(120 * Math.sqrt(3), 90), 3: polar(120, 180) },
  lineToLine: 240,
  neutral: true,
  highLeg: 2,
};

const systems: Readonly<Record<SystemVoltage, PowerSystem>> = {
  '120/208': wye(120, 208),
  '277/480': wye(277, 480),
  '230/400': wye(230, 400),
  '220/380': wye(220, 380),
  '240/415': wye(240, 415),
  '347/600': wye(347, 600),
  '127/220': wye(127, 220),
  '120/240': { kind: 'singlePhase', lines: [1, 2], toNeutral: { 1: polar(120, 0), 2: polar(120, 180) }, lineToLine: 240, neutral: true, highLeg: null },
  '240/120': highLegDelta,
  '480': { ...wye(480 / Math.sqrt(3), 480), kind: 'delta', neutral: false },
};

export function powerSystem(voltage: SystemVoltage): PowerSystem {
  return systems[voltage];
}

/**
 * The line position n is on. Three lines follow the numbering's phases; a single-phase board
 * alternates L1 and L2 by pairs when paired (1–2 L1, 3–4 L2, ...) and one by one in a row.
 */
export function lineAt(position: number, numbering: Numbering, voltage: SystemVoltage): PhaseKey {
  if (powerSystem(voltage).lines.length === 3) return phaseKeyIn(BigInt(position), numbering);
  const step = numbering === 'paired' ? Math.floor((position - 1) / 2) : position - 1;
  return (((step % 2) + 2) % 2) === 0 ? 1 : 2;
}

/** How each line is labelled: A, B and C, or L1 and L2 on a single-phase system. */
export function lineLetters(voltage: SystemVoltage): Readonly<Record<PhaseKey, string>> {
  return powerSystem(voltage).lines.length === 3 ? phaseLetters : singlePhaseLetters;
}

const singlePhaseLetters: Readonly<Record<PhaseKey, string>> = { 1: 'L1', 2: 'L2', 3: '' };

/** `lineAt` for one schedule's numbering and system. */
export function lineOn(numbering: Numbering, voltage: SystemVoltage): (position: number) => PhaseKey {
  return (position) => lineAt(position, numbering, voltage);
}

/** The lines a breaker's poles are on, first pole first. */
export function linesOf(position: number, poles: Poles, numbering: Numbering, voltage: SystemVoltage): PhaseKey[] {
  return spanOf(position, poles, numbering).map((n) => lineAt(n, numbering, voltage));
}

export type SystemRefusal = 'three_pole_single_phase' | 'one_pole_high_leg' | 'one_pole_no_neutral';

/** Why a breaker of `poles` poles on these lines cannot be on this system; null when it can. */
export function systemRefusal(voltage: SystemVoltage, poles: Poles, lines: readonly PhaseKey[]): SystemRefusal | null {
  const system = powerSystem(voltage);
  if (poles === 3 && system.lines.length < 3) return 'three_pole_single_phase';
  if (poles === 1 && !system.neutral) return 'one_pole_no_neutral';
  if (poles === 1 && system.highLeg !== null && lines[0] === system.highLeg) return 'one_pole_high_leg';
  return null;
}
