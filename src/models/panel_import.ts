import { PanelSchedule } from './panel_schedule';

/** What an import does with the schedules of a file, given those already kept. */
export interface PanelImportPlan {
  /** To be written, in file order. */
  readonly added: readonly PanelSchedule[];
  /** Among `added`: differed from a kept schedule with the same id, so they come under a new id. */
  readonly addedAsNew: readonly PanelSchedule[];
  /** Already kept unchanged under the same id. */
  readonly skipped: readonly PanelSchedule[];
}

/**
 * A kept schedule is never overwritten: one the file holds unchanged is skipped, a differing copy
 * is added beside it under a fresh id. `circuitIds` maps a file's circuit id to the id that
 * circuit is kept under after the circuits' import, so each schedule keeps pointing at its own scheme.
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
  for (const original of incoming) {
    const circuitId = circuitIds.get(original.circuitId) ?? original.circuitId;
    const panel = circuitId === original.circuitId ? original : original.with({ circuitId });
    const keptOne = keptById.get(panel.id);
    if (keptOne?.equals(panel)) {
      skipped.push(panel);
    } else if (taken.has(panel.id)) {
      const copy = panel.with({ id: null });
      taken.add(copy.id);
      added.push(copy);
      if (keptOne) addedAsNew.push(copy);
    } else {
      taken.add(panel.id);
      added.push(panel);
    }
  }
  return { added, addedAsNew, skipped };
}
