import type { ReactNode } from 'react';
import type { CloseGuard, Navigator, PageRoute } from './navigator';

export interface StackEntry {
  readonly key: number;
  readonly route: PageRoute;
  readonly content: ReactNode;
  /** False for the first page, which appears without a transition. */
  readonly animated: boolean;
  /** Still moving in. */
  readonly entering: boolean;
  /** Popped and moving out; removed once its exit has played. */
  readonly exiting: boolean;
}

/** Listens to what the stack holds, e.g. to keep the browser history in step. */
export type StackListener = (addresses: readonly string[]) => void;

/**
 * The page stack behind a NavigationStack, kept outside React so that pushes and pops take effect
 * at once, wherever they are called from.
 */
export class NavigationController implements Navigator {
  private entries: readonly StackEntry[];
  private nextKey = 0;
  private readonly settle = new Map<number, (result: unknown) => void>();
  private readonly resultListeners = new Map<number, Set<(result: unknown) => void>>();
  private readonly renderListeners = new Set<() => void>();
  private readonly guards = new Map<number, CloseGuard>();
  private stackListener: StackListener | null = null;

  constructor(initialRoute: PageRoute) {
    this.entries = [this.makeEntry(initialRoute, false)];
  }

  // --- Navigator

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const entry = this.makeEntry(route, true);
    const settled = new Promise<T | undefined>((resolve) => {
      this.settle.set(entry.key, resolve as (result: unknown) => void);
    });
    this.commit([...this.entries, entry]);
    return settled;
  }

  pop(result?: unknown): void {
    const live = this.liveEntries();
    if (live.length < 2) return;
    this.popEntry(live[live.length - 1], result);
  }

  canPop(): boolean {
    return this.liveEntries().length > 1;
  }

  remove(route: PageRoute): void {
    const entry = this.liveEntries().find((candidate) => candidate.route === route);
    if (entry && entry !== this.entries[0]) this.popEntry(entry, undefined);
  }

  back(): boolean {
    const top = this.liveEntries().at(-1);
    if (!this.canPop() || !top || !this.mayClose(top)) return false;
    this.popEntry(top, undefined);
    return true;
  }

  /**
   * An Escape key nothing on the page took: goes back from the top page, whatever it is. Sheets,
   * dialogs and menus take the key themselves once their listeners are in place; one pressed the
   * moment they appear, before that, reaches this and still closes them (or asks first).
   */
  closeTopPage(): boolean {
    if (!this.canPop()) return false;
    this.back();
    return true;
  }

  /** Makes `guard` the one asked before back takes off the page of `key`; null lets it go freely. */
  setCloseGuard(key: number, guard: CloseGuard | null): void {
    if (guard) this.guards.set(key, guard);
    else this.guards.delete(key);
  }

  // --- For the stack's view and the history

  /** Every mounted page, bottom first, including those moving out. */
  snapshot(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.renderListeners.add(listener);
    return () => this.renderListeners.delete(listener);
  }

  /** The address of each page on the stack, bottom first. */
  addresses(): string[] {
    let below = '/';
    return this.liveEntries().map((entry) => {
      if (entry.route.path !== undefined && !entry.route.modal) below = entry.route.path;
      return below;
    });
  }

  setStackListener(listener: StackListener | null): void {
    this.stackListener = listener;
  }

  /** Goes back until `depth` pages are left (at least the bottom one), or a page's guard keeps it. */
  popTo(depth: number): void {
    for (let live = this.liveEntries(); live.length > Math.max(depth, 1); live = this.liveEntries()) {
      const top = live[live.length - 1];
      if (!this.mayClose(top)) return;
      this.popEntry(top, undefined);
    }
  }

  /** Runs `listener` with the result of every pop that uncovers the page of `key`. */
  onResult(key: number, listener: (result: unknown) => void): () => void {
    const listeners = this.resultListeners.get(key) ?? new Set();
    this.resultListeners.set(key, listeners.add(listener));
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.resultListeners.delete(key);
    };
  }

  /** The entrance of a page has finished playing. */
  entered(key: number): void {
    if (!this.entries.some((entry) => entry.key === key && entry.entering)) return;
    this.commit(this.entries.map((entry) => (entry.key === key ? { ...entry, entering: false } : entry)), false);
  }

  /** The exit of a popped page has finished playing: it goes away. */
  exited(key: number): void {
    if (!this.entries.some((entry) => entry.key === key && entry.exiting)) return;
    this.commit(
      this.entries.filter((entry) => entry.key !== key),
      false,
    );
  }

  private makeEntry(route: PageRoute, animated: boolean): StackEntry {
    const entering = animated && route.overlay !== true;
    return { key: this.nextKey++, route, content: route.build(), animated, entering, exiting: false };
  }

  private liveEntries(): StackEntry[] {
    return this.entries.filter((entry) => !entry.exiting);
  }

  private mayClose(entry: StackEntry): boolean {
    return this.guards.get(entry.key)?.() ?? true;
  }

  private popEntry(popped: StackEntry, result: unknown): void {
    this.guards.delete(popped.key);
    // An overlay's entry has no page to move out: it goes at once.
    this.commit(
      popped.route.overlay
        ? this.entries.filter((entry) => entry !== popped)
        : this.entries.map((entry) => (entry === popped ? { ...entry, exiting: true } : entry)),
    );
    const settle = this.settle.get(popped.key);
    this.settle.delete(popped.key);
    settle?.(result);
    if (result === undefined) return;
    const uncovered = this.liveEntries().at(-1);
    for (const listener of [...(uncovered ? (this.resultListeners.get(uncovered.key) ?? []) : [])]) listener(result);
  }

  private commit(entries: readonly StackEntry[], stackChanged = true): void {
    this.entries = entries;
    if (stackChanged) this.stackListener?.(this.addresses());
    for (const listener of this.renderListeners) listener();
  }
}
