import type { Circuit } from './circuit';

// What a read of the file gives: the rows that are what the app writes, and how many were left
// out because they cannot be (a NULL name, an id that is no number), so the screens can say so
// rather than hide them without a word.

export interface StoredCircuits {
  readonly circuits: Circuit[];
  /** Rows of the circuits' table that are no circuit. */
  readonly unreadable: number;
}
