import type { ColorCodes } from '../models/circuit';
import { phaseKeys } from '../models/phase';
import type { SqlRow, SqlValue } from '../platform/sqlite/sqlite_access';

/** The columns color1, color2, color3: unsigned, a missing colour NULL. */
export function colorColumns(colorCodes: ColorCodes): SqlValue[] {
  return phaseKeys.map((key) => {
    const color = colorCodes.get(key);
    return color == null ? null : color >>> 0;
  });
}

/** The colours read back from a row's color1, color2, color3. */
export function colorCodesOfRow(row: SqlRow): ColorCodes {
  return new Map(phaseKeys.map((key) => [key, numberOrNull(row[`color${key}`])]));
}

export function numberOrNull(value: SqlValue | undefined): number | null {
  return value == null ? null : Number(value);
}
