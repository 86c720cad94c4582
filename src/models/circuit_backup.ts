import { Circuit, type ColorCodes } from './circuit';
import { circuitTextProblem, withHiddenCharactersMarked } from './circuit_text';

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
// Readers refuse a version above their own; fields they do not know are ignored.

export const backupFormat = 'tessaline-circuits';
export const backupVersion = 1;
/** Larger files are refused before they are read. */
export const maxBackupBytes = 1024 * 1024;
/** Longest id, name or type text accepted, in characters. */
export const maxBackupTextLength = 200;

const phaseKeys = [1, 2, 3] as const;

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
  | { readonly ok: true; readonly circuits: readonly Circuit[]; readonly rejected: readonly RejectedEntry[] };

interface BackupEntry {
  id: string;
  name: string;
  info: string;
  colors: (number | null)[];
}

/** The file's text for these circuits. */
export function encodeBackup(circuits: readonly Circuit[]): string {
  const entries: BackupEntry[] = circuits.map((circuit) => ({
    id: circuit.id,
    name: circuit.name,
    info: circuit.info,
    colors: phaseKeys.map((key) => {
      const color = circuit.colorCodes.get(key);
      return color == null ? null : color >>> 0;
    }),
  }));
  return `${JSON.stringify({ format: backupFormat, version: backupVersion, circuits: entries }, null, 2)}\n`;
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

  const circuits: Circuit[] = [];
  const rejected: RejectedEntry[] = [];
  const seenIds = new Set<string>();
  decoded.circuits.forEach((entry: unknown, index: number) => {
    const position = index + 1;
    const problem = entryProblem(entry, seenIds);
    if (problem !== null) {
      const name = isRecord(entry) && isText(entry.name) && entry.name.trim() ? withHiddenCharactersMarked(entry.name) : null;
      rejected.push({ position, name, problem });
      return;
    }
    const { id, name, info, colors } = entry as BackupEntry;
    seenIds.add(id);
    const colorCodes: ColorCodes = new Map(phaseKeys.map((key, i) => [key, colors[i]]));
    circuits.push(new Circuit(name, info, colorCodes, id));
  });
  return { ok: true, circuits, rejected };
}

function entryProblem(entry: unknown, seenIds: ReadonlySet<string>): EntryProblem | null {
  if (!isRecord(entry)) return 'not_circuit';
  const { id, name, info, colors } = entry;
  if (!isText(id) || id.length === 0) return 'id';
  if (!isText(name)) return 'name';
  const nameProblem = circuitTextProblem(name);
  if (nameProblem) return `name_${nameProblem}`;
  if (!isText(info)) return 'info';
  const infoProblem = circuitTextProblem(info);
  if (infoProblem) return `info_${infoProblem}`;
  if (!Array.isArray(colors) || colors.length !== phaseKeys.length || !colors.every(isColor)) return 'colors';
  if (seenIds.has(id)) return 'repeated_id';
  return null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A lone surrogate cannot be stored as text: SQLite would keep a replacement character instead.
function isText(value: unknown): value is string {
  return typeof value === 'string' && [...value].length <= maxBackupTextLength && !/\p{Cs}/u.test(value);
}

function isColor(value: unknown): boolean {
  return value === null || (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff);
}
