import { useSyncExternalStore } from 'react';

/**
 * What is typed in the breaker search, null while the search is closed; kept out of the screen's
 * state, so a keystroke rebuilds the field and the finds, never the list of schedules.
 */
export class BreakerQuery {
  private query: string | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): string | null => this.query;

  readonly set = (query: string | null): void => {
    this.query = query;
    for (const listener of [...this.listeners]) listener();
  };
}

/** The query as typed now; the component rebuilds on every keystroke. */
export function useBreakerQuery(query: BreakerQuery): string | null {
  return useSyncExternalStore(query.subscribe, query.current);
}

/** Whether the search is open; the component rebuilds only when it opens or closes. */
export function useBreakerSearchOpen(query: BreakerQuery): boolean {
  return useSyncExternalStore(query.subscribe, () => query.current() !== null);
}
