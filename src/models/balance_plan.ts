// Proposes moves of single-pole breakers that bring a panel's phases closer to each other.
import { defaultNumbering, phaseKeyIn, spanOf, type Numbering } from './numbering';
import { phaseKeys, type PhaseKey } from './phase';

/** What the planner reads of a breaker. */
export interface BalanceBreaker {
  readonly position: number;
  readonly poles: number;
  readonly loadVa: number | null;
}

/** What the planner reads of a panel. */
export interface BalancePanel<B extends BalanceBreaker> {
  readonly size: number;
  readonly breakers: readonly B[];
}

/** One breaker taken from its position to another. */
export interface BalanceMove<B extends BalanceBreaker> {
  readonly breaker: B;
  readonly from: number;
  readonly to: number;
  readonly fromPhase: PhaseKey;
  readonly toPhase: PhaseKey;
}

export interface BalancePlan<B extends BalanceBreaker> {
  /** Largest load first; empty when no move lowers the imbalance. */
  readonly moves: readonly BalanceMove<B>[];
  /** The imbalance in percent, before and after the moves (the same when there are none). */
  readonly before: number;
  readonly after: number;
}

type Loads = [number, number, number];

/** The largest deviation of a phase from the average of the three, in percent of that average. */
export function loadImbalance(loads: readonly number[]): number {
  const average = (loads[0] + loads[1] + loads[2]) / 3;
  if (average <= 0) return 0;
  return (Math.max(...loads.map((load) => Math.abs(load - average))) / average) * 100;
}

// Compared by the imbalance first and then by the spread, so a step that leaves the worst phase
// where it is but evens out the other two still counts, and the search can go on from there.
function score(loads: Loads): [number, number] {
  const average = (loads[0] + loads[1] + loads[2]) / 3;
  return [loadImbalance(loads), loads.reduce((sum, load) => sum + (load - average) ** 2, 0)];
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
 * wired together. The result is never worse than the start, and when it is not strictly better
 * there are no moves at all.
 */
export function planBalance<B extends BalanceBreaker>(panel: BalancePanel<B>, numbering: Numbering = defaultNumbering): BalancePlan<B> {
  const phaseAt = (position: number) => phaseKeyIn(BigInt(position), numbering);
  const loads: Loads = [0, 0, 0];
  const taken = new Set<number>();
  for (const breaker of panel.breakers) {
    const span = spanOf(breaker.position, breaker.poles, numbering);
    for (const position of span) {
      taken.add(position);
      loads[phaseAt(position) - 1] += (breaker.loadVa ?? 0) / span.length;
    }
  }
  const before = loadImbalance(loads);

  // Breakers with no load change nothing wherever they sit, so they stay put.
  const movable = panel.breakers
    .filter((breaker) => breaker.poles === 1 && (breaker.loadVa ?? 0) > 0)
    .sort((a, b) => (b.loadVa ?? 0) - (a.loadVa ?? 0) || a.position - b.position);
  const at = new Map<B, number>(movable.map((breaker) => [breaker, breaker.position]));
  const freeOn = (phase: PhaseKey) => {
    for (let position = 1; position <= panel.size; position++) {
      if (!taken.has(position) && phaseAt(position) === phase) return position;
    }
    return null;
  };

  // Every kept step lowers the score, so this ends; the bound only guards against rounding.
  for (let pass = 0; pass < 3 * movable.length + 3; pass++) {
    let moved = false;
    for (const breaker of movable) {
      const lightest = phaseKeys.reduce((min, key) => (loads[key - 1] < loads[min - 1] ? key : min));
      const position = at.get(breaker)!;
      const phase = phaseAt(position);
      if (phase === lightest) continue;
      const load = breaker.loadVa ?? 0;
      const shifted = (amount: number): Loads => {
        const next: Loads = [...loads];
        next[phase - 1] -= amount;
        next[lightest - 1] += amount;
        return next;
      };
      let best: { loads: Loads; apply: () => void } | null = null;
      const consider = (next: Loads, apply: () => void) => {
        if (better(score(next), score(best?.loads ?? loads))) best = { loads: next, apply };
      };
      const free = freeOn(lightest);
      if (free !== null) {
        consider(shifted(load), () => {
          taken.delete(position);
          taken.add(free);
          at.set(breaker, free);
        });
      }
      for (const other of movable) {
        const otherPosition = at.get(other)!;
        if (phaseAt(otherPosition) !== lightest) continue;
        consider(shifted(load - (other.loadVa ?? 0)), () => {
          at.set(breaker, otherPosition);
          at.set(other, position);
        });
      }
      if (best === null) continue;
      const chosen: { loads: Loads; apply: () => void } = best;
      chosen.apply();
      loads.splice(0, 3, ...chosen.loads);
      moved = true;
    }
    if (!moved) break;
  }

  const after = loadImbalance(loads);
  if (after >= before - tolerance) return { moves: [], before, after: before };
  const moves = movable
    .filter((breaker) => at.get(breaker) !== breaker.position)
    .map((breaker) => {
      const to = at.get(breaker)!;
      return { breaker, from: breaker.position, to, fromPhase: phaseAt(breaker.position), toPhase: phaseAt(to) };
    });
  return { moves, before, after };
}

/** The breakers with the plan's moves made, in position order; the others as they were. */
export function movedBreakers<B extends BalanceBreaker>(breakers: readonly B[], moves: readonly BalanceMove<B>[], withPosition: (breaker: B, position: number) => B): B[] {
  const targets = new Map(moves.map((move) => [move.breaker, move.to]));
  return breakers
    .map((breaker) => {
      const to = targets.get(breaker);
      return to === undefined ? breaker : withPosition(breaker, to);
    })
    .sort((a, b) => a.position - b.position);
}
