/** The per-application folder for user documents. */
export interface DocumentsDirectory {
  readonly path: string;
  readonly separator: string;
}

export type DocumentsDirectoryLookup = () => Promise<DocumentsDirectory>;

/**
 * A separator is added only when the path lacks one: '/documents' and 'a.db' give
 * '/documents/a.db', while '/' gives '/a.db'.
 */
export function joinPath(directory: DocumentsDirectory, name: string): string {
  const { path, separator } = directory;
  return path.endsWith(separator) ? `${path}${name}` : `${path}${separator}${name}`;
}
