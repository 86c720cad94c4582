/*
 * Checks how panel schedules that feed one another add up. A feeding breaker names a schedule by
 * id, and the functions under test look that id up in the list passed beside the panel. Cases
 * build schedules with the small helpers below, resolve them with withFedLoads and read the
 * outcome through phaseTotals, or ask directly for refusals, tree order and the breakers a demand
 * covers. Feeders start at zero figures unless given others, so load seen through such a feeder
 * must have come from the schedule below it.
 */
import { describe, expect, it } from 'vitest';
import { breakersBelow, fedFrom, feedGone, feedOf, feedRefusal, scheduleTree, withFedLoads } from './feed_rollup';
import { phaseTotals } from './panel_arithmetic';
import { Feed } from './panel_feed';
import { Breaker, PanelSchedule, type Poles } from './panel_schedule';
import { scheduleDemand } from './schedule_demand';

const colors = new Map([
  [1, 0xff000000],
  [2, 0xfffe0000],
  [3, 0xff0000fe],
]);
/**
 * No voltage is passed, so the constructor's default stands. The expectations below need it to be
 * a three-line system with 120 V to neutral: 3-pole feeders are accepted, and 1,200 VA on a line
 * gives 10 A.
 */
const schedule = (id: string, name: string, breakers: readonly Breaker[] = []) =>
  new PanelSchedule({ id, name, size: 42, circuitId: 'c', schemeName: 'BLACK RED BLUE', colorCodes: colors, breakers });
const b = (position: number, poles: Poles, loadVa: number | null) => new Breaker({ position, poles, loadVa });
// A feeder's last figures: what the breaker knew of the schedule when it was saved.
const feeder = (position: number, panelId: string, lineVa: number[] = [0, 0, 0], poles: Poles = 3) =>
  new Breaker({ position, poles, loadVa: lineVa.reduce((sum, va) => sum + va, 0), feed: new Feed({ panelId, name: 'old name', lineVa }) });

// A 6,900 / B 4,200 / C 5,400 VA.
const lp1 = schedule('lp1', 'LP-1', [b(1, 1, 1500), b(3, 1, 1200), b(5, 2, 4800), b(2, 3, 9000)]);

describe('withFedLoads', () => {
  it.each<[string, number, [number, number, number]]>([
    // 1, 3, 5 are A, B, C: the sub-panel's phases land on the same ones.
    ['at 1 (A B C)', 1, [6900, 4200, 5400]],
    // 3, 5, 7 are B, C, A: the sub-panel's A is on the first line, which is B here.
    ['at 3 (B C A)', 3, [5400, 6900, 4200]],
    ['at 6 (C A B)', 6, [4200, 5400, 6900]],
  ])('puts the sub-panel A on the feeding breaker\'s first line: %s', (_, position, expected) => {
    const mdp = schedule('mdp', 'MDP', [feeder(position, 'lp1'), b(2, 1, 100)]);
    const resolved = withFedLoads(mdp, [mdp, lp1]);
    const fed = resolved.breakerAt(position)!;
    // The feed keeps the sub-panel's own A, B, C order whatever the position; only the totals of
    // the feeding panel turn the figures onto other lines.
    expect(fed.feed?.lineVa).toEqual([6900, 4200, 5400]);
    expect(fed.feed?.name).toBe('LP-1');
    expect(fed.loadVa).toBe(16500);
    const { va, totalVa } = phaseTotals(resolved);
    // The 1-pole at 2 puts MDP's own 100 VA on A, so it is taken off to leave what the feeder
    // brought.
    expect([va[1] - 100, va[2], va[3]]).toEqual(expected);
    expect(totalVa).toBe(16600);
  });

  it('follows the sub-panel as it changes, and rolls up through every level', () => {
    const lp2 = schedule('lp2', 'LP-2', [b(1, 1, 1000)]);
    // A 3-pole feeder at 7 takes 7, 9 and 11, again A, B and C, so LP-2's phases reach LP-1
    // unturned.
    const lp1Feeding = lp1.withBreakers([...lp1.breakers, feeder(7, 'lp2')]);
    const mdp = schedule('mdp', 'MDP', [feeder(1, 'lp1')]);
    // 7 is A in LP-1; its A goes to MDP's first line, A.
    expect(phaseTotals(withFedLoads(mdp, [mdp, lp1Feeding, lp2])).va).toEqual({ 1: 7900, 2: 4200, 3: 5400 });
    // Position 3 is B in LP-2, so the new 500 VA climbs two levels on B alone: 4,200 + 500 =
    // 4,700. The feeders still hold zeros, which shows the figures are worked out anew on each
    // call.
    const grown = lp2.withBreakers([b(1, 1, 1000), b(3, 1, 500)]);
    expect(phaseTotals(withFedLoads(mdp, [mdp, lp1Feeding, grown])).va).toEqual({ 1: 7900, 2: 4700, 3: 5400 });
  });

  it('keeps the last figures of a feed whose schedule is gone, and says it is gone', () => {
    const mdp = schedule('mdp', 'MDP', [feeder(1, 'lp1', [100, 200, 300])]);
    const resolved = withFedLoads(mdp, [mdp]);
    // With no breaker altered, the very same object comes back, not an equal copy, so callers can
    // compare by identity.
    expect(resolved).toBe(mdp);
    expect(phaseTotals(resolved).va).toEqual({ 1: 100, 2: 200, 3: 300 });
    expect(feedGone(mdp.breakerAt(1)!, [mdp])).toBe(true);
    expect(feedGone(mdp.breakerAt(1)!, [mdp, lp1])).toBe(false);
  });

  it('ends at a loop written elsewhere, each feed in it keeping its last figures', () => {
    const a = schedule('a', 'A', [feeder(1, 'b', [1, 1, 1]), b(2, 1, 10)]);
    // The variable is c but the id is 'b', and feeds go by id: a feeds this schedule and this one
    // feeds a back.
    const c = schedule('b', 'B', [feeder(1, 'a', [5, 5, 5]), b(2, 1, 20)]);
    const resolved = withFedLoads(a, [a, c]);
    // B's figures now: its 20 VA on A and its feed back to A at its last figures.
    expect(resolved.breakerAt(1)!.feed?.lineVa).toEqual([25, 5, 5]);
  });
});

describe('feedRefusal', () => {
  const mdp = schedule('mdp', 'MDP', [feeder(1, 'lp1')]);
  const lp1Feeding = schedule('lp1', 'LP-1', [feeder(1, 'lp2')]);
  const lp2 = schedule('lp2', 'LP-2');
  const alone = schedule('alone', 'Alone');
  const panels = [mdp, lp1Feeding, lp2, alone];
  // Swaps out the breaker at the same position, because feedRefusal expects a schedule that
  // already has the breaker in it.
  const placed = (panel: PanelSchedule, breaker: Breaker) => panel.withBreakers([...panel.breakers.filter((other) => other.position !== breaker.position), breaker]);

  // The order of the checks shows in the results. A schedule trivially reaches itself in the loop
  // search, so the self check has to come first to give 'feed_self'. Saving an unchanged feed
  // passes because the feeding schedule is left out of the search for other feeders, and its own
  // breakers are compared by position. 'other' is not in the list, so its lines are unknown and
  // the pole check is skipped.
  it.each<[string, PanelSchedule, Breaker, string | null]>([
    ['a breaker that feeds nothing', lp2, b(1, 3, 10), null],
    ['a new sub-panel below', lp2, feeder(1, 'other'), null],
    ['the feed as it is, saved again', mdp, feeder(1, 'lp1'), null],
    ['the schedule itself', lp2, feeder(1, 'lp2'), 'feed_self'],
    ['the schedule above it', lp1Feeding, feeder(3, 'mdp'), 'feed_loop'],
    ['the main panel, from two levels down', lp2, feeder(1, 'mdp'), 'feed_loop'],
    ['a schedule another schedule feeds', alone, feeder(1, 'lp1'), 'feed_taken'],
    ['a schedule another breaker of its own feeds', mdp, feeder(7, 'lp1'), 'feed_taken'],
    ['on two poles', lp2, feeder(1, 'alone', [0, 0, 0], 2), 'feed_poles'],
    ['on one pole', lp2, feeder(1, 'alone', [0, 0, 0], 1), 'feed_poles'],
  ])('%s', (_, panel, breaker, refusal) => {
    const others = panels.map((candidate) => (candidate.id === panel.id ? placed(candidate, breaker) : candidate));
    expect(feedRefusal(others, placed(panel, breaker), breaker)).toBe(refusal);
  });
});

describe('the schedules as a tree', () => {
  it('lists a site from its main panel down, each fed schedule under its feeder in position order', () => {
    // The feeder at 7 is handed over before the one at 1. scheduleTree walks the breakers in the
    // order the schedule holds them without sorting, so LP-1 coming out first depends on
    // PanelSchedule keeping them by position.
    const mdp = schedule('mdp', 'MDP', [feeder(7, 'lp2'), feeder(1, 'lp1')]);
    const lp1Feeding = schedule('lp1', 'LP-1', [feeder(1, 'lp3')]);
    // LP-3 leads the list yet must appear under LP-1. Only the schedules nobody feeds, Alone and
    // MDP, keep the list's order.
    const panels = [schedule('lp3', 'LP-3'), lp1Feeding, schedule('lp2', 'LP-2'), schedule('alone', 'Alone'), mdp];
    const tree = scheduleTree(panels);
    expect(tree.map(({ panel, depth }) => `${depth} ${panel.name}`)).toEqual(['0 Alone', '0 MDP', '1 LP-1', '2 LP-3', '1 LP-2']);
    expect(tree.map(({ fedFrom: from }) => from && `${from.panel.name} ${from.position}`)).toEqual([null, null, 'MDP 1', 'LP-1 1', 'MDP 7']);
    expect(fedFrom(panels, 'lp2')).toEqual({ panel: mdp, position: 7 });
    expect(fedFrom(panels, 'mdp')).toBeNull();
  });

  it('shows every schedule once, those of a loop written elsewhere at the top', () => {
    const panels = [schedule('a', 'A', [feeder(1, 'b')]), schedule('b', 'B', [feeder(1, 'a')]), schedule('c', 'C', [feeder(1, 'gone')])];
    // C is fed by none and its own feed leads nowhere, so the first pass places it. A and B each
    // have a feeder, so they wait for the second pass: A comes first in the list and goes to the
    // top, B goes under it, and the step back to A stops because A is already placed.
    expect(scheduleTree(panels).map(({ panel, depth }) => `${depth} ${panel.name}`)).toEqual(['0 C', '0 A', '1 B']);
  });
});

describe('breakersBelow', () => {
  it('counts each load once, at every panel above it, a gone feed as its last figures', () => {
    const lp2 = schedule('lp2', 'LP-2', [b(1, 1, 1000)]);
    const lp1Feeding = schedule('lp1', 'LP-1', [b(1, 1, 500), feeder(2, 'lp2')]);
    // The helper sums the line figures into the load, 1 + 2 + 3 = 6 VA, which is the 6 expected at
    // the end of MDP's list.
    const gone = feeder(4, 'gone', [1, 2, 3]);
    const mdp = schedule('mdp', 'MDP', [feeder(1, 'lp1'), gone]);
    const panels = [mdp, lp1Feeding, lp2];
    // Feeders to known schedules are replaced by the breakers below them and do not appear
    // themselves; listing both would count the same load twice.
    expect(breakersBelow(mdp, panels).map((breaker) => breaker.loadVa)).toEqual([500, 1000, 6]);
    expect(breakersBelow(lp1Feeding, panels).map((breaker) => breaker.loadVa)).toEqual([500, 1000]);
  });
});

describe('feedOf', () => {
  it('gives a schedule\'s figures now, with what it feeds, or nothing once it is gone', () => {
    const lp2 = schedule('lp2', 'LP-2', [b(1, 1, 1000)]);
    const lp1Feeding = lp1.withBreakers([...lp1.breakers, feeder(7, 'lp2')]);
    // 7,900 on A is LP-1's 6,900 plus the 1,000 of LP-2 arriving through position 7.
    expect(String(feedOf('lp1', [lp1Feeding, lp2]))).toBe('Feed{panelId: lp1, name: LP-1, lineVa: [7900, 4200, 5400]}');
    expect(feedOf('lp1', [lp2])).toBeNull();
  });
});

describe('a single-phase sub-panel', () => {
  it('is fed on two poles, its L1 and L2 on the breaker\'s two lines', () => {
    // The spread supplies LP-1's remaining fields to the constructor; 120/240 then leaves two
    // lines, on which positions 1 and 3 fall.
    const rp1 = new PanelSchedule({ ...lp1, id: 'rp1', name: 'RP-1', voltage: '120/240', breakers: [b(1, 1, 1800), b(3, 1, 1500)] });
    // MDP stays empty in the list. The feeder exists only in the copy passed as the feeding panel,
    // which takes precedence over the list's entry with the same id.
    const mdp = schedule('mdp', 'MDP');
    const onPoles = (poles: Poles) => feedRefusal([mdp, rp1], mdp.withBreakers([feeder(1, 'rp1', [0, 0, 0], poles)]), feeder(1, 'rp1', [0, 0, 0], poles));
    expect([onPoles(2), onPoles(3)]).toEqual([null, 'feed_poles']);
    // 1 and 3 are L1 and L2 paired; MDP's 2-pole at 1 takes A and B.
    expect(phaseTotals(withFedLoads(mdp.withBreakers([feeder(1, 'rp1', [0, 0, 0], 2)]), [mdp, rp1])).va).toEqual({ 1: 1800, 2: 1500, 3: 0 });
  });
});

describe('demand over everything below', () => {
  it('counts the first 10 kVA of receptacles once at the main panel, not once per sub-panel', () => {
    const receptacles = (position: number) => new Breaker({ position, loadVa: 4000, loadType: 'receptacles' });
    const lpA = schedule('a', 'LP-A', [receptacles(1), receptacles(3)]);
    const lpB = schedule('b', 'LP-B', [receptacles(1), receptacles(3)]);
    // The feeders' zero figures do not matter here: breakersBelow follows the feeds itself, so
    // withFedLoads need not run first, and MDP's demand sees the four 4,000 VA breakers directly.
    const mdp = schedule('mdp', 'MDP', [feeder(1, 'a'), feeder(2, 'b')]);
    const panels = [mdp, lpA, lpB];
    // Each sub-panel alone: 8,000 VA, all within the first 10 kVA.
    expect(scheduleDemand(lpA, breakersBelow(lpA, panels)).demand.demandVa).toBe(8000);
    // MDP: 16,000 VA of receptacles, 10,000 at 100 % and 6,000 at 50 %; the sum of the two would be 16,000.
    expect(scheduleDemand(mdp, breakersBelow(mdp, panels)).demand.demandVa).toBe(13_000);
  });
});

describe('a feeder\'s currents', () => {
  // Null is passed through so that a system without a neutral would not read as 0 A.
  const round = (amps: number | null) => (amps === null ? null : Math.round(amps * 10) / 10);
  const ampsOf = (panel: PanelSchedule, panels: readonly PanelSchedule[]) => {
    const { amps, neutralAmps } = phaseTotals(withFedLoads(panel, panels));
    return [amps[1], amps[2], amps[3], neutralAmps].map(round);
  };

  it.each<[string, number, (number | null)[]]>([
    // LP-1 on its own: A 58.6, B 35.0, C 46.4 A, neutral 11.5 A; its 2-pole and 3-pole loads are
    // not in phase with the lines' voltages to neutral, so VA per line would not give these.
    ['at 1 (A B C)', 1, [58.6, 35.0, 46.4, 11.5]],
    ['at 3 (B C A)', 3, [46.4, 58.6, 35.0, 11.5]],
    ['at 6 (C A B)', 6, [35.0, 46.4, 58.6, 11.5]],
  ])('are the sub-panel\'s own line currents, turned onto the lines they are carried on: %s', (_, position, expected) => {
    expect(ampsOf(lp1, [lp1])).toEqual([58.6, 35.0, 46.4, 11.5]);
    const mdp = schedule('mdp', 'MDP', [feeder(position, 'lp1')]);
    // Turning the lines moves the three currents round but leaves the neutral at 11.5 A, since the
    // angles between them are kept. Plain VA over volts would give 6,900 / 120 = 57.5 A on A
    // instead of 58.6.
    expect(ampsOf(mdp, [mdp, lp1])).toEqual(expected);
  });

  it('of a sub-panel known by its last figures alone take its VA on each line as drawn to neutral', () => {
    const mdp = schedule('mdp', 'MDP', [feeder(1, 'gone', [1200, 1200, 1200])]);
    // 1,200 VA over 120 V is 10 A on each line, and three equal currents a third of a turn apart
    // cancel in the neutral.
    expect(ampsOf(mdp, [mdp])).toEqual([10.0, 10.0, 10.0, 0.0]);
  });
});
