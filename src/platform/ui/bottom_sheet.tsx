import { Box, Paper } from '@mui/material';
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { useNavigator, type Navigator, type PageTransition } from '../navigation/navigator';
import { animate } from '../navigation/page_transitions';

const scrimSelector = '[data-sheet-scrim]';
const sheetSelector = '[data-sheet]';

// The scrim fades while the sheet moves up from the bottom edge; going out starts wherever a
// drag has left the sheet.
const sheetTransition: PageTransition = {
  enter: (page) => [
    ...animate(page.querySelector(scrimSelector), [{ opacity: 0 }, { opacity: 1 }], 'backwards'),
    ...animate(page.querySelector(sheetSelector), [{ transform: 'translateY(100%)' }, { transform: 'none' }], 'backwards'),
  ],
  exit: (page) => {
    const sheet = page.querySelector<HTMLElement>(sheetSelector);
    const from = sheet ? getComputedStyle(sheet).transform : 'none';
    return [
      ...animate(page.querySelector(scrimSelector), [{ opacity: 1 }, { opacity: 0 }], 'forwards'),
      ...animate(sheet, [{ transform: from === '' ? 'none' : from }, { transform: 'translateY(100%)' }], 'forwards'),
    ];
  },
};

/**
 * Opens a modal sheet at the bottom, over the current page, on the same stack (so the system back
 * closes it first). It closes on a tap outside it, a drag down, or `useNavigator().pop()` inside it.
 */
export function showModalBottomSheet(navigator: Navigator, build: () => ReactNode): Promise<void> {
  return navigator
    .push({ modal: true, transition: sheetTransition, build: () => <BottomSheet>{build()}</BottomSheet> })
    .then(() => undefined);
}

// A drag further down than this share of the sheet's height, or a quick flick, closes it.
const closeShare = 0.3;
const flickSpeed = 0.6; // px per ms
const dragSlop = 6; // px before a press becomes a drag

interface Drag {
  pointerId: number;
  startY: number;
  startTime: number;
  offset: number;
  dragging: boolean;
}

function BottomSheet({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    justDragged.current = false;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startTime: event.timeStamp, offset: 0, dragging: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || !sheet.current) return;
    current.offset = Math.max(0, event.clientY - current.startY);
    if (!current.dragging && current.offset > dragSlop) {
      current.dragging = true;
      sheet.current.setPointerCapture(event.pointerId);
    }
    if (current.dragging) sheet.current.style.transform = `translateY(${current.offset}px)`;
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || !sheet.current) return;
    drag.current = null;
    if (!current.dragging) return;
    justDragged.current = true;
    const speed = current.offset / Math.max(1, event.timeStamp - current.startTime);
    if (event.type === 'pointerup' && (current.offset > sheet.current.offsetHeight * closeShare || speed > flickSpeed)) {
      navigator.pop();
    } else {
      const from = sheet.current.style.transform;
      sheet.current.style.transform = '';
      animate(sheet.current, [{ transform: from }, { transform: 'none' }], 'none');
    }
  };

  return (
    <>
      <Box data-sheet-scrim onClick={() => navigator.pop()} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)' }} />
      <Paper
        data-sheet
        ref={sheet}
        role="dialog"
        aria-modal="true"
        elevation={16}
        square
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The click that ends a drag is not a tap on the content.
          if (justDragged.current) {
            justDragged.current = false;
            event.stopPropagation();
          }
        }}
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '90%', overflowY: 'auto', touchAction: 'none' }}
      >
        {children}
      </Paper>
    </>
  );
}
