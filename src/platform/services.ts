// The platform implementations in use, chosen once at start-up (src/app/platform_setup.ts),
// which runs after the first screen has painted. Tests install their own (the Node ones, or fakes).

import type { AdsService } from './ads/ads_service';
import type { DocumentsDirectory, DocumentsDirectoryLookup } from './documents/documents_directory';
import type { FileTransfer } from './files/file_transfer';
import type { Printer } from './printing/printer';
import type { SettingsStore } from './settings/settings_store';
import type { SqliteAccess } from './sqlite/sqlite_access';
import { singleWindow, type WindowChanges } from './windows/window_changes';

export interface PlatformServices {
  sqlite: SqliteAccess;
  documentsDirectory: DocumentsDirectoryLookup;
  ads: AdsService;
  settings: SettingsStore;
  files: FileTransfer;
  printer: Printer;
  /** The app's other windows; one window only when absent. */
  windowChanges?: WindowChanges;
}

let installed: PlatformServices | undefined;
let announce: ((services: PlatformServices) => void) | undefined;
const firstInstall = new Promise<PlatformServices>((resolve) => (announce = resolve));
const listeners = new Set<() => void>();

export function installPlatformServices(services: PlatformServices): void {
  installed = services;
  announce?.(services);
  for (const listener of listeners) listener();
}

export function platformServices(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}

/** The services in use, once they are installed. */
export function whenPlatformServices(): Promise<PlatformServices> {
  return installed ? Promise.resolve(installed) : firstInstall;
}

/** The services in use, or undefined before start-up has installed them. */
export function installedPlatformServices(): PlatformServices | undefined {
  return installed;
}

/** Calls `listener` whenever services are installed; returns the unsubscribe. */
export function onPlatformServicesInstalled(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The SQLite of the platform the app runs on, looked up at each use. */
export function applicationSqlite(): SqliteAccess {
  return platformServices().sqlite;
}

/** The documents directory of the platform the app runs on. */
export function applicationDocumentsDirectory(): Promise<DocumentsDirectory> {
  return platformServices().documentsDirectory();
}

/** The settings store of the platform the app runs on, once start-up has installed it. */
export function applicationSettings(): Promise<SettingsStore> {
  return whenPlatformServices().then((services) => services.settings);
}

/** Tells the app's other windows that this one wrote `topic`; nothing before start-up. */
export function announceWrite(topic: string): void {
  (installed?.windowChanges ?? singleWindow).announce(topic);
}
