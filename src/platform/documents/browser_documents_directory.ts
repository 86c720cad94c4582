import type { DocumentsDirectory } from './documents_directory';

// A folder inside the OPFS pool of the SQLite worker; the pool's paths are absolute.
const documents: DocumentsDirectory = Object.freeze({ path: '/documents', separator: '/' });

export async function browserDocumentsDirectory(): Promise<DocumentsDirectory> {
  return documents;
}
