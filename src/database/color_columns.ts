import type { ColorCodes } from '../models/circuit';
import { colorCodesOfList } from '../models/color_list';
import { phaseKeys } from '../models/phase';
import type { SqlRow, SqlValue } from '../platform/sqlite/sqlite_access';

/**
 * A colour column's value as the app writes it: NULL, or a whole number that fits 32 bits
 * (unsigned, or signed as older files kept it); undefined for anything else.
 */
export function storedColor(value: SqlValue | undefined): number | null | undefined {
  if (value == null) return null;
  const number = typeof value === 'bigint' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < -(2 ** 31) || number > 0xffffffff) return undefined;
  return number;
}

/** The colours of a row's color1, color2, color3 when each is a colour, else undefined. */
export function storedColorCodesOfRow(row: SqlRow): ColorCodes | undefined {
  const colors = phaseKeys.map((key) => storedColor(row[`color${key}`]));
  return colors.every((color) => color !== undefined) ? colorCodesOfList(colors) : undefined;
}
