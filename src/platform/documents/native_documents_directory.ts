import type { DocumentsDirectory } from './documents_directory';

// Capacitor's Documents directory. The SQLite plugin keeps its files in its own database folder
// and is addressed by file name, so only the name of a path in here reaches the device.
const documents: DocumentsDirectory = Object.freeze({ path: 'DOCUMENTS', separator: '/' });

export async function nativeDocumentsDirectory(): Promise<DocumentsDirectory> {
  return documents;
}
