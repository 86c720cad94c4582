/** A text file the app hands out. */
export interface OutgoingTextFile {
  readonly name: string;
  readonly text: string;
  readonly mimeType: string;
}

/** A file of bytes the app hands out (a PDF). */
export interface OutgoingBinaryFile {
  readonly name: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly mimeType: string;
}

export type OutgoingFile = OutgoingTextFile | OutgoingBinaryFile;

/** What a file holds, as a Blob or File takes it. */
export function fileContent(file: OutgoingFile): string | Uint8Array<ArrayBuffer> {
  return 'bytes' in file ? file.bytes : file.text;
}

/** Files out of the app. Both settle once the file is handed over, or the user has cancelled. */
export interface FileTransfer {
  /**
   * For the user to keep: a download in the browser, the share sheet on a device. True once the
   * file is handed over, false when the user closed the sheet without choosing.
   */
  save(file: OutgoingFile): Promise<boolean>;
  /** For another app or person: the share sheet where there is one, else as `save`. */
  share(file: OutgoingFile, title: string): Promise<void>;
}

/** Closing a share sheet without choosing is no failure. */
export function isCancelled(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}
