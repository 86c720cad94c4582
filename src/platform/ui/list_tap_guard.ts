/** Longer than a double tap, so the second tap of one is never taken for a tap of its own. */
export const settleMillis = 500;

/** A delete whose list never comes back (it failed) holds the taps no longer than this. */
export const deleteWaitLimitMillis = 2000;

/**
 * Keeps a double tap on a delete control from deleting a second entry: after a delete, the
 * cards move (the next one slides under the finger), so taps on the list are ignored until the
 * list without the deleted card has been shown and has stood still for a moment.
 */
export class ListTapGuard {
  private listAtDelete: unknown = null;
  private deletedAt: number | null = null;
  private shownAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** A delete was dispatched while `list` was shown. */
  deleted(list: unknown): void {
    this.listAtDelete = list;
    this.deletedAt = this.now();
  }

  /** `list` has been drawn; a new list after a delete is the one without the deleted card. */
  shown(list: unknown): void {
    if (this.deletedAt === null || list === this.listAtDelete) return;
    this.deletedAt = null;
    this.listAtDelete = null;
    this.shownAt = this.now();
  }

  /** Whether a tap now may act. */
  allows(): boolean {
    const now = this.now();
    if (this.deletedAt !== null) {
      if (now - this.deletedAt < deleteWaitLimitMillis) return false;
      this.deletedAt = null;
      this.listAtDelete = null;
    }
    return now - this.shownAt >= settleMillis;
  }
}
