/** A breaker another window put where this one was editing, in words. */
export interface TheirBreaker {
  readonly position: number;
  readonly description: string;
  readonly details: string;
}

/** How a save of the position went, once the file has answered. */
export type BreakerSaveAnswer =
  | { readonly kind: 'saved' }
  | { readonly kind: 'refused'; readonly line: string }
  /** Not saved (the snackbar has said so); what was typed stays. */
  | { readonly kind: 'failed' }
  /** Nothing written: another window changed the position meanwhile; `keepMine` writes this edit over theirs. */
  | { readonly kind: 'changed'; readonly theirs: readonly TheirBreaker[]; readonly keepMine: () => Promise<BreakerSaveAnswer> }
  /** Nothing written: the schedule is no longer in the file; `saveAsNew` keeps it, this edit in, as a new one. */
  | { readonly kind: 'gone'; readonly saveAsNew: () => void };

/** Whether the schedule has gone from the list (deleted in another window), as the store says it now. */
export interface GoneWatch {
  readonly subscribe: (listener: () => void) => () => void;
  readonly isGone: () => boolean;
}
