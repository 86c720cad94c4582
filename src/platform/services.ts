// The platform implementations in use, chosen once at start-up (src/app/platform_setup.ts).
// Tests install their own (the Node ones, or fakes).

import type { AdsService } from './ads/ads_service';
import type { DocumentsDirectoryLookup } from './documents/documents_directory';
import type { FileTransfer } from './files/file_transfer';
import type { Printer } from './printing/printer';
import type { SettingsStore } from './settings/settings_store';
import type { SqliteAccess } from './sqlite/sqlite_access';

export interface PlatformServices {
  sqlite: SqliteAccess;
  documentsDirectory: DocumentsDirectoryLookup;
  ads: AdsService;
  settings: SettingsStore;
  files: FileTransfer;
  printer: Printer;
}

let installed: PlatformServices | undefined;

export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

export function platformServices(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}

/** The SQLite of the platform the app runs on, looked up at each use. */
export function applicationSqlite(): SqliteAccess {
  return platformServices().sqlite;
}
