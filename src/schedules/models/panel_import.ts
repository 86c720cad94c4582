import { Feed } from './panel_feed';
import { PanelSchedule, type Breaker } from './panel_schedule';
import { freeScheduleName } from './schedule_names';

/** A schedule of the file added under another name: its own was in use. */
export interface RenamedPanel {
  /** As added. */
  readonly panel: PanelSchedule;
  /** Its name in the file. */
  readonly from: string;
}

/** What an import does with the schedules of a file, given those already kept. */
export interface PanelImportPlan {
  /** To be written, in file order. */
  readonly added: readonly PanelSchedule[];
  /** Among `added`: differed from a kept schedule with the same id, so they come under a new id. */
  readonly addedAsNew: readonly PanelSchedule[];
  /** Already kept unchanged under the same id. */
  readonly skipped: readonly PanelSchedule[];
  /** Among `added`: renamed "LP-1 (2)" and so on, since a kept or earlier one has the name. */
  readonly renamed: readonly RenamedPanel[];
}

/**
 * A kept schedule is never overwritten: one the file holds unchanged is skipped, a differing copy
 * is added beside it under a fresh id. No two schedules share a name: one whose name is in use
 * (by a kept schedule or one added before it) gets the next free number. `circuitIds` maps a
 * file's circuit id to the id that circuit is kept under after the circuits' import, so each
 * schedule keeps pointing at its own scheme. A breaker feeding a schedule of the file that comes
 * under a fresh id feeds it under that id.
 */
export function planPanelImport(
  kept: readonly PanelSchedule[],
  incoming: readonly PanelSchedule[],
  circuitIds: ReadonlyMap<string, string> = new Map(),
): PanelImportPlan {
  const keptById = new Map(kept.map((panel) => [panel.id, panel]));
  const taken = new Set(keptById.keys());
  const added: PanelSchedule[] = [];
  const addedAsNew: PanelSchedule[] = [];
  const skipped: PanelSchedule[] = [];
  const renamed: RenamedPanel[] = [];
  const names = kept.map((panel) => panel.name);
  const newIds = new Map<string, string>();
  for (const original of incoming) {
    const circuitId = circuitIds.get(original.circuitId) ?? original.circuitId;
    const panel = circuitId === original.circuitId ? original : original.with({ circuitId });
    const keptOne = keptById.get(panel.id);
    if (keptOne?.equals(panel)) {
      skipped.push(panel);
      continue;
    }
    const name = freeScheduleName(panel.name, names);
    names.push(name);
    const named = name === panel.name ? panel : panel.with({ name });
    const asNew = taken.has(panel.id);
    const entry = asNew ? named.with({ id: null }) : named;
    if (asNew && keptOne) newIds.set(panel.id, entry.id);
    taken.add(entry.id);
    added.push(entry);
    if (asNew && keptOne) addedAsNew.push(entry);
    if (name !== panel.name) renamed.push({ panel: entry, from: panel.name });
  }
  const feeding = new Map(added.map((panel) => [panel, withFeedsRenamed(panel, newIds)]));
  const final = (panel: PanelSchedule) => feeding.get(panel) ?? panel;
  return { added: added.map(final), addedAsNew: addedAsNew.map(final), skipped, renamed: renamed.map(({ panel, from }) => ({ panel: final(panel), from })) };
}

function withFeedsRenamed(panel: PanelSchedule, newIds: ReadonlyMap<string, string>): PanelSchedule {
  const renamedFeed = (breaker: Breaker) => breaker.feed && newIds.get(breaker.feed.panelId);
  if (!panel.breakers.some(renamedFeed)) return panel;
  return panel.withBreakers(
    panel.breakers.map((breaker) => {
      const id = renamedFeed(breaker);
      return id && breaker.feed ? breaker.with({ feed: new Feed({ ...breaker.feed, panelId: id }) }) : breaker;
    }),
  );
}
