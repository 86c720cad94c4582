import { Dialog } from '@base-ui/react/dialog';
import { useCallback, useRef, type PointerEvent, type ReactNode } from 'react';
import { useNavigator, type Navigator, type PageTransition } from '../navigation/navigator';
import { animate } from '../navigation/page_transitions';
import styles from './bottom_sheet.module.css';

const scrimSelector = '[data-sheet-scrim]';
const sheetSelector = '[data-sheet]';

// The scrim fades while the sheet moves up from the bottom edge. The dialog mounts a moment after
// its page, so it starts its own way in; the way out starts wherever the way in, or a drag, has
// left the two.
const sheetTransition: PageTransition = {
  enter: () => [],
  exit: (page) => {
    const scrim = page.querySelector<HTMLElement>(scrimSelector);
    const sheet = page.querySelector<HTMLElement>(sheetSelector);
    const opacity = scrim ? getComputedStyle(scrim).opacity : '1';
    const from = sheet ? getComputedStyle(sheet).transform : 'none';
    return [
      ...animate(scrim, [{ opacity }, { opacity: 0 }], 'forwards'),
      ...animate(sheet, [{ transform: from === '' ? 'none' : from }, { transform: 'translateY(100%)' }], 'forwards'),
    ];
  },
};

function fadeIn(scrim: HTMLDivElement | null): void {
  if (scrim) animate(scrim, [{ opacity: 0 }, { opacity: 1 }], 'backwards');
}

/**
 * Opens a modal sheet at the bottom, over the current page, on the same stack (so the system back
 * closes it first). It is a dialog that keeps the focus inside it while open, and closes on a tap
 * outside it, a drag down, the Escape key (each of which its content may hold with
 * `useCloseGuard`), or `useNavigator().pop()` inside it.
 */
export function showModalBottomSheet(navigator: Navigator, build: () => ReactNode, { label }: BottomSheetOptions = {}): Promise<void> {
  return navigator
    .push({ modal: true, transition: sheetTransition, build: () => <BottomSheet label={label}>{build()}</BottomSheet> })
    .then(() => undefined);
}

export interface BottomSheetOptions {
  /** The sheet's accessible name, saying what it is for. */
  label?: string;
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

function BottomSheet({ label, children }: { label: string | undefined; children: ReactNode }) {
  const navigator = useNavigator();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);

  // The dialog stays open for as long as its page is on the stack; closing it goes back, which its
  // content may hold (to ask first).
  const close = (): boolean => {
    if (navigator.back) return navigator.back();
    navigator.pop();
    return true;
  };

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
    // A sheet that asks before closing stays where it was, and moves back up.
    const letGo = event.type === 'pointerup' && (current.offset > sheet.current.offsetHeight * closeShare || speed > flickSpeed);
    if (!letGo || !close()) {
      const from = sheet.current.style.transform;
      sheet.current.style.transform = '';
      animate(sheet.current, [{ transform: from }, { transform: 'none' }], 'none');
    }
  };

  const host = useRef<HTMLDivElement>(null);
  // A field its content marks with data-autofocus takes the focus, keyboard up, so typing goes straight there; else the sheet.
  const firstFocus = useCallback(() => sheet.current?.querySelector<HTMLElement>('[data-autofocus]') ?? sheet.current, []);
  const mounted = useCallback((element: HTMLDivElement | null) => {
    sheet.current = element;
    if (element) animate(element, [{ transform: 'translateY(100%)' }, { transform: 'none' }], 'backwards');
  }, []);

  return (
    <div ref={host} className={styles.host}>
      <Dialog.Root open modal="trap-focus" disablePointerDismissal onOpenChange={(open) => !open && close()}>
        <Dialog.Portal container={host}>
          <Dialog.Backdrop data-sheet-scrim ref={fadeIn} className={styles.scrim} onClick={close} />
          <Dialog.Popup
            data-sheet
            ref={mounted}
            aria-label={label}
            initialFocus={firstFocus}
            className={styles.sheet}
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
          >
            {children}
          </Dialog.Popup>
        </Dialog.Portal>
      </Dialog.Root>
    </div>
  );
}
