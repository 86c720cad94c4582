import { isColor, isColorList, isRecord, isText, maxBackupTextLength } from '../models/backup_checks';
import { Circuit } from '../models/circuit';
import { circuitTextProblem, withHiddenCharactersMarked } from '../models/circuit_text';
import { colorCodesOfList, colorList } from '../models/color_list';
import { panelEntry, readPanelEntries, type RejectedPanel } from '../schedules/models/panel_backup';
import type { PanelSchedule } from '../schedules/models/panel_schedule';
import type { Site } from '../schedules/models/site';
import { readSiteEntries, siteEntry, type RejectedSite } from '../schedules/models/site_backup';

// The circuit backup file, written by Export and Share and read by Import:
//
//   {
//     "format": "tessaline-circuits",
//     "version": 1,
//     "circuits": [
//       { "id": "BLACKREDBLUE1700000000000", "name": "BLACK RED BLUE", "info": "3 PHASE 120V/208V",
//         "colors": [4278190080, 4294836224, 4278190334] }
//     ]
//   }
//
// "colors" holds the phases A, B and C in that order, each a 32-bit ARGB colour as an unsigned
// integer (0 to 4294967295), or null where the circuit has no colour for that phase.
// Version 2 adds "panels", the saved schedules with their breakers (see panel_backup.ts); a
// version 1 file has none. Version 3 adds each breaker's "loadType" and "continuous"; a breaker of
// an older file is "other" and not continuous. Version 4 adds each schedule's own demand factors
// ("demandContinuous", ...), null where it takes its system's; an older file's schedules take them
// all. Version 5 adds each schedule's "changedAt", when it was last written (milliseconds since
// 1970), null where an older file has none. Version 6 adds each breaker's "wireSize" and "note",
// free text; an older file's breakers have neither. Version 7 adds each breaker's "feeds", the
// schedule it feeds with that schedule's figures as last known; a breaker of an older file feeds
// none. Version 8 adds "sites" (see site_backup.ts) and each schedule's "siteId"; an older file's
// schedules are under no site. Version 9 adds each circuit's "neutral" and "earth", a colour as
// "colors" gives one, or null where the circuit sets none; an older file's circuits set neither.
// Readers refuse a version above their own; fields they do not know
// are ignored.

export const backupFormat = 'tessaline-circuits';
export const backupVersion = 9;
/**
 * Larger files are refused before they are read, and Export writes none. Far above what the app
 * keeps in use: 10,000 circuits and 500 full schedules of 84 positions make about 25 MB.
 */
export const maxBackupBytes = 64 * 1024 * 1024;
export { maxBackupTextLength };

export type BackupRefusal = 'not_backup' | 'newer_version';

/** Why one entry of a readable file is left out. */
export type EntryProblem =
  | 'not_circuit'
  | 'id'
  | 'name'
  | 'name_empty'
  | 'name_characters'
  | 'info'
  | 'info_empty'
  | 'info_characters'
  | 'colors'
  | 'conductor_colors'
  | 'repeated_id';

export interface RejectedEntry {
  /** 1 for the first entry of the file. */
  readonly position: number;
  /** The entry's name when it has one to show (hidden characters marked), to tell the user which it was. */
  readonly name: string | null;
  readonly problem: EntryProblem;
}

export type BackupReading =
  | { readonly ok: false; readonly refusal: BackupRefusal }
  | {
      readonly ok: true;
      readonly circuits: readonly Circuit[];
      readonly rejected: readonly RejectedEntry[];
      readonly panels: readonly PanelSchedule[];
      readonly rejectedPanels: readonly RejectedPanel[];
      readonly sites: readonly Site[];
      readonly rejectedSites: readonly RejectedSite[];
    };

interface BackupEntry {
  id: string;
  name: string;
  info: string;
  colors: (number | null)[];
  neutral?: number | null;
  earth?: number | null;
}

/** The file's text for these circuits and schedules. */
export function encodeBackup(circuits: readonly Circuit[], panels: readonly PanelSchedule[] = [], sites: readonly Site[] = []): string {
  const entries: BackupEntry[] = circuits.map((circuit) => ({
    id: circuit.id,
    name: circuit.name,
    info: circuit.info,
    colors: colorList(circuit.colorCodes),
    // Left out where the circuit sets neither, as an older file has them.
    ...(circuit.conductorColors && { neutral: circuit.conductorColors.neutral, earth: circuit.conductorColors.earth }),
  }));
  const file = { format: backupFormat, version: backupVersion, circuits: entries, panels: panels.map(panelEntry), sites: sites.map(siteEntry) };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/**
 * Reads a backup's text. A text that is no such file, or one of a newer version, is refused as a
 * whole; otherwise every entry is checked and the good ones come back as circuits, in file order.
 */
export function readBackup(text: string): BackupReading {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { ok: false, refusal: 'not_backup' };
  }
  if (!isRecord(decoded) || decoded.format !== backupFormat || !Array.isArray(decoded.circuits)) {
    return { ok: false, refusal: 'not_backup' };
  }
  const version = decoded.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { ok: false, refusal: 'not_backup' };
  if (version > backupVersion) return { ok: false, refusal: 'newer_version' };
  const panelEntries = version >= 2 ? (decoded.panels ?? []) : [];
  const siteEntries = version >= 8 ? (decoded.sites ?? []) : [];
  if (!Array.isArray(panelEntries) || !Array.isArray(siteEntries)) return { ok: false, refusal: 'not_backup' };

  const circuits: Circuit[] = [];
  const rejected: RejectedEntry[] = [];
  const seenIds = new Set<string>();
  decoded.circuits.forEach((entry: unknown, index: number) => {
    const position = index + 1;
    const problem = entryProblem(entry, seenIds, version);
    if (problem !== null) {
      const name = isRecord(entry) && isText(entry.name) && entry.name.trim() ? withHiddenCharactersMarked(entry.name) : null;
      rejected.push({ position, name, problem });
      return;
    }
    const { id, name, info, colors, neutral, earth } = entry as BackupEntry;
    seenIds.add(id);
    const conductors = version >= 9 ? { neutral: neutral ?? null, earth: earth ?? null } : null;
    circuits.push(new Circuit(name, info, colorCodesOfList(colors), id, conductors));
  });
  const { panels, rejected: rejectedPanels } = readPanelEntries(panelEntries);
  const { sites, rejected: rejectedSites } = readSiteEntries(siteEntries);
  return { ok: true, circuits, rejected, panels, rejectedPanels, sites, rejectedSites };
}

function entryProblem(entry: unknown, seenIds: ReadonlySet<string>, version: number): EntryProblem | null {
  if (!isRecord(entry)) return 'not_circuit';
  const { id, name, info, colors, neutral, earth } = entry;
  if (!isText(id) || id.length === 0) return 'id';
  if (!isText(name)) return 'name';
  const nameProblem = circuitTextProblem(name);
  if (nameProblem) return `name_${nameProblem}`;
  if (!isText(info)) return 'info';
  const infoProblem = circuitTextProblem(info);
  if (infoProblem) return `info_${infoProblem}`;
  if (!isColorList(colors)) return 'colors';
  // Absent or null where the circuit sets none.
  if (version >= 9 && !(isColor(neutral ?? null) && isColor(earth ?? null))) return 'conductor_colors';
  if (seenIds.has(id)) return 'repeated_id';
  return null;
}
