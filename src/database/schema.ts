import type { OpenOptions, SqliteDatabase } from '../platform/sqlite/sqlite_access';

/** A file's tables as statements: those that make it new, and the steps that bring an older one up. */
export interface Schema {
  readonly version: number;
  /** Makes a new file at `version`. */
  readonly create: readonly string[];
  /** `upgrades[n - 1]` takes a file from version n to n + 1; one entry for every version below `version`. */
  readonly upgrades: readonly (readonly string[])[];
}

/** Open options that create a new file and upgrade an older one, each in its one transaction. */
export function schemaOptions(schema: Schema): OpenOptions {
  if (schema.upgrades.length !== schema.version - 1) {
    throw new RangeError(`A schema at version ${schema.version} needs ${schema.version - 1} upgrade steps`);
  }
  return {
    version: schema.version,
    onCreate: (database) => runAll(database, schema.create),
    onUpgrade: async (database, oldVersion, newVersion) => {
      for (let version = oldVersion; version < newVersion; version++) await runAll(database, schema.upgrades[version - 1]);
    },
  };
}

async function runAll(database: SqliteDatabase, statements: readonly string[]): Promise<void> {
  for (const sql of statements) await database.execute(sql);
}
