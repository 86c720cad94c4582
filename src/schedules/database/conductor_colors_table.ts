import { storedConductorColor, type ConductorColors } from '../../models/conductor_colors';
import type { SqlRow, SqlStatement } from '../../platform/sqlite/sqlite_access';

// A circuit's neutral and earth colours, by the circuit's id: the circuits file keeps only the
// phases. A circuit's delete leaves its row, so its Undo finds the colours again.

/** The schedules file's version that came with the table. */
export const conductorColorsSince = 10;

export const conductorColorsTableSql =
  'CREATE TABLE ConductorColors (circuit_id TEXT PRIMARY KEY, neutral INTEGER, earth INTEGER)';

export const selectConductorColorsSql = 'SELECT circuit_id, neutral, earth FROM ConductorColors';
const saveSql =
  'INSERT INTO ConductorColors (circuit_id, neutral, earth) VALUES (?, ?, ?) ' +
  'ON CONFLICT (circuit_id) DO UPDATE SET neutral = excluded.neutral, earth = excluded.earth';

/** The statement that keeps the circuit's colours (both null: none set). */
export function saveConductorColorsStatement(circuitId: string, colors: ConductorColors | null): SqlStatement {
  return { sql: saveSql, params: [circuitId, colors?.neutral ?? null, colors?.earth ?? null] };
}

/** The kept colours by circuit id; a row that is not a circuit's colours is left out. */
export function conductorColorsOfRows(rows: readonly SqlRow[]): Map<string, ConductorColors> {
  const colors = new Map<string, ConductorColors>();
  for (const row of rows) {
    const id = row['circuit_id'];
    if (typeof id !== 'string' || id === '') continue;
    const neutral = storedConductorColor(row['neutral']);
    const earth = storedConductorColor(row['earth']);
    if (neutral !== null || earth !== null) colors.set(id, { neutral, earth });
  }
  return colors;
}
