import { useReducer } from 'react';

/** A function that builds the calling component again, for state React does not see change. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}
