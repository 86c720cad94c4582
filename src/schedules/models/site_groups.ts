import { scheduleTree, type TreeEntry } from './feed_rollup';
import type { PanelSchedule } from './panel_schedule';
import { byScheduleName } from './schedule_names';
import type { Site } from './site';

/** One site's part of the schedules list: null for "No site". */
export interface SiteGroup {
  readonly site: Site | null;
  /** Its schedules, each under the one that feeds it where that is in the same site. */
  readonly entries: readonly TreeEntry[];
}

/**
 * The schedules (in the list's order) grouped by site: every kept site by name, an empty one
 * too so it can be filled, then "No site" for those with none or with a site since deleted,
 * shown only when it holds any.
 */
export function siteGroups(panels: readonly PanelSchedule[], sites: readonly Site[]): SiteGroup[] {
  const kept = new Set(sites.map((site) => site.id));
  const groups = byScheduleName(sites).map((site) => ({ site, entries: scheduleTree(panels.filter((panel) => panel.siteId === site.id)) }));
  const unsited = panels.filter((panel) => panel.siteId === null || !kept.has(panel.siteId));
  return unsited.length > 0 ? [...groups, { site: null, entries: scheduleTree(unsited) }] : groups;
}
