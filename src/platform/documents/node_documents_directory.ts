import { sep } from 'node:path';
import type { DocumentsDirectory, DocumentsDirectoryLookup } from './documents_directory';

/** A folder chosen by the caller (tests and benchmarks use temporary ones). */
export function nodeDocumentsDirectory(folder: string): DocumentsDirectoryLookup {
  const directory: DocumentsDirectory = Object.freeze({ path: folder, separator: sep });
  return async () => directory;
}
