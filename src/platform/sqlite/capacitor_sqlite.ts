import { DamagedFileGuard } from './damaged_file_guard';
import { CapacitorSQLite } from '@capacitor-community/sqlite';
import type { SqliteAccess } from './sqlite_access';
import { NativeSqlite } from './native_sqlite';

/** SQLite on Android and iOS, through the Capacitor plugin. */
export function createNativeSqlite(): SqliteAccess {
  return new DamagedFileGuard(new NativeSqlite(CapacitorSQLite));
}
