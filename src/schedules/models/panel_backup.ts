import { isColorList, isRecord, isText } from '../../models/backup_checks';
import { circuitTextProblem, withHiddenCharactersMarked } from '../../models/circuit_text';
import { colorCodesOfList, colorList } from '../../models/color_list';
import { defaultNumbering, numberings, type Numbering } from '../../numbering/models/numbering';
import { placeBreaker } from './panel_arithmetic';
import { panelSizes, type PanelSize } from './panel_layout';
import { isBalanceTarget, isRatingAmps, isLoadVa } from './panel_limits';
import {
  Breaker,
  PanelSchedule,
  maxBreakerDescriptionLength,
  maxPanelTextLength,
  poleCounts,
  systemVoltages,
  type Poles,
  type SystemVoltage,
} from './panel_schedule';

// The schedules of a backup (version 2 on), under "panels":
//
//   { "id": "panel-…", "name": "LP-1", "location": "Basement", "size": 42,
//     "circuitId": "BLACKREDBLUE1700000000000", "schemeName": "BLACK RED BLUE",
//     "colors": [4278190080, 4294836224, 4278190334], "voltage": "120/208", "mainRatingAmps": 225,
//     "numbering": "paired", "balanceTarget": 5,
//     "breakers": [{ "position": 5, "description": "Range", "ratingAmps": 30, "poles": 2, "loadVa": 4800, "locked": false }] }
//
// "numbering" is "paired" (1–2 A, 3–4 B, 5–6 C) or "inRow" (1 A, 2 B, 3 C); a file without it is
// paired, as every schedule was before schedules had a style. "balanceTarget" (a percent, or null
// for the app's default) and a breaker's "locked" came later: a file without them has neither.
// "colors" is the scheme's colours as last saved with the schedule (as for circuits); a breaker's
// "ratingAmps" and "loadVa" may be null.

/** Why one schedule of a readable file is left out; a bad breaker leaves out its whole schedule. */
export type PanelProblem =
  | 'not_panel'
  | 'id'
  | 'name'
  | 'name_empty'
  | 'name_characters'
  | 'location'
  | 'location_characters'
  | 'size'
  | 'scheme'
  | 'scheme_characters'
  | 'colors'
  | 'voltage'
  | 'main_rating'
  | 'numbering'
  | 'balance_target'
  | 'breakers'
  | 'repeated_id'
  | BreakerProblem;

export type BreakerProblem =
  | 'breaker_position'
  | 'breaker_description'
  | 'breaker_rating'
  | 'breaker_poles'
  | 'breaker_load'
  | 'breaker_locked'
  | 'breaker_overlap'
  | 'breaker_past_end';

export interface RejectedPanel {
  /** 1 for the first schedule of the file. */
  readonly position: number;
  readonly name: string | null;
  readonly problem: PanelProblem;
  /** The position of the breaker at fault, for a breaker's problem. */
  readonly breakerPosition: number | null;
}

interface BreakerEntry {
  position: number;
  description: string;
  ratingAmps: number | null;
  poles: number;
  loadVa: number | null;
  locked: boolean;
}

interface PanelEntry {
  id: string;
  name: string;
  location: string;
  size: number;
  circuitId: string;
  schemeName: string;
  colors: (number | null)[];
  voltage: string;
  mainRatingAmps: number | null;
  numbering: Numbering;
  balanceTarget: number | null;
  breakers: BreakerEntry[];
}

/** A schedule as the file holds it. */
export function panelEntry(panel: PanelSchedule): PanelEntry {
  return {
    id: panel.id,
    name: panel.name,
    location: panel.location,
    size: panel.size,
    circuitId: panel.circuitId,
    schemeName: panel.schemeName,
    colors: colorList(panel.colorCodes),
    voltage: panel.voltage,
    mainRatingAmps: panel.mainRatingAmps,
    numbering: panel.numbering,
    balanceTarget: panel.balanceTarget,
    breakers: panel.breakers.map(({ position, description, ratingAmps, poles, loadVa, locked }) => ({ position, description, ratingAmps, poles, loadVa, locked })),
  };
}

export interface PanelsReading {
  readonly panels: readonly PanelSchedule[];
  readonly rejected: readonly RejectedPanel[];
}

/** Checks every schedule of a file; the good ones come back whole, in file order. */
export function readPanelEntries(entries: readonly unknown[]): PanelsReading {
  const panels: PanelSchedule[] = [];
  const rejected: RejectedPanel[] = [];
  const seenIds = new Set<string>();
  entries.forEach((entry, index) => {
    const result = readPanel(entry, seenIds);
    if ('problem' in result) {
      const name = isRecord(entry) && isText(entry.name, maxPanelTextLength) && entry.name.trim() ? withHiddenCharactersMarked(entry.name) : null;
      rejected.push({ position: index + 1, name, problem: result.problem, breakerPosition: result.breakerPosition ?? null });
      return;
    }
    seenIds.add(result.panel.id);
    panels.push(result.panel);
  });
  return { panels, rejected };
}

type PanelResult = { panel: PanelSchedule } | { problem: PanelProblem; breakerPosition?: number };

// Fields a file may leave out get their defaults; a field of the wrong kind rejects the schedule.
function readPanel(entry: unknown, seenIds: ReadonlySet<string>): PanelResult {
  if (!isRecord(entry)) return { problem: 'not_panel' };
  const { id, name, size, circuitId, schemeName, colors, voltage, breakers } = entry;
  const location = entry.location ?? '';
  const mainRatingAmps = entry.mainRatingAmps ?? null;
  const numbering = entry.numbering ?? defaultNumbering;
  const balanceTarget = entry.balanceTarget ?? null;
  if (!isText(id, maxPanelTextLength) || id.length === 0) return { problem: 'id' };
  if (!isText(name, maxPanelTextLength)) return { problem: 'name' };
  const nameProblem = circuitTextProblem(name);
  if (nameProblem) return { problem: `name_${nameProblem}` };
  if (!isText(location, maxPanelTextLength)) return { problem: 'location' };
  // A location may be empty, but like a name it must read as itself.
  if (location.trim() && circuitTextProblem(location)) return { problem: 'location_characters' };
  if (!panelSizes.includes(size as PanelSize)) return { problem: 'size' };
  if (!isText(circuitId, maxPanelTextLength) || !isText(schemeName, maxPanelTextLength)) return { problem: 'scheme' };
  // The scheme's name is shown as a circuit's name is, and checked as one.
  const schemeProblem = circuitTextProblem(schemeName);
  if (schemeProblem === 'empty') return { problem: 'scheme' };
  if (schemeProblem) return { problem: 'scheme_characters' };
  if (!isColorList(colors)) return { problem: 'colors' };
  if (!systemVoltages.includes(voltage as SystemVoltage)) return { problem: 'voltage' };
  if (mainRatingAmps !== null && !isRatingAmps(mainRatingAmps)) return { problem: 'main_rating' };
  if (!numberings.includes(numbering as Numbering)) return { problem: 'numbering' };
  if (balanceTarget !== null && !isBalanceTarget(balanceTarget)) return { problem: 'balance_target' };
  if (!Array.isArray(breakers)) return { problem: 'breakers' };
  if (seenIds.has(id)) return { problem: 'repeated_id' };

  let panel = new PanelSchedule({
    id,
    name,
    location,
    size: size as PanelSize,
    circuitId,
    schemeName,
    colorCodes: colorCodesOfList(colors),
    voltage: voltage as SystemVoltage,
    mainRatingAmps,
    numbering: numbering as Numbering,
    balanceTarget,
  });
  for (const item of breakers as unknown[]) {
    const read = readBreaker(item);
    if ('problem' in read) return read;
    const placed = placeBreaker(panel, read.breaker);
    if ('refusal' in placed) {
      const problem = placed.refusal === 'overlap' ? 'breaker_overlap' : placed.refusal === 'past_end' ? 'breaker_past_end' : 'breaker_position';
      return { problem, breakerPosition: read.breaker.position };
    }
    panel = placed.schedule;
  }
  return { panel };
}

function readBreaker(item: unknown): { breaker: Breaker } | { problem: BreakerProblem; breakerPosition?: number } {
  if (!isRecord(item) || typeof item.position !== 'number' || !Number.isInteger(item.position)) return { problem: 'breaker_position' };
  const { position } = item;
  const description = item.description ?? '';
  const ratingAmps = item.ratingAmps ?? null;
  const poles = item.poles ?? 1;
  const loadVa = item.loadVa ?? null;
  const locked = item.locked ?? false;
  const at = { breakerPosition: position };
  if (!isText(description, maxBreakerDescriptionLength)) return { problem: 'breaker_description', ...at };
  if (ratingAmps !== null && !isRatingAmps(ratingAmps)) return { problem: 'breaker_rating', ...at };
  if (!poleCounts.includes(poles as Poles)) return { problem: 'breaker_poles', ...at };
  if (loadVa !== null && !isLoadVa(loadVa)) return { problem: 'breaker_load', ...at };
  if (typeof locked !== 'boolean') return { problem: 'breaker_locked', ...at };
  return { breaker: new Breaker({ position, description, ratingAmps, poles: poles as Poles, loadVa, locked }) };
}
