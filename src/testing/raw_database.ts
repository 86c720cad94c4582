import Database from 'better-sqlite3';

/** Reads an SQLite file directly, apart from the app's own access layer. */
export function readDatabaseFile<T>(path: string, read: (db: Database.Database) => T): T {
  const db = new Database(path, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}
