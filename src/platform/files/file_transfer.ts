/** A text file the app hands out. */
export interface OutgoingFile {
  readonly name: string;
  readonly text: string;
  readonly mimeType: string;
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
