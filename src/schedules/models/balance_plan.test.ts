/*
 * Checks that the planner proposes only moves worth making and that carrying them out gives the
 * imbalance it forecast. Hand-worked boards pin exact moves, while fast-check properties hold the
 * same rules against generated panels. Where a plan is carried out, balancedSchedule rebuilds the
 * schedule and phaseTotals measures it afresh, so the planner's running sums are compared with a
 * separate count. A plan refers to the Breaker objects of the schedule it was made from, so it has
 * to be applied to that same schedule.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { balancedSchedule, planBalance, smallestBalanceStep, type BalancePlan } from './balance_plan';
import { phaseKeyIn, spanOf, type Numbering } from '../../numbering/models/numbering';
import { phaseTotals } from './panel_arithmetic';
import type { PanelSize } from './panel_layout';
import { Breaker, PanelSchedule, type Poles } from './panel_schedule';

/**
 * The description records the starting position and stays with the breaker when it moves, so a
 * test can still recognise "#1" once it sits at 9.
 */
const breaker = (position: number, loadVa: number | null, poles: Poles = 1) => new Breaker({ position, description: `#${position}`, poles, loadVa });

/**
 * The voltage is left to its default, for which the expected loads are counted over three phases.
 */
const schedule = (breakers: Breaker[], numbering: Numbering = 'paired', size: PanelSize = 42) =>
  new PanelSchedule({ name: 'P', size, circuitId: 'c', schemeName: 'S', colorCodes: new Map(), breakers, numbering });

/**
 * Integer-like keys are listed in ascending order, so the array reads phase 1, 2, 3, that is A, B,
 * C.
 */
const loadsOf = (panel: PanelSchedule) => Object.values(phaseTotals(panel).va);
/**
 * With no load there is no percentage; 0 stands in for it, as in planBalance, so the two can be
 * compared.
 */
const imbalanceOf = (panel: PanelSchedule) => phaseTotals(panel).imbalancePercent ?? 0;

const apply = (breakers: Breaker[], numbering: Numbering) => {
  const panel = schedule(breakers, numbering);
  const plan = planBalance(panel);
  // Moves are looked up by breaker identity, so the plan must be applied to the very panel it was
  // made from. An equal panel built anew would match no breaker and come back unchanged.
  return { plan, result: balancedSchedule(panel, plan) };
};

// The schedule an electrician might bring: A 6,900 VA, B 4,200 VA, C 5,400 VA, 25.5 % out.
const lp1 = [breaker(1, 1500), breaker(2, 9000, 3), breaker(3, 1200), breaker(5, 4800, 2)];

describe('planBalance on small schedules', () => {
  it('proposes nothing for a balanced panel', () => {
    const plan = planBalance(schedule([breaker(1, 1000), breaker(3, 1000), breaker(5, 1000)]));
    // The imbalance of 0 is already below the default target of 5, so the planning loop is never
    // entered.
    expect(plan).toEqual({ moves: [], steps: [], before: 0, after: 0, target: 5 });
  });

  it('moves the largest single-pole load of the heaviest phase onto the lightest one', () => {
    const { plan, result } = apply(lp1, 'paired');
    expect(plan.before).toBeCloseTo(25.45, 2);
    expect(plan.moves.map((m) => [m.breaker.description, m.from, m.to, m.fromPhase, m.toPhase])).toEqual([['#1', 1, 9, 1, 2]]);
    // Moving 1,500 VA from A to B leaves 5,400, 5,700 and 5,400 VA. The average is 5,500 and the
    // largest deviation 200, about 3.6 percent, so one step reaches the target.
    expect(plan.after).toBeLessThan(10);
    expect(loadsOf(result)).toEqual([5400, 5700, 5400]);
    // Replacing the breaker in place would list 9, 2, 3, 5; the expectation also pins that the new
    // schedule is in position order.
    expect(result.breakers.map((b) => b.position)).toEqual([2, 3, 5, 9]);
  });

  // In the first case six loads of 1,000 VA on A start at 200 percent. Four moves bring that to
  // 150, 100, 50 and then 0, with 2,000 VA on each phase.
  it.each<[string, Numbering, Breaker[]]>([
    ['every load on A, paired', 'paired', [1, 2, 7, 8, 13, 14].map((p) => breaker(p, 1000))],
    ['every load on A, in a row', 'inRow', [1, 4, 7, 10, 13, 16].map((p) => breaker(p, 1000))],
    ['uneven loads on two phases', 'paired', [breaker(1, 2000), breaker(2, 1800), breaker(3, 1500), breaker(4, 700), breaker(7, 400), breaker(9, 300)]],
    ['beside a 3-pole breaker, in a row', 'inRow', [breaker(1, 9000, 3), breaker(4, 3000), breaker(7, 2500), breaker(10, 2000), breaker(13, 500)]],
  ])('brings a lopsided panel under 10 percent: %s', (_, numbering, breakers) => {
    const { plan, result } = apply(breakers, numbering);
    expect(plan.before).toBeGreaterThan(25);
    expect(plan.after).toBeLessThan(10);
    // The forecast comes from loads shifted step by step, the other figure from adding up the
    // rebuilt panel, so they are compared to nine decimals rather than exactly.
    expect(imbalanceOf(result)).toBeCloseTo(plan.after, 9);
  });

  it('swaps single-pole breakers when the panel has no free position', () => {
    // The 3-pole breakers at 7 and 8 carry no load but cover 7 to 12 between them, which leaves no
    // free position and makes a swap the only possible step. A has 4,000 VA, B and C 1,000 each:
    // 100 percent.
    const full = [breaker(1, 2000), breaker(2, 2000), breaker(3, 500), breaker(4, 500), breaker(5, 500), breaker(6, 500), breaker(7, null, 3), breaker(8, null, 3)];
    const plan = planBalance(schedule(full, 'paired', 12));
    expect(plan.before).toBe(100);
    expect(plan.after).toBe(50); // two positions a phase: two 2,000 VA loads cannot share out better
    // The default sort compares numbers as text. That is enough here, since both lists get the
    // same order and only need to hold the same positions.
    const froms = plan.moves.map((m) => m.from).sort();
    const tos = plan.moves.map((m) => m.to).sort();
    expect(tos).toEqual(froms);
  });

  // One load alone gives 200 percent on whichever phase it sits, so moving it gains nothing.
  // Multi-pole breakers and those without a load are never candidates.
  it.each<[string, Breaker[]]>([
    ['one load alone', [breaker(1, 5000)]],
    ['only multi-pole breakers', [breaker(1, 6000, 3), breaker(2, 4000, 2), breaker(8, 900, 2)]],
    ['nothing loaded', [breaker(1, null), breaker(3, 0)]],
    ['no breakers', []],
  ])('proposes nothing when no move lowers the imbalance: %s', (_, breakers) => {
    const plan = planBalance(schedule(breakers));
    expect(plan.moves).toEqual([]);
    expect(plan.after).toBe(plan.before);
  });
});

// Panels made of random breakers, each kept only where it fits, some locked, with a target of their own or none.
const panels = fc
  .record({
    size: fc.constantFrom<PanelSize>(12, 18, 24, 42),
    numbering: fc.constantFrom<Numbering>('paired', 'inRow'),
    balanceTarget: fc.option(fc.constantFrom(0, 2.5, 5, 10, 30)),
    wanted: fc.array(
      fc.record({
        position: fc.integer({ min: 1, max: 42 }),
        poles: fc.constantFrom<Poles>(1, 1, 1, 2, 3),
        loadVa: fc.option(fc.oneof(fc.integer({ min: 0, max: 9000 }), fc.constantFrom(20, 60))),
        locked: fc.integer({ min: 0, max: 6 }).map((n) => n === 0),
      }),
      { maxLength: 30 },
    ),
  })
  .map(({ size, numbering, balanceTarget, wanted }) => {
    const taken = new Set<number>();
    const breakers: Breaker[] = [];
    for (const w of wanted) {
      const span = spanOf(w.position, w.poles, numbering);
      // Positions are drawn up to 42 whatever the size, so many fall outside a small panel. The
      // whole span is tested before any of it is taken; a refused breaker therefore leaves no
      // positions blocked.
      if (span.some((p) => p > size || taken.has(p))) continue;
      span.forEach((p) => taken.add(p));
      breakers.push(new Breaker({ position: w.position, description: `#${w.position}`, poles: w.poles, loadVa: w.loadVa, locked: w.locked }));
    }
    // fc.option yields null for no target, which planBalance replaces with the default.
    return schedule(breakers, numbering, size).with({ balanceTarget });
  });

// A subset of the plan's steps, as the sheet leaves them after some are left out.
const someSteps = (plan: BalancePlan, keep: readonly boolean[]): BalancePlan => {
  // The flags repeat when there are more steps than flags: true, false over five steps keeps the
  // first, third and fifth. An empty list keeps them all.
  const steps = plan.steps.filter((_, i) => keep[i % Math.max(1, keep.length)] ?? true);
  // balancedSchedule reads the moves, not the steps, so they must be rebuilt together. The plan's
  // `after` still describes the full plan and says nothing about the subset.
  return { ...plan, steps, moves: steps.flatMap((step) => step.moves) };
};

describe('planBalance on any schedule', () => {
  it('is never worse than the start, moves only single-pole breakers, and leaves a valid panel', () => {
    fc.assert(
      fc.property(panels, (panel) => {
        const { size, numbering } = panel;
        const plan = planBalance(panel);
        const result = balancedSchedule(panel, plan);
        expect(plan.after).toBeLessThanOrEqual(plan.before);
        expect(plan.before).toBeCloseTo(imbalanceOf(panel), 9);
        expect(plan.after).toBeCloseTo(imbalanceOf(result), 9);
        // The same breakers, loads and all, only some of them elsewhere.
        expect(result.breakers.map((b) => b.loadVa).sort()).toEqual(panel.breakers.map((b) => b.loadVa).sort());
        if (plan.moves.length === 0) expect(plan.after).toBe(plan.before);
        for (const move of plan.moves) {
          expect(move.breaker.poles).toBe(1);
          expect(move.from).toBe(move.breaker.position);
          // The phase is worked out through the numbering module rather than the planner's own
          // lookup, so a disagreement between the two shows up here.
          expect(move.fromPhase).toBe(phaseKeyIn(BigInt(move.from), numbering));
          expect(move.toPhase).toBe(phaseKeyIn(BigInt(move.to), numbering));
        }
        // Multi-pole breakers stay where they were, and no two breakers share a position.
        const multiPole = (list: PanelSchedule) => list.breakers.filter((b) => b.poles > 1).map((b) => b.position).sort();
        expect(multiPole(result)).toEqual(multiPole(panel));
        const covered = result.breakers.flatMap((b) => spanOf(b.position, b.poles, numbering));
        expect(new Set(covered).size).toBe(covered.length);
        expect(covered.every((p) => p >= 1 && p <= size)).toBe(true);
      }),
    );
  });

  it('changes the phase of every breaker it moves, moves each once, and never a locked one', () => {
    fc.assert(
      fc.property(panels, (panel) => {
        const plan = planBalance(panel);
        const moved = plan.moves.map((move) => move.breaker);
        // The set compares breakers by identity, so a breaker moved twice would make it smaller
        // than the list.
        expect(new Set(moved).size).toBe(moved.length);
        for (const move of plan.moves) {
          expect(move.toPhase).not.toBe(move.fromPhase);
          expect(move.breaker.locked).toBe(false);
        }
        const lockedAfter = balancedSchedule(panel, plan).breakers.filter((b) => b.locked);
        expect(lockedAfter).toEqual(panel.breakers.filter((b) => b.locked));
      }),
    );
  });

  it('makes only steps worth a trip, and stops once the target is reached', () => {
    fc.assert(
      fc.property(panels, (panel) => {
        const plan = planBalance(panel);
        expect(plan.target).toBe(panel.balanceTarget ?? 5);
        if (plan.before <= plan.target) expect(plan.steps).toEqual([]);
        // The first step is measured against the starting imbalance, each later one against the
        // step before it.
        let previous = plan.before;
        plan.steps.forEach((step, i) => {
          expect(step.moves.length === 1 || step.moves.length === 2).toBe(true);
          // Worth it: a point or more off, or onto the target.
          expect(step.after <= plan.target + 1e-9 || step.after <= previous - smallestBalanceStep + 1e-9).toBe(true);
          // Only the last step may reach the target.
          if (i < plan.steps.length - 1) expect(step.after).toBeGreaterThan(plan.target);
          previous = step.after;
        });
        // Exact equality holds because both are the same stored number: the last step's result, or
        // `before` when there are no steps.
        expect(plan.after).toBe(previous);
      }),
    );
  });

  it('any steps left out leave the rest a valid panel, and a plan made again without them moves none of their breakers', () => {
    fc.assert(
      fc.property(panels, fc.array(fc.boolean(), { minLength: 1, maxLength: 6 }), (panel, keep) => {
        const { size, numbering } = panel;
        const plan = planBalance(panel);
        const some = someSteps(plan, keep);
        const result = balancedSchedule(panel, some);
        // This holds for any subset because single moves go only to positions free before the
        // plan, never to one vacated by another step, and a swap is kept or dropped as a whole.
        const covered = result.breakers.flatMap((b) => spanOf(b.position, b.poles, numbering));
        expect(new Set(covered).size).toBe(covered.length);
        expect(covered.every((p) => p >= 1 && p <= size)).toBe(true);

        const leftOut = plan.steps.filter((step) => !some.steps.includes(step));
        const kept = new Set(leftOut.flatMap((step) => step.moves.map((move) => move.from)));
        // The new plan starts from the original panel, so the kept positions are starting
        // positions. Both breakers of an omitted swap are held.
        const again = planBalance(panel, { kept });
        for (const move of again.moves) expect(kept.has(move.from)).toBe(false);
        expect(again.moves.every((move) => move.toPhase !== move.fromPhase)).toBe(true);
      }),
    );
  });
});

describe('what Balance leaves alone', () => {
  // An 18-position board at 11.1 %: A 2,580 VA, B 2,320 VA, C 2,880 VA, with a few small loads about.
  const board = [breaker(1, 900), breaker(8, 180), breaker(9, 20), breaker(10, 400), breaker(11, 1200), breaker(5, 1500), breaker(14, 1500), breaker(15, 1500), breaker(16, 400), breaker(18, 180)];

  it('makes one move worth 7 points where three were proposed before, a 20 VA one and one that kept its phase among them', () => {
    const plan = planBalance(schedule(board, 'paired', 18));
    expect(plan.before).toBeCloseTo(11.1, 1);
    // Moving 180 VA turns B from 2,320 into 2,500 and C from 2,880 into 2,700, about 4.1 percent.
    // Position 3 is the lowest one free on B.
    expect(plan.steps.map((step) => step.moves.map((m) => [m.from, m.to, m.fromPhase, m.toPhase]))).toEqual([[[18, 3, 3, 2]]]);
    expect(plan.after).toBeLessThanOrEqual(5);
  });

});

describe('the target, locks and moves left out', () => {
  // An 18-position board at 9.7 %: A 6,060 VA, B 5,400 VA, C 5,900 VA.
  const board = [[1, 1800], [2, 1200], [6, 400], [8, 1200], [9, 1800], [11, 1500], [12, 1800], [13, 60], [16, 1800], [18, 400]].map(([p, va]) => breaker(p, va));
  const panel = schedule(board, 'paired', 18);
  const stepsOf = (plan: BalancePlan) => plan.steps.map((step) => step.moves.map((m) => `${m.from}→${m.to}`).join(' & '));

  // Moving 400 VA from C to B brings 9.7 percent down to about 7.2, which satisfies 9 but not 5.
  // The swap then shifts a net 300 VA from A to C and leaves about 0.7.
  it.each<[string, number | undefined, string[]]>([
    ['the default 5 %: a move, then a swap', undefined, ['6→3', '1→11 & 11→1']],
    ['9 %: the first move is enough', 9, ['6→3']],
  ])('stops at %s', (_, target, steps) => {
    expect(stepsOf(planBalance(panel, { target }))).toEqual(steps);
  });

  it("takes the schedule's own target", () => {
    expect(stepsOf(planBalance(panel.with({ balanceTarget: 9 })))).toEqual(['6→3']);
  });

  it('leaves a locked breaker where it is and moves another of the same load instead', () => {
    const locked = panel.withBreakers(board.map((b) => (b.position === 6 ? new Breaker({ ...b, locked: true }) : b)));
    // Breakers 6 and 18 both carry 400 VA on C. The lower position wins the tie, so 18 is chosen
    // only once 6 is locked.
    expect(stepsOf(planBalance(locked))).toEqual(['18→3', '1→11 & 11→1']);
  });

  it('made again without the swap, keeps the move and finds another step worth a point', () => {
    // With 1 and 11 held, moving 60 VA from A to C takes about 7.2 percent to 5.69, more than a
    // point. The plan then ends above its target of 5 because no further step is worth making.
    const again = planBalance(panel, { kept: new Set([1, 11]) });
    expect(stepsOf(again)).toEqual(['6→3', '13→5']);
    expect(again.after).toBeCloseTo(5.69, 2);
  });
});

describe('planBalance on the other systems', () => {
  const on = (voltage: '120/240' | '240/120', breakers: Breaker[], size: PanelSize = 24) =>
    new PanelSchedule({ name: 'P', size, circuitId: 'c', schemeName: 'S', colorCodes: new Map(), breakers, voltage });

  it('balances a single-phase board over its two lines, moving onto L2 positions', () => {
    // 1, 2, 5 and 6 are all on L1 when paired.
    const panel = on('120/240', [breaker(1, 1500), breaker(2, 1500), breaker(5, 1200), breaker(6, 1200)]);
    const plan = planBalance(panel);
    expect(plan.before).toBeCloseTo(100, 9);
    // An empty list would pass this check, but the drop from 100 percent to the target required
    // below cannot happen without moves.
    expect(plan.moves.every((move) => move.fromPhase === 1 && move.toPhase === 2)).toBe(true);
    const result = balancedSchedule(panel, plan);
    expect(phaseTotals(result).imbalancePercent).toBeLessThanOrEqual(plan.target);
    expect(plan.after).toBeCloseTo(phaseTotals(result).imbalancePercent ?? 0, 9);
  });

  it('never moves a 1-pole breaker onto the high leg B', () => {
    // A carries everything; C is the only place a 1-pole can go.
    const panel = on('240/120', [breaker(1, 2000), breaker(2, 1800), breaker(7, 1500), breaker(8, 1200), breaker(9, 4800, 2)], 30);
    const plan = planBalance(panel);
    // Without this, a plan that proposes nothing would satisfy the check on phase 2, the key of B.
    expect(plan.moves.length).toBeGreaterThan(0);
    expect(plan.moves.map((move) => move.toPhase)).not.toContain(2);
    expect(plan.after).toBeLessThan(plan.before);
  });
});
