import { defaultNumbering, phaseKeyIn, spanOf, type Numbering } from '../../numbering/models/numbering';
import { phaseKeys, type PhaseKey } from '../../models/phase';
import type { PanelSize } from './panel_layout';
import { lineToNeutralVolts, poleCounts, type Breaker, type PanelSchedule, type Poles } from './panel_schedule';

/**
 * The positions a breaker takes: its first, then down the same column (n, n+2, n+4) when
 * paired, or the next places (n, n+1, n+2) in a row.
 */
export function breakerPositions(position: number, poles: Poles, numbering: Numbering = defaultNumbering): number[] {
  return spanOf(position, poles, numbering);
}

/** The largest deviation of a phase from the average of the three, in % of that average; null with no load. */
export function imbalancePercentOf(va: Readonly<Record<PhaseKey, number>>): number | null {
  const totalVa = va[1] + va[2] + va[3];
  if (totalVa <= 0) return null;
  const average = totalVa / phaseKeys.length;
  return (Math.max(...phaseKeys.map((key) => Math.abs(va[key] - average))) / average) * 100;
}

export type PlacementRefusal = 'overlap' | 'past_end' | 'bad_position';

export type Placement = { readonly schedule: PanelSchedule } | { readonly refusal: PlacementRefusal };

/**
 * Puts `breaker` into the schedule, in place of the one whose first position is `replacing`
 * when given (an edit may move or widen it). A refusal leaves the schedule as it was.
 */
export function placeBreaker(schedule: PanelSchedule, breaker: Breaker, replacing?: number): Placement {
  const { position, poles } = breaker;
  if (!Number.isInteger(position) || position < 1 || position > schedule.size || !poleCounts.includes(poles)) {
    return { refusal: 'bad_position' };
  }
  const taken = breakerPositions(position, poles, schedule.numbering);
  if (taken[taken.length - 1] > schedule.size) return { refusal: 'past_end' };
  const others = schedule.breakers.filter((other) => other.position !== replacing);
  const covered = new Set(others.flatMap((other) => breakerPositions(other.position, other.poles, schedule.numbering)));
  if (taken.some((n) => covered.has(n))) return { refusal: 'overlap' };
  return { schedule: schedule.withBreakers([...others, breaker]) };
}

/** A schedule laid out anew, or the breaker that no longer fits among those placed before it. */
export type Renumbering =
  | { readonly schedule: PanelSchedule }
  | { readonly refusal: PlacementRefusal; readonly breaker: Breaker; readonly among: PanelSchedule };

/**
 * The schedule at another size or numbered the other way (or both), its breakers where they were;
 * refused when a breaker would then lie beyond the last position, run past it or overlap another.
 */
export function relaid(schedule: PanelSchedule, { size = schedule.size, numbering = schedule.numbering }: { size?: PanelSize; numbering?: Numbering }): Renumbering {
  let result = schedule.with({ size, numbering, breakers: [] });
  for (const breaker of schedule.breakers) {
    const placed = placeBreaker(result, breaker);
    if ('refusal' in placed) return { refusal: placed.refusal, breaker, among: result };
    result = placed.schedule;
  }
  return { schedule: result };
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
  return schedule.breakers.find((breaker) => breakerPositions(breaker.position, breaker.poles, schedule.numbering).includes(position));
}

/** The VA on each of a breaker's `lines`: a sub-panel's own per phase when it feeds one, else its load shared equally. */
export function lineVaOf(breaker: Breaker, lines: number): number[] {
  const fed = breaker.feed?.lineVa;
  if (fed) return Array.from({ length: lines }, (_, line) => fed[line] ?? 0);
  return Array<number>(lines).fill((breaker.loadVa ?? 0) / lines);
}

export interface PhaseTotals {
  /** Connected volt-amperes on each phase. */
  readonly va: Readonly<Record<PhaseKey, number>>;
  /** Each phase's VA over the line-to-neutral volts. */
  readonly amps: Readonly<Record<PhaseKey, number>>;
  readonly totalVa: number;
  /** The largest deviation of a phase from the average of the three, in % of that average; null with no load. */
  readonly imbalancePercent: number | null;
  /** Positions no breaker covers. */
  readonly spacesLeft: number;
  /** The most loaded phase's amps in % of the main rating; null without a main rating. */
  readonly mostLoadedOfMainPercent: number | null;
}

export function phaseTotals(schedule: PanelSchedule): PhaseTotals {
  const va: Record<PhaseKey, number> = { 1: 0, 2: 0, 3: 0 };
  const covered = new Set<number>();
  for (const breaker of schedule.breakers) {
    const positions = breakerPositions(breaker.position, breaker.poles, schedule.numbering);
    for (const position of positions) covered.add(position);
    const lineVa = lineVaOf(breaker, positions.length);
    positions.forEach((position, line) => (va[phaseKeyIn(BigInt(position), schedule.numbering)] += lineVa[line]));
  }
  const volts = lineToNeutralVolts(schedule.voltage);
  const amps: Record<PhaseKey, number> = { 1: va[1] / volts, 2: va[2] / volts, 3: va[3] / volts };
  const totalVa = va[1] + va[2] + va[3];
  const imbalancePercent = imbalancePercentOf(va);
  const main = schedule.mainRatingAmps;
  const mostLoadedOfMainPercent = main != null && main > 0 ? (Math.max(amps[1], amps[2], amps[3]) / main) * 100 : null;
  return { va, amps, totalVa, imbalancePercent, spacesLeft: schedule.size - covered.size, mostLoadedOfMainPercent };
}
