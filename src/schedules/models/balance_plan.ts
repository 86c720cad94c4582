// Proposes moves of single-pole breakers that bring a panel's phases closer to each other.
import { breakerPositions, imbalancePercentOf } from './panel_arithmetic';
import { defaultBalanceTarget } from './panel_limits';
import type { PhaseKey } from '../../models/phase';
import { Breaker, type PanelSchedule } from './panel_schedule';
import { lineOn, powerSystem } from './power_systems';

/** One breaker taken from its position to another, on another phase. */
export interface BalanceMove {
  readonly breaker: Breaker;
  readonly from: number;
  readonly to: number;
  readonly fromPhase: PhaseKey;
  readonly toPhase: PhaseKey;
}

/** What an electrician does in one go: a breaker moved to a free position, or two breakers swapped. */
export interface BalanceStep {
  /** One move, or the two of a swap. */
  readonly moves: readonly BalanceMove[];
  /** The imbalance in percent once this step and those before it are made. */
  readonly after: number;
}

export interface BalancePlan {
  /** Every move of the steps, in their order; empty when no step is worth making. */
  readonly moves: readonly BalanceMove[];
  readonly steps: readonly BalanceStep[];
  /** The imbalance in percent before and after the moves (the same when there are none); 0 with no load. */
  readonly before: number;
  readonly after: number;
  /** The imbalance in percent at which the plan stops. */
  readonly target: number;
}

export interface BalanceOptions {
  /** Overrides the schedule's own target (its default when it has none). */
  readonly target?: number;
  /** First positions of breakers to leave where they are this time, as if locked. */
  readonly kept?: ReadonlySet<number>;
}

/** A step smaller than this many percentage points is not worth a trip to the panel, unless it reaches the target. */
export const smallestBalanceStep = 1;

type Loads = Record<PhaseKey, number>;

const tolerance = 1e-9;

function spread(loads: Loads, lines: readonly PhaseKey[]): number {
  const average = lines.reduce((sum, key) => sum + loads[key], 0) / lines.length;
  return lines.reduce((sum, key) => sum + (loads[key] - average) ** 2, 0);
}

interface Candidate {
  readonly breakers: readonly Breaker[];
  readonly loads: Loads;
  readonly imbalance: number;
  readonly make: () => BalanceMove[];
  /** The lines the imbalance is taken over. */
  readonly lines: readonly PhaseKey[];
}

/**
 * Steps that each lower the imbalance by at least `smallestBalanceStep` points (or bring it to the
 * target), taken best first until the target is reached or no step is worth it. Only unlocked
 * single-pole breakers with a load move: 2- and 3-pole breakers have their poles tied together.
 * Each breaker moves at most once and only onto another phase, and moves go only to positions
 * free before the plan, so the steps do not depend on each other: any of them can be left out.
 */
export function planBalance(schedule: PanelSchedule, options: BalanceOptions = {}): BalancePlan {
  const { numbering, size, voltage } = schedule;
  // Over the system's lines (L1 and L2 on a single-phase board); a 1-pole never goes to a high leg.
  const { lines, highLeg } = powerSystem(voltage);
  const imbalance = (loads: Loads) => imbalancePercentOf(loads, lines) ?? 0;
  const target = options.target ?? schedule.balanceTarget ?? defaultBalanceTarget;
  const kept = options.kept ?? new Set<number>();
  const phaseAt = lineOn(numbering, voltage);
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

  const free: Record<PhaseKey, number[]> = { 1: [], 2: [], 3: [] };
  for (let position = 1; position <= size; position++) if (!taken.has(position)) free[phaseAt(position)].push(position);
  const load = (breaker: Breaker) => breaker.loadVa ?? 0;
  const movable = schedule.breakers
    .filter((breaker) => breaker.poles === 1 && !breaker.locked && !kept.has(breaker.position) && load(breaker) > 0)
    .sort((a, b) => load(b) - load(a) || a.position - b.position);
  const moved = new Set<Breaker>();
  const move = (breaker: Breaker, to: number): BalanceMove => ({ breaker, from: breaker.position, to, fromPhase: phaseAt(breaker.position), toPhase: phaseAt(to) });
  const shifted = (from: PhaseKey, to: PhaseKey, amount: number): Loads => ({ ...loads, [from]: loads[from] - amount, [to]: loads[to] + amount });
  const candidate = (breakers: Breaker[], next: Loads, make: () => BalanceMove[]): Candidate => ({ breakers, loads: next, imbalance: imbalance(next), make, lines });

  const steps: BalanceStep[] = [];
  let current = before;
  while (current > target + tolerance) {
    const candidates: Candidate[] = [];
    const left = movable.filter((breaker) => !moved.has(breaker));
    left.forEach((breaker, index) => {
      const phase = phaseAt(breaker.position);
      for (const other of lines) {
        if (other === phase || other === highLeg || free[other].length === 0) continue;
        candidates.push(candidate([breaker], shifted(phase, other, load(breaker)), () => [move(breaker, free[other].shift()!)]));
      }
      for (const partner of left.slice(index + 1)) {
        const otherPhase = phaseAt(partner.position);
        if (otherPhase === phase) continue;
        const next = shifted(phase, otherPhase, load(breaker) - load(partner));
        candidates.push(candidate([breaker, partner], next, () => [move(breaker, partner.position), move(partner, breaker.position)]));
      }
    });
    const worth = candidates.filter((c) => c.imbalance <= target + tolerance || c.imbalance <= current - smallestBalanceStep + tolerance);
    const best = worth.reduce<Candidate | null>((chosen, c) => (chosen === null || preferred(c, chosen, target) ? c : chosen), null);
    if (best === null) break;
    best.breakers.forEach((breaker) => moved.add(breaker));
    Object.assign(loads, best.loads);
    current = best.imbalance;
    steps.push({ moves: best.make(), after: current });
  }
  return { moves: steps.flatMap((step) => step.moves), steps, before, after: current, target };
}

// Once the target is in reach, the fewest breakers touched; before, the lowest imbalance, then
// the most even phases. Earlier candidates (larger loads) win ties.
function preferred(a: Candidate, b: Candidate, target: number): boolean {
  const reaches = (c: Candidate) => c.imbalance <= target + tolerance;
  if (reaches(a) && reaches(b) && a.breakers.length !== b.breakers.length) return a.breakers.length < b.breakers.length;
  if (a.imbalance < b.imbalance - tolerance) return true;
  if (a.imbalance > b.imbalance + tolerance) return false;
  const [spreadA, spreadB] = [spread(a.loads, a.lines), spread(b.loads, b.lines)];
  return spreadA < spreadB - tolerance * Math.max(1, spreadB);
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
