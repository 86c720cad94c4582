import { useEffect } from 'react';

type Listener = (text: string) => void;

const listeners = new Set<Listener>();

/** Asks the main screen to show the badge of this number, as if typed and calculated. */
export function requestTerminalNumber(text: string): void {
  for (const listener of [...listeners]) listener(text);
}

/** For the main screen: runs `listener` (keep it stable) for every request while mounted. */
export function useTerminalNumberRequests(listener: Listener): void {
  useEffect(() => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, [listener]);
}
