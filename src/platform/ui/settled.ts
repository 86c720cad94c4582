import { useEffect, useState } from 'react';
import { idleAfterNextPaint } from './first_paint';

/**
 * False for a screen's first build, true once the page has painted it and had a quiet moment: what
 * its first paint does not need (rows just beyond the view, a long list's position table) waits
 * for that.
 */
export function useSettledAfterPaint(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let shown = true;
    void idleAfterNextPaint().then(() => shown && setSettled(true));
    return () => {
      shown = false;
    };
  }, []);
  return settled;
}
