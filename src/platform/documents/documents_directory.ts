import { platformServices } from '../services';

/** The per-application folder for user documents. */
export interface DocumentsDirectory {
  readonly path: string;
  readonly separator: string;
}

export type DocumentsDirectoryLookup = () => Promise<DocumentsDirectory>;

/** The documents directory of the platform the app runs on. */
export function applicationDocumentsDirectory(): Promise<DocumentsDirectory> {
  return platformServices().documentsDirectory();
}

export function joinPath(directory: DocumentsDirectory, name: string): string {
  const { path, separator } = directory;
  return path.endsWith(separator) ? `${path}${name}` : `${path}${separator}${name}`;
}
