import type { SqliteDatabase } from '../platform/sqlite/sqlite_access';

// A failed step fails the operation with its own error; the connection it leaves is closed too.
export async function closingOnFailure<T>(database: SqliteDatabase, steps: () => Promise<T>): Promise<T> {
  try {
    return await steps();
  } catch (error) {
    await database.close().catch(() => {});
    throw error;
  }
}
