import { Breaker, breakerFields } from '../models/breaker';
import { BreakerPlacer } from '../models/panel_arithmetic';
import { PanelSchedule, panelScheduleFields } from '../models/panel_schedule';
import { Site, siteFields } from '../models/site';
import type { StoredPanels } from '../models/stored_panels';
import type { SqlRow } from '../../platform/sqlite/sqlite_access';
import { readRow } from './field_columns';

/**
 * The schedules of the file's rows, each with the breakers that belong to it. The file is the
 * app's own, but another program may have written it: a schedule whose own row cannot be one
 * (no id or name, a size, voltage or numbering the app does not have) is left out; a breaker that
 * cannot be one, or does not fit among those placed before it, is left out of its schedule, its
 * positions shown as spaces; a field whose table says so is read as its fallback instead (a main
 * rating out of range as none, a numbering the app does not know as paired). Each is counted.
 */
export function panelsOfRows(panelRows: readonly SqlRow[], breakerRows: readonly SqlRow[]): Omit<StoredPanels, 'sites'> {
  const breakers = new Map<string, SqlRow[]>();
  for (const row of breakerRows) {
    if (typeof row.panel_id !== 'string') continue;
    const rows = breakers.get(row.panel_id);
    if (rows) rows.push(row);
    else breakers.set(row.panel_id, [row]);
  }
  const panels: PanelSchedule[] = [];
  const entries = new Map<string, number>();
  for (const row of panelRows) {
    const read = panelOf(row);
    if (!read) continue;
    let unreadable = read.counted;
    const placer = new BreakerPlacer(read.header);
    for (const breakerRow of breakers.get(read.header.id) ?? []) {
      const breaker = breakerOf(breakerRow);
      if (breaker && placer.place(breaker.breaker) === null) unreadable += breaker.counted;
      else unreadable++;
    }
    const panel = placer.schedule;
    panels.push(panel);
    if (unreadable > 0) entries.set(panel.id, unreadable);
  }
  return { panels, unreadable: { schedules: panelRows.length - panels.length, entries } };
}

function panelOf(row: SqlRow): { header: PanelSchedule; counted: number } | null {
  const read = readRow(panelScheduleFields, row);
  if (!read) return null;
  return { header: new PanelSchedule({ ...read.values, breakers: [] }), counted: read.counted };
}

function breakerOf(row: SqlRow): { breaker: Breaker; counted: number } | null {
  const read = readRow(breakerFields, row);
  return read && { breaker: new Breaker(read.values), counted: read.counted };
}

/** The sites of the file's rows; one with no id or name is left out (its schedules show under no site). */
export function sitesOfRows(rows: readonly SqlRow[]): Site[] {
  return rows.flatMap((row) => {
    const read = readRow(siteFields, row);
    return read ? [new Site(read.values)] : [];
  });
}
