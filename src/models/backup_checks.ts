// Checks and forms shared by every kind of entry of a backup file.

/** Longest id, name or other text accepted, in characters. */
export const maxBackupTextLength = 200;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A lone surrogate cannot be stored as text: SQLite would keep a replacement character instead.
export function isText(value: unknown, max: number = maxBackupTextLength): value is string {
  return typeof value === 'string' && [...value].length <= max && !/\p{Cs}/u.test(value);
}

export function isColor(value: unknown): value is number | null {
  return value === null || (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff);
}

/** Three colours for the phases A, B and C: unsigned 32-bit, or null. */
export function isColorList(value: unknown): value is (number | null)[] {
  return Array.isArray(value) && value.length === 3 && value.every(isColor);
}
