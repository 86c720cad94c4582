// Sub-panels: a breaker that feeds another schedule carries that schedule's load, phase by phase,
// so a site's schedules add up from the smallest panel to the main one.
import { feedCurrents, phaseTotals } from './panel_arithmetic';
import { Feed } from './panel_feed';
import type { Breaker, PanelSchedule } from './panel_schedule';
import { phaseKeys } from '../../models/phase';
import { powerSystem } from './power_systems';

/** Why a breaker may not feed the schedule it names. */
export type FeedRefusal = 'feed_self' | 'feed_loop' | 'feed_taken' | 'feed_poles';

/** Where a schedule is fed from: the schedule above it and the first position of the breaker. */
export interface FedFrom {
  readonly panel: PanelSchedule;
  readonly position: number;
}

/** The lines a schedule's system has: a breaker feeding it takes one pole for each. */
export function feedLines(panel: PanelSchedule): number {
  return powerSystem(panel.voltage).lines.length;
}

/** The breaker among `panels` that feeds the schedule with `panelId`, if any. */
export function fedFrom(panels: readonly PanelSchedule[], panelId: string): FedFrom | null {
  for (const panel of panels) {
    const breaker = panel.breakers.find((candidate) => candidate.feed?.panelId === panelId);
    if (breaker) return { panel, position: breaker.position };
  }
  return null;
}

/** Whether the schedule `fromId` feeds `toId`, itself or through the schedules below it. */
function feedsDown(byId: ReadonlyMap<string, PanelSchedule>, fromId: string, toId: string): boolean {
  const seen = new Set<string>();
  const walk = (id: string): boolean => {
    if (id === toId) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return (byId.get(id)?.breakers ?? []).some((breaker) => breaker.feed !== null && walk(breaker.feed.panelId));
  };
  return walk(fromId);
}

/**
 * Why `breaker`, as placed in `feeding` (the schedule with it in), cannot feed the schedule it
 * names; null when it can (or feeds nothing). A schedule is fed from one breaker only, a feed may
 * not come back round to a schedule above it, and the breaker has one pole for each of the fed
 * schedule's lines.
 */
export function feedRefusal(panels: readonly PanelSchedule[], feeding: PanelSchedule, breaker: Breaker): FeedRefusal | null {
  const feed = breaker.feed;
  if (feed === null) return null;
  if (feed.panelId === feeding.id) return 'feed_self';
  const byId = new Map(panels.map((panel) => [panel.id, panel]));
  byId.set(feeding.id, feeding);
  if (feedsDown(byId, feed.panelId, feeding.id)) return 'feed_loop';
  const from = fedFrom(panels.filter((panel) => panel.id !== feeding.id), feed.panelId);
  const twice = feeding.breakers.some((other) => other.position !== breaker.position && other.feed?.panelId === feed.panelId);
  if (from || twice) return 'feed_taken';
  const fed = byId.get(feed.panelId);
  if (fed && breaker.poles !== feedLines(fed)) return 'feed_poles';
  return null;
}

// A, B and C always: a single-phase schedule's third is 0, so a feed keeps three figures.
function vaByPhase(panel: PanelSchedule): number[] {
  const { va } = phaseTotals(panel);
  return phaseKeys.map((key) => va[key]);
}

/**
 * `panel` with each feeding breaker's figures those of the schedule it feeds as it is now, with
 * everything below it (its VA and its line currents), and its load their total. A feed whose schedule is gone keeps its last
 * figures; so does one that comes back round to a schedule above it (a file written elsewhere).
 */
export function withFedLoads(panel: PanelSchedule, panels: readonly PanelSchedule[]): PanelSchedule {
  const byId = new Map(panels.map((candidate) => [candidate.id, candidate]));
  const resolve = (schedule: PanelSchedule, above: ReadonlySet<string>): PanelSchedule => {
    if (!schedule.breakers.some((breaker) => breaker.feed !== null)) return schedule;
    const within = new Set([...above, schedule.id]);
    const breakers = schedule.breakers.map((breaker) => {
      const fed = breaker.feed && byId.get(breaker.feed.panelId);
      if (!breaker.feed || !fed || within.has(fed.id)) return breaker;
      const below = resolve(fed, within);
      const feed = breaker.feed.withFigures(fed.name, vaByPhase(below), feedCurrents(below));
      return breaker.feed.equals(feed) && breaker.loadVa === feed.totalVa ? breaker : breaker.with({ feed, loadVa: feed.totalVa });
    });
    return breakers.every((breaker, i) => breaker === schedule.breakers[i]) ? schedule : schedule.withBreakers(breakers);
  };
  return resolve(panel, new Set());
}

/** A feed of the schedule with `panelId` as it is now, with everything below it; null when it is not kept. */
export function feedOf(panelId: string, panels: readonly PanelSchedule[]): Feed | null {
  const fed = panels.find((panel) => panel.id === panelId);
  if (!fed) return null;
  return new Feed({ panelId, name: fed.name, lineVa: vaByPhase(withFedLoads(fed, panels)) });
}

/** Whether the schedule a breaker feeds is no longer kept: it shows its last figures. */
export function feedGone(breaker: Breaker, panels: readonly PanelSchedule[]): boolean {
  return breaker.feed !== null && !panels.some((panel) => panel.id === breaker.feed?.panelId);
}

/**
 * The breakers whose loads a schedule's demand is worked out over: its own that feed nothing,
 * and those of every schedule below it, so a load below is counted once, at each panel above it.
 * A feed whose schedule is gone counts as the breaker it is, at its last figures.
 */
export function breakersBelow(panel: PanelSchedule, panels: readonly PanelSchedule[]): Breaker[] {
  const byId = new Map(panels.map((candidate) => [candidate.id, candidate]));
  const seen = new Set<string>();
  const collect = (schedule: PanelSchedule): Breaker[] => {
    seen.add(schedule.id);
    return schedule.breakers.flatMap((breaker) => {
      const fed = breaker.feed && byId.get(breaker.feed.panelId);
      if (!fed) return [breaker];
      return seen.has(fed.id) ? [] : collect(fed);
    });
  };
  return collect(panel);
}

/** One line of the schedules list: a schedule, how far below a site's main panel it stands, and what feeds it. */
export interface TreeEntry {
  readonly panel: PanelSchedule;
  /** 0 for a schedule fed from none of the others. */
  readonly depth: number;
  readonly fedFrom: FedFrom | null;
}

/**
 * The schedules as a tree: each one fed from none of the others, in the list's order, with what
 * it feeds under it in the order of the feeding breakers' positions. Schedules feeding each other
 * round in a loop (a file written elsewhere) stand at the top, once each.
 */
export function scheduleTree(panels: readonly PanelSchedule[]): TreeEntry[] {
  const byId = new Map(panels.map((panel) => [panel.id, panel]));
  const feeders = new Map<string, FedFrom>();
  for (const panel of panels) {
    for (const breaker of panel.breakers) {
      const id = breaker.feed?.panelId;
      if (id !== undefined && id !== panel.id && byId.has(id) && !feeders.has(id)) feeders.set(id, { panel, position: breaker.position });
    }
  }
  const entries: TreeEntry[] = [];
  const placed = new Set<string>();
  const place = (panel: PanelSchedule, depth: number) => {
    if (placed.has(panel.id)) return;
    placed.add(panel.id);
    entries.push({ panel, depth, fedFrom: feeders.get(panel.id) ?? null });
    for (const breaker of panel.breakers) {
      const fed = breaker.feed && byId.get(breaker.feed.panelId);
      if (fed && feeders.get(fed.id)?.panel === panel) place(fed, depth + 1);
    }
  };
  for (const panel of panels) if (!feeders.has(panel.id)) place(panel, 0);
  for (const panel of panels) place(panel, 0);
  return entries;
}
