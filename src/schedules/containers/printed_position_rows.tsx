import type { ReactNode } from 'react';
import type { Numbering } from '../../numbering/models/numbering';
import { printedRows, type PanelPosition, type PanelSize, type PhaseAt } from '../models/panel_layout';

interface PrintedPositionRowsProps {
  size: PanelSize;
  numbering: Numbering;
  /** Which phase or line each position is on, where the system decides it; the numbering's phases otherwise. */
  phaseAt?: PhaseAt;
  /** The cells of one position. */
  cells: (position: PanelPosition) => ReactNode;
  /** The empty cell between the two columns. */
  gapClassName: string;
}

/** A printed table's rows of positions, two columns so the largest panel fits one page. */
export function PrintedPositionRows({ size, numbering, phaseAt, cells, gapClassName }: PrintedPositionRowsProps) {
  return (
    <tbody>
      {printedRows(size, numbering, phaseAt).map(([left, right]) => (
        <tr key={left.position}>
          {cells(left)}
          <td className={gapClassName} />
          {cells(right)}
        </tr>
      ))}
    </tbody>
  );
}
