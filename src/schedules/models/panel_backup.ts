import { readBackupEntry, backupEntry } from './backup_fields';
import { isRecord, isText } from '../../models/backup_checks';
import { Breaker, breakerFields, type BreakerFieldProblem } from './breaker';
import { withHiddenCharactersMarked } from '../../models/circuit_text';
import { BreakerPlacer, type PlacementRefusal } from './panel_arithmetic';
import { PanelSchedule, maxPanelTextLength, panelScheduleFields, type PanelFieldProblem } from './panel_schedule';

// The schedules of a backup (version 2 on), under "panels":
//
//   { "id": "panel-…", "name": "LP-1", "location": "Basement", "size": 42,
//     "circuitId": "BLACKREDBLUE1700000000000", "schemeName": "BLACK RED BLUE",
//     "colors": [4278190080, 4294836224, 4278190334], "voltage": "120/208", "mainRatingAmps": 225,
//     "numbering": "paired", "balanceTarget": 5,
//     "breakers": [{ "position": 5, "description": "Range", "ratingAmps": 30, "poles": 2, "loadVa": 4800, "locked": false,
//                    "loadType": "kitchen", "continuous": false, "wireSize": "10 AWG", "note": "" }] }
//
// "numbering" is "paired" (1–2 A, 3–4 B, 5–6 C) or "inRow" (1 A, 2 B, 3 C); a file without it is
// paired, as every schedule was before schedules had a style. "balanceTarget" (a percent, or null
// for the app's default) and a breaker's "locked" came later: a file without them has neither.
// A breaker's "loadType" (lighting, receptacles, motor, heating, cooling, kitchen, other) and
// "continuous" came with version 3: a breaker without them is "other", not continuous. Its
// "wireSize" and "note" came with version 5: a breaker without them has neither. Its "feeds"
// came with version 7: null, or { "panelId", "name", "lineVa": [A, B, C] }, the schedule it feeds
// and that schedule's VA per phase as last known; a breaker without it feeds none.
// "colors" is the scheme's colours as last saved with the schedule (as for circuits); a breaker's
// "ratingAmps" and "loadVa" may be null. Each field's key and checks are in its table
// (`panelScheduleFields`, `breakerFields`).

/** Why one schedule of a readable file is left out; a bad breaker leaves out its whole schedule. */
export type PanelProblem = 'not_panel' | PanelFieldProblem | 'breakers' | 'repeated_id' | BreakerProblem;

export type BreakerProblem = BreakerFieldProblem | 'breaker_overlap' | 'breaker_past_end' | 'breaker_system';

export interface RejectedPanel {
  /** 1 for the first schedule of the file. */
  readonly position: number;
  readonly name: string | null;
  readonly problem: PanelProblem;
  /** The position of the breaker at fault, for a breaker's problem. */
  readonly breakerPosition: number | null;
}

/** A schedule as the file holds it. */
export function panelEntry(panel: PanelSchedule): Record<string, unknown> {
  return {
    ...backupEntry(panelScheduleFields, panel),
    breakers: panel.breakers.map((breaker) => backupEntry(breakerFields, breaker)),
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
  const header = readBackupEntry(panelScheduleFields, entry);
  if ('problem' in header) return { problem: header.problem };
  const { breakers } = entry;
  if (!Array.isArray(breakers)) return { problem: 'breakers' };
  if (seenIds.has(header.values.id)) return { problem: 'repeated_id' };

  const placer = new BreakerPlacer(new PanelSchedule(header.values));
  for (const item of breakers as unknown[]) {
    const read = readBreaker(item);
    if ('problem' in read) return read;
    const refusal = placer.place(read.breaker);
    if (refusal) return { problem: breakerProblems[refusal] ?? 'breaker_system', breakerPosition: read.breaker.position };
  }
  return { panel: placer.schedule };
}

const breakerProblems: Partial<Record<PlacementRefusal, BreakerProblem>> = {
  overlap: 'breaker_overlap',
  past_end: 'breaker_past_end',
  bad_position: 'breaker_position',
};

// A breaker without a whole position cannot be named by one in the reason.
function readBreaker(item: unknown): { breaker: Breaker } | { problem: BreakerProblem; breakerPosition?: number } {
  if (!isRecord(item)) return { problem: 'breaker_position' };
  const read = readBackupEntry(breakerFields, item);
  if ('values' in read) return { breaker: new Breaker(read.values) };
  return read.field === 'position' ? { problem: read.problem } : { problem: read.problem, breakerPosition: item.position as number };
}
