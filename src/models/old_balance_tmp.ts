// Proposes moves of single-pole breakers that bring a panel's phases closer to each other.
import { phaseKeyIn } from './numbering';
import { breakerPositions, imbalancePercentOf } from './panel_arithmetic';
import { phaseKeys, type PhaseKey } from './phase';
import { Breaker, type PanelSchedule } from './panel_schedule';

/** One breaker taken from its position to another. */
export interface BalanceMove {
  readonly breaker: Breaker;
  readonly from: number;
  readonly to: number;
  readonly fromPhase: PhaseKey;
  readonly toPhase: PhaseKey;
}

export interface BalancePlan {
  /** Largest load first; empty when no move lowers the imbalance. */
  readonly moves: readonly BalanceMove[];
  /** The imbalance in percent before and after the moves (the same when there are none); 0 with no load. */
  readonly before: number;
  readonly after: number;
}

type Loads = Record<PhaseKey, number>;

const imbalance = (loads: Loads) => imbalancePercentOf(loads) ?? 0;

// Compared by the imbalance first and then by the spread, so a step that leaves the worst phase
// where it is but evens out the other two still counts, and the search can go on from there.
function score(loads: Loads): [number, number] {
  const average = (loads[1] + loads[2] + loads[3]) / 3;
  return [imbalance(loads), phaseKeys.reduce((sum, key) => sum + (loads[key] - average) ** 2, 0)];
}

const tolerance = 1e-9;

function better(a: [number, number], b: [number, number]): boolean {
  if (a[0] < b[0] - tolerance) return true;
  if (a[0] > b[0] + tolerance) return false;
  return a[1] < b[1] - tolerance * Math.max(1, b[1]);
}

/**
 * Moves of single-pole breakers onto free positions, or swaps between two single-pole
 * breakers, that lower the imbalance. The breakers are taken largest load first, each towards
 * the phase that is lightest at that point, and a move is kept only when it makes the panel
 * better; passes repeat until none does. 2- and 3-pole breakers never move: their poles are
 * tied together. The result is never worse than the start, and when it is not strictly better
 * there are no moves at all.
 */
export function planBalance(schedule: PanelSchedule): BalancePlan {
  const { numbering, size } = schedule;
  const phaseAt = (position: number) => phaseKeyIn(BigInt(position), numbering);
  const loads: Loads = { 1: 0, 2: 0, 3: 0 };
  const taken = new Set<number>();
  for (const breaker of schedule.breakers) {
    const span = breakerPositions(breaker.position, breaker.poles, numbering);
    for (const position of span) {
      taken.add(position);
      loads[phaseAt(position)] += (breaker.loadVa ?? 0) / span.length;
    }
  }
  const before = imbalance(loads);

  // Breakers with no load change nothing wherever they sit, so they stay put.
  const load = (breaker: Breaker) => breaker.loadVa ?? 0;
  const movable = schedule.breakers.filter((breaker) => breaker.poles === 1 && !breaker.locked && load(breaker) > 0).sort((a, b) => load(b) - load(a) || a.position - b.position);
  const at = new Map<Breaker, number>(movable.map((breaker) => [breaker, breaker.position]));
  const freeOn = (phase: PhaseKey) => {
    for (let position = 1; position <= size; position++) {
      if (!taken.has(position) && phaseAt(position) === phase) return position;
    }
    return null;
  };

  // Every kept step lowers the score, so this ends; the bound only guards against rounding.
  for (let pass = 0; pass < 3 * movable.length + 3; pass++) {
    let moved = false;
    for (const breaker of movable) {
      const lightest = phaseKeys.reduce((min, key) => (loads[key] < loads[min] ? key : min));
      const position = at.get(breaker)!;
      const phase = phaseAt(position);
      if (phase === lightest) continue;
      const shifted = (amount: number): Loads => ({ ...loads, [phase]: loads[phase] - amount, [lightest]: loads[lightest] + amount });
      const candidates: { loads: Loads; apply: () => void }[] = [];
      const free = freeOn(lightest);
      if (free !== null) {
        candidates.push({
          loads: shifted(load(breaker)),
          apply: () => {
            taken.delete(position);
            taken.add(free);
            at.set(breaker, free);
          },
        });
      }
      for (const other of movable) {
        const otherPosition = at.get(other)!;
        if (phaseAt(otherPosition) !== lightest) continue;
        candidates.push({
          loads: shifted(load(breaker) - load(other)),
          apply: () => {
            at.set(breaker, otherPosition);
            at.set(other, position);
          },
        });
      }
      const best = candidates.reduce<(typeof candidates)[number] | null>(
        (chosen, candidate) => (better(score(candidate.loads), score(chosen?.loads ?? loads)) ? candidate : chosen),
        null,
      );
      if (best === null) continue;
      best.apply();
      Object.assign(loads, best.loads);
      moved = true;
    }
    if (!moved) break;
  }

  const after = imbalance(loads);
  if (after >= before - tolerance) return { moves: [], before, after: before };
  const moves = movable
    .filter((breaker) => at.get(breaker) !== breaker.position)
    .map((breaker) => {
      const to = at.get(breaker)!;
      return { breaker, from: breaker.position, to, fromPhase: phaseAt(breaker.position), toPhase: phaseAt(to) };
    });
  return { moves, before, after };
}

/** The schedule with the plan's moves made; every other breaker as it was. */
export function balancedSchedule(schedule: PanelSchedule, plan: BalancePlan): PanelSchedule {
  const targets = new Map(plan.moves.map((move) => [move.breaker, move.to]));
  return schedule.withBreakers(
    schedule.breakers.map((breaker) => {
      const to = targets.get(breaker);
      return to === undefined ? breaker : new Breaker({ ...breaker, position: to });
    }),
  );
}
