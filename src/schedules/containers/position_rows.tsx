import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Numbering } from '../../numbering/models/numbering';
import { panelRows, type PanelPosition, type PanelRow, type PanelSize, type PhaseAt } from '../models/panel_layout';
import { useSettledAfterPaint } from '../../platform/ui/settled';
import { windowRect } from '../../platform/ui/virtual_rows';
import styles from './position_rows.module.css';

export interface PositionRowsProps {
  size: PanelSize;
  /** Paired: two columns, odd beside even; in a row: one column. */
  numbering: Numbering;
  /** Which phase or line each position is on, where the system decides it; the numbering's phases otherwise. */
  phaseAt?: PhaseAt;
  rowHeight: number;
  /** A row's own height where some rows need more room than `rowHeight` (a position with a warning to say). */
  rowHeightOf?: (row: PanelRow) => number;
  /** What stands at one position. */
  cell: (position: PanelPosition) => ReactNode;
  /** A position brought to the middle of the view when the rows are first shown. */
  centred?: number;
  /** Shown above the rows, scrolling with them, so the rows get the window's height once it has gone. */
  header?: ReactNode;
  /** Shown under the rows, in the same scrolling box. */
  footer?: ReactNode;
}

/** The height of `element`, kept up to date as its content or width changes. */
function useHeight(): [number, (element: HTMLElement | null) => void] {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    setHeight(element.offsetHeight);
    observer.current = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.current.observe(element);
  }, []);
  return [height, ref];
}

// Rows are built only while in view, so the largest panel opens as fast as the smallest.
export function PositionRows({ size, numbering, phaseAt, rowHeight, rowHeightOf, cell, centred, header, footer }: PositionRowsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [headerHeight, measureHeader] = useHeight();
  const rows = useMemo(() => panelRows(size, numbering, phaseAt), [size, numbering, phaseAt]);
  const settled = useSettledAfterPaint();
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => rowHeightOf?.(rows[index]) ?? rowHeight,
    // The rows just beyond the view come once the first paint is done.
    overscan: settled ? 2 : 0,
    initialRect: windowRect(),
    scrollMargin: headerHeight,
  });
  // A row that needs another height than it had is laid out again.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeightOf, rowHeight]);
  const centredRow = centred === undefined ? -1 : rows.findIndex((row) => row.some((each) => each.position === centred));
  // Once, when the header's height is known: the rows' places depend on it.
  const broughtIntoView = useRef(false);
  useLayoutEffect(() => {
    if (centredRow < 0 || broughtIntoView.current || (header !== undefined && headerHeight === 0)) return;
    broughtIntoView.current = true;
    virtualizer.scrollToIndex(centredRow, { align: 'center' });
  }, [virtualizer, centredRow, header, headerHeight]);
  return (
    <div ref={scroller} className={styles.positions} data-part="panel-positions">
      {header !== undefined && <div ref={measureHeader}>{header}</div>}
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            className={numbering === 'inRow' ? styles.singleRow : styles.row}
            style={{ height: item.size, transform: `translateY(${item.start - headerHeight}px)` }}
          >
            {rows[item.index].map(cell)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
