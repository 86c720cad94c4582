import { useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { nextFramePainted } from '../ui/first_paint';

/**
 * Whether a page's print content is in the document, and a way to put it there at once. It is
 * built after the screen has painted (it is for paper, not for the first frame), or right away
 * when the browser is about to print.
 */
export function usePrintContentShown(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(show, 0)));
    const beforePrint = () => flushSync(show);
    addEventListener('beforeprint', beforePrint);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      removeEventListener('beforeprint', beforePrint);
    };
  }, [show]);
  return [shown, show];
}

/**
 * `value` as a page's print content shows it: a change reaches the paper's copy once the screen
 * has painted it, so an edit is not held up by rebuilding that copy too, or at once when the
 * browser is about to print.
 */
export function usePrintedValue<T>(value: T): T {
  const [printed, setPrinted] = useState(value);
  useEffect(() => {
    if (Object.is(printed, value)) return;
    let waiting = true;
    const beforePrint = () => flushSync(() => setPrinted(value));
    addEventListener('beforeprint', beforePrint);
    void nextFramePainted().then(() => waiting && setPrinted(value));
    return () => {
      waiting = false;
      removeEventListener('beforeprint', beforePrint);
    };
  }, [value, printed]);
  return printed;
}
