import { defaultNumbering, numberings, type Numbering } from '../../numbering/models/numbering';
import { placeBreaker } from '../models/panel_arithmetic';
import { panelSizes, type PanelSize } from '../models/panel_layout';
import { isBalanceTarget, isLoadVa, isRatingAmps } from '../models/panel_limits';
import { Breaker, PanelSchedule, poleCounts, systemVoltages, type Poles, type SystemVoltage } from '../models/panel_schedule';
import type { StoredPanels } from '../models/stored_panels';
import type { SqlRow, SqlValue } from '../../platform/sqlite/sqlite_access';
import { storedColorCodesOfRow } from '../../database/color_columns';

/**
 * The schedules of the file's rows, each with the breakers that belong to it. The file is the
 * app's own, but another program may have written it: a schedule whose own row cannot be one
 * (no id or name, a size, voltage or numbering the app does not have) is left out; a breaker that
 * cannot be one, or does not fit among those placed before it, is left out of its schedule, its
 * positions shown as spaces; a main rating out of range is read as none, a numbering the app
 * does not know as paired. Each is counted.
 */
export function panelsOfRows(panelRows: readonly SqlRow[], breakerRows: readonly SqlRow[]): StoredPanels {
  const breakers = new Map<string, SqlRow[]>();
  for (const row of breakerRows) {
    if (typeof row.panel_id !== 'string') continue;
    breakers.set(row.panel_id, [...(breakers.get(row.panel_id) ?? []), row]);
  }
  const panels: PanelSchedule[] = [];
  const entries = new Map<string, number>();
  for (const row of panelRows) {
    const header = panelOf(row);
    if (!header) continue;
    let unreadable = [row.main_rating != null && header.mainRatingAmps === null, row.numbering !== header.numbering].filter(Boolean).length;
    let panel = header;
    for (const breakerRow of breakers.get(header.id) ?? []) {
      const breaker = breakerOf(breakerRow);
      const placed = breaker && placeBreaker(panel, breaker);
      if (placed && 'schedule' in placed) panel = placed.schedule;
      else unreadable++;
    }
    panels.push(panel);
    if (unreadable > 0) entries.set(panel.id, unreadable);
  }
  return { panels, unreadable: { schedules: panelRows.length - panels.length, entries } };
}

function panelOf(row: SqlRow): PanelSchedule | null {
  const { id, name, location, circuit_id: circuitId, scheme_name: schemeName } = row;
  const size = panelSizes.find((candidate) => candidate === numberOf(row.size));
  const voltage = systemVoltages.find((candidate) => candidate === row.voltage);
  const numbering = numberings.find((candidate) => candidate === row.numbering) ?? defaultNumbering;
  const colorCodes = storedColorCodesOfRow(row);
  if (typeof id !== 'string' || id === '' || typeof name !== 'string' || name.trim() === '' || typeof location !== 'string') return null;
  if (typeof circuitId !== 'string' || typeof schemeName !== 'string' || !colorCodes || !size || !voltage) return null;
  const mainRating = numberOf(row.main_rating);
  const balanceTarget = numberOf(row.balance_target);
  return new PanelSchedule({
    id,
    name,
    location,
    size: size satisfies PanelSize,
    circuitId,
    schemeName,
    colorCodes,
    voltage: voltage satisfies SystemVoltage,
    mainRatingAmps: isRatingAmps(mainRating) ? mainRating : null,
    numbering: numbering satisfies Numbering,
    // A target out of range is not the user's: the schedule balances to the default instead.
    balanceTarget: isBalanceTarget(balanceTarget) ? balanceTarget : null,
    breakers: [],
  });
}

function breakerOf(row: SqlRow): Breaker | null {
  const position = numberOf(row.position);
  const poles = poleCounts.find((candidate) => candidate === numberOf(row.poles));
  const rating = numberOf(row.rating);
  const load = numberOf(row.load_va);
  if (position === undefined || !Number.isInteger(position) || !poles || typeof row.description !== 'string') return null;
  if ((row.rating != null && !isRatingAmps(rating)) || (row.load_va != null && !isLoadVa(load))) return null;
  return new Breaker({
    position,
    description: row.description,
    ratingAmps: rating ?? null,
    poles: poles satisfies Poles,
    loadVa: load ?? null,
    locked: Number(row.locked) === 1,
  });
}

// SQLite gives whole numbers as numbers or, past 2⁵³, as bigints; anything else is no number here.
function numberOf(value: SqlValue | undefined): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' ? value : undefined;
}
