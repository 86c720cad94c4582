import { Circuit, type ColorCodes } from '../models/circuit';
import type { StoredCircuits } from '../models/stored_rows';
import type { SqlRowSet, SqlValue } from '../platform/sqlite/sqlite_access';
import { damagedFileError } from '../platform/sqlite/damaged_file_guard';
import { storedColor } from './color_columns';

const circuitColumns = ['id', 'name', 'info', 'color1', 'color2', 'color3'] as const;

/**
 * Every row that is a circuit, in one pass over the value lists; a row that cannot be one (a NULL
 * or empty id, a name or type that is no text, a colour that is no 32-bit colour) is left out and
 * counted. A table without the circuits' columns is not the app's: it fails as a damaged file.
 */
export function circuitsOfRows({ columns, rows }: SqlRowSet, path: string): StoredCircuits {
  const indexes = circuitColumns.map((column) => columns.indexOf(column));
  if (indexes.includes(-1)) throw damagedFileError(path);
  const [id, name, info, color1, color2, color3] = indexes;
  const circuits: Circuit[] = [];
  for (const values of rows) {
    const circuit = circuitOf(values[id], values[name], values[info], [values[color1], values[color2], values[color3]]);
    if (circuit) circuits.push(circuit);
  }
  return { circuits, unreadable: rows.length - circuits.length };
}

function circuitOf(id: SqlValue, name: SqlValue, info: SqlValue, colors: SqlValue[]): Circuit | null {
  if (typeof id !== 'string' || id === '' || typeof name !== 'string' || typeof info !== 'string') return null;
  const codes: ColorCodes = new Map();
  for (const [index, value] of colors.entries()) {
    const color = storedColor(value);
    if (color === undefined) return null;
    codes.set(index + 1, color);
  }
  return new Circuit(name, info, codes, id);
}
