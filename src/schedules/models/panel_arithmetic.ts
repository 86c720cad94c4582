import { defaultNumbering, poleStep, spanOf, type Numbering } from '../../numbering/models/numbering';
import { phaseKeys, type PhaseKey } from '../../models/phase';
import { loadAmps, loadCurrents, type LoadCurrents } from './line_currents';
import type { PanelSize } from './panel_layout';
import { poleCounts, type Breaker, type PanelSchedule, type Poles, type SystemVoltage } from './panel_schedule';
import { conjugate, magnitude, plus, times, unit, zeroPhasor, type Phasor } from './phasors';
import { linesOf, powerSystem, systemRefusal, type SystemRefusal } from './power_systems';

/**
 * The positions a breaker takes: its first, then down the same column (n, n+2, n+4) when
 * paired, or the next places (n, n+1, n+2) in a row.
 */
export function breakerPositions(position: number, poles: Poles, numbering: Numbering = defaultNumbering): number[] {
  return spanOf(position, poles, numbering);
}

/**
 * The largest deviation of a line from the average of the lines (the three phases unless given),
 * in % of that average; null with no load.
 */
export function imbalancePercentOf(va: Readonly<Record<PhaseKey, number>>, lines: readonly PhaseKey[] = phaseKeys): number | null {
  const totalVa = lines.reduce((sum, key) => sum + va[key], 0);
  if (totalVa <= 0) return null;
  const average = totalVa / lines.length;
  return (Math.max(...lines.map((key) => Math.abs(va[key] - average))) / average) * 100;
}

export type PlacementRefusal = 'overlap' | 'past_end' | 'bad_position' | SystemRefusal;

export type Placement = { readonly schedule: PanelSchedule } | { readonly refusal: PlacementRefusal };

/**
 * Puts `breaker` into the schedule, in place of the one whose first position is `replacing`
 * when given (an edit may move or widen it). A refusal leaves the schedule as it was.
 */
export function placeBreaker(schedule: PanelSchedule, breaker: Breaker, replacing?: number): Placement {
  const others = schedule.breakers.filter((other) => other.position !== replacing);
  const refusal = refusalAmong(schedule, breaker, coveredBy(others, schedule.numbering));
  return refusal ? { refusal } : { schedule: schedule.withBreakers([...others, breaker]) };
}

/**
 * Places breakers one after another as `placeBreaker` does, each among those placed before it,
 * and builds the schedule once at the end: reading a schedule of n breakers costs n checks, not n
 * schedules.
 */
export class BreakerPlacer {
  private readonly placed: Breaker[];
  private readonly covered: Set<number>;

  constructor(private readonly base: PanelSchedule) {
    this.placed = [...base.breakers];
    this.covered = coveredBy(base.breakers, base.numbering);
  }

  /** Places `breaker`, or says why it cannot be, leaving the placed ones as they were. */
  place(breaker: Breaker): PlacementRefusal | null {
    const refusal = refusalAmong(this.base, breaker, this.covered);
    if (refusal) return refusal;
    this.placed.push(breaker);
    for (const n of breakerPositions(breaker.position, breaker.poles, this.base.numbering)) this.covered.add(n);
    return null;
  }

  /** The schedule holding every breaker placed so far. */
  get schedule(): PanelSchedule {
    return this.base.withBreakers(this.placed);
  }
}

function coveredBy(breakers: readonly Breaker[], numbering: Numbering): Set<number> {
  return new Set(breakers.flatMap((other) => breakerPositions(other.position, other.poles, numbering)));
}

function refusalAmong(schedule: PanelSchedule, breaker: Breaker, covered: ReadonlySet<number>): PlacementRefusal | null {
  const { position, poles } = breaker;
  if (!Number.isInteger(position) || position < 1 || position > schedule.size || !poleCounts.includes(poles)) return 'bad_position';
  const taken = breakerPositions(position, poles, schedule.numbering);
  if (taken[taken.length - 1] > schedule.size) return 'past_end';
  const onSystem = systemRefusal(schedule.voltage, poles, linesOf(position, poles, schedule.numbering, schedule.voltage));
  if (onSystem) return onSystem;
  return taken.some((n) => covered.has(n)) ? 'overlap' : null;
}

/** A schedule laid out anew, or the breaker that no longer fits among those placed before it. */
export type Renumbering =
  | { readonly schedule: PanelSchedule }
  | { readonly refusal: PlacementRefusal; readonly breaker: Breaker; readonly among: PanelSchedule };

/**
 * The schedule at another size, numbered the other way or on another system (or all three), its
 * breakers where they were; refused when a breaker would then lie beyond the last position, run
 * past it, overlap another or be one the system cannot have.
 */
export function relaid(
  schedule: PanelSchedule,
  { size = schedule.size, numbering = schedule.numbering, voltage = schedule.voltage }: { size?: PanelSize; numbering?: Numbering; voltage?: SystemVoltage },
): Renumbering {
  const placer = new BreakerPlacer(schedule.with({ size, numbering, voltage, breakers: [] }));
  for (const breaker of schedule.breakers) {
    const refusal = placer.place(breaker);
    if (refusal) return { refusal, breaker, among: placer.schedule };
  }
  return { schedule: placer.schedule };
}

/**
 * The schedule numbered the other way, its breakers where they were; refused when a multi-pole
 * breaker would then overlap another or run past the end.
 */
export function renumbered(schedule: PanelSchedule, numbering: Numbering): Renumbering {
  return relaid(schedule, { numbering });
}

/** The schedule without the breaker that covers `position`; unchanged when none does. */
export function removeBreaker(schedule: PanelSchedule, position: number): PanelSchedule {
  const kept = schedule.breakers.filter((breaker) => !breakerPositions(breaker.position, breaker.poles, schedule.numbering).includes(position));
  return kept.length === schedule.breakers.length ? schedule : schedule.withBreakers(kept);
}

/** The breaker covering `position` (its first position or one of its others), if any. */
export function breakerCovering(schedule: PanelSchedule, position: number): Breaker | undefined {
  // Asked for every position a screen draws: worked out without listing each breaker's positions.
  const step = poleStep(schedule.numbering);
  return schedule.breakers.find((breaker) => {
    const offset = position - breaker.position;
    return offset >= 0 && offset % step === 0 && offset / step < breaker.poles;
  });
}

/** The VA on each of a breaker's `lines`: a sub-panel's own per phase when it feeds one, else its load shared equally. */
export function lineVaOf(breaker: Breaker, lines: number): number[] {
  const fed = breaker.feed?.lineVa;
  if (fed) return Array.from({ length: lines }, (_, line) => fed[line] ?? 0);
  return Array<number>(lines).fill((breaker.loadVa ?? 0) / lines);
}

/**
 * What a breaker draws: its own load across its poles, or, feeding a sub-panel, that panel's line
 * currents, each turned onto the voltage of the line it is carried on, with what they send back
 * along the neutral. A sub-panel known by its last figures alone has its VA on each line taken as
 * drawn line to neutral.
 */
function breakerCurrents(breaker: Breaker, lines: readonly PhaseKey[], lineVa: readonly number[], voltage: SystemVoltage): LoadCurrents[] {
  if (!breaker.feed) return [loadCurrents(breaker.loadVa ?? 0, lines, voltage)];
  const fed = breaker.feed.lineCurrents;
  if (!fed) return lines.map((line, i) => loadCurrents(lineVa[i], [line], voltage));
  const { toNeutral } = powerSystem(voltage);
  const drawn = new Map(lines.map((line, i) => [line, times(fed[i] ?? zeroPhasor, unit(toNeutral[line] ?? { re: 1, im: 0 }))]));
  return [{ lines: drawn, neutral: [...drawn.values()].reduce(plus, zeroPhasor) }];
}

/** The most any one of the breaker's lines carries for it: what its rating is checked against. */
export function breakerAmps(breaker: Breaker, numbering: Numbering, voltage: SystemVoltage): number {
  const lines = linesOf(breaker.position, breaker.poles, numbering, voltage);
  if (!breaker.feed) return loadAmps(breaker.loadVa ?? 0, lines, voltage);
  const fed = breaker.feed.lineCurrents;
  if (fed) return Math.max(0, ...lines.map((_, i) => magnitude(fed[i] ?? zeroPhasor)));
  const lineVa = lineVaOf(breaker, lines.length);
  return Math.max(0, ...lines.map((line, i) => loadAmps(lineVa[i], [line], voltage)));
}

export interface PhaseTotals {
  /** Connected volt-amperes on each line (a 2-pole's half on each of its lines, a 3-pole's third). */
  readonly va: Readonly<Record<PhaseKey, number>>;
  /** Each line's current at unity power factor: the magnitude of the phasor sum of its loads' currents. */
  readonly amps: Readonly<Record<PhaseKey, number>>;
  /** The magnitude of the sum of the line-to-neutral loads' currents; null on a system without a neutral. */
  readonly neutralAmps: number | null;
  /** The lines the system has: A, B and C, or L1 and L2 (on the keys of A and B). */
  readonly lines: readonly PhaseKey[];
  readonly totalVa: number;
  /** The largest deviation of a line from the average of the lines, in % of that average; null with no load. */
  readonly imbalancePercent: number | null;
  /** Positions no breaker covers. */
  readonly spacesLeft: number;
  /** The most loaded line's amps in % of the main rating; null without a main rating. */
  readonly mostLoadedOfMainPercent: number | null;
}

/**
 * The current on each line A, B and C (none where the system has no such line), turned back by its
 * line's voltage: what a breaker feeding this schedule carries, once turned onto its own lines.
 */
export function feedCurrents(schedule: PanelSchedule): Phasor[] {
  const { currents } = lineSums(schedule);
  const { toNeutral } = powerSystem(schedule.voltage);
  return phaseKeys.map((key) => {
    const volts = toNeutral[key];
    return volts ? times(currents[key], conjugate(unit(volts))) : zeroPhasor;
  });
}

export function phaseTotals(schedule: PanelSchedule): PhaseTotals {
  const { va, currents, neutral, covered } = lineSums(schedule);
  const { voltage } = schedule;
  const system = powerSystem(voltage);
  const amps: Record<PhaseKey, number> = { 1: magnitude(currents[1]), 2: magnitude(currents[2]), 3: magnitude(currents[3]) };
  const totalVa = va[1] + va[2] + va[3];
  const main = schedule.mainRatingAmps;
  const mostLoaded = Math.max(...system.lines.map((line) => amps[line]));
  return {
    va,
    amps,
    neutralAmps: system.neutral ? magnitude(neutral) : null,
    lines: system.lines,
    totalVa,
    imbalancePercent: imbalancePercentOf(va, system.lines),
    spacesLeft: schedule.size - covered,
    mostLoadedOfMainPercent: main != null && main > 0 ? (mostLoaded / main) * 100 : null,
  };
}

// The VA and the phasor sum of the currents on each line, the neutral's, and the positions covered.
function lineSums(schedule: PanelSchedule) {
  const { voltage, numbering } = schedule;
  const va: Record<PhaseKey, number> = { 1: 0, 2: 0, 3: 0 };
  const currents: Record<PhaseKey, Phasor> = { 1: zeroPhasor, 2: zeroPhasor, 3: zeroPhasor };
  let neutral = zeroPhasor;
  const covered = new Set<number>();
  for (const breaker of schedule.breakers) {
    for (const position of breakerPositions(breaker.position, breaker.poles, numbering)) covered.add(position);
    const lines = linesOf(breaker.position, breaker.poles, numbering, voltage);
    const lineVa = lineVaOf(breaker, lines.length);
    lines.forEach((line, i) => (va[line] += lineVa[i]));
    for (const drawn of breakerCurrents(breaker, lines, lineVa, voltage)) {
      for (const [line, current] of drawn.lines) currents[line] = plus(currents[line], current);
      neutral = plus(neutral, drawn.neutral);
    }
  }
  return { va, currents, neutral, covered: covered.size };
}
