/**
 * How a window of the app tells its other windows that it wrote something, so they read it again
 * rather than show what they read before. A topic names what was written.
 */
export interface WindowChanges {
  /** Tells every other window of the app that this one wrote `topic`. */
  announce(topic: string): void;
  /** Runs `listener` for each write another window announces; gives the unsubscribe. */
  listen(listener: (topic: string) => void): () => void;
}

/** Where the app has one window only (the native shell): there is nobody to tell. */
export const singleWindow: WindowChanges = {
  announce: () => {},
  listen: () => () => {},
};
