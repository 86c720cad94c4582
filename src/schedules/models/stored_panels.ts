import type { PanelSchedule } from './panel_schedule';
import type { Site } from './site';

// What a read of the panels file gives: the schedules that are what the app writes, and how many
// rows were left out because they cannot be (a size no panel has, a negative rating), so the
// screens can say so rather than hide them without a word.

export interface UnreadablePanels {
  /** Schedules left out whole: their own row cannot be a schedule. */
  readonly schedules: number;
  /** By schedule id: its breakers left out, and a main rating that could not be read. */
  readonly entries: ReadonlyMap<string, number>;
}

export const noUnreadablePanels: UnreadablePanels = { schedules: 0, entries: new Map() };

export interface StoredPanels {
  readonly panels: PanelSchedule[];
  readonly unreadable: UnreadablePanels;
  /** The sites the schedules belong to, in the order they were made. */
  readonly sites: Site[];
}
