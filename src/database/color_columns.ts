import type { ColorCodes } from '../models/circuit';
import { phaseKeys } from '../models/phase';
import type { SqlRow, SqlValue } from '../platform/sqlite/sqlite_access';

/** The colours read back from a row's color1, color2, color3. */
export function colorCodesOfRow(row: SqlRow): ColorCodes {
  return new Map(phaseKeys.map((key) => [key, numberOrNull(row[`color${key}`])]));
}

export function numberOrNull(value: SqlValue | undefined): number | null {
  return value == null ? null : Number(value);
}
