import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeDocumentsDirectory } from '../platform/documents/node_documents_directory';
import { installPlatformServices, platformServices, type PlatformServices } from '../platform/services';
import { createNodeSqlite } from '../platform/sqlite/node_sqlite';

/** Installs the Node services on a fresh temporary folder; `remove` deletes it again. */
export function installNodeServicesInTempFolder(): { folder: string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), 'tessaline-'));
  installPlatformServices({ ...otherServices(), sqlite: createNodeSqlite(), documentsDirectory: nodeDocumentsDirectory(folder) } as PlatformServices);
  return { folder, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

// Keeps whatever else a test installed; the persistence tests need no more than SQLite.
function otherServices(): Partial<PlatformServices> {
  try {
    return platformServices();
  } catch {
    return {};
  }
}
