/*
 * Draws a panel's positions as a scrolling list of buttons, building just the rows near the view.
 * The breakers are first spread into a map from position to breaker and pole, and the layout gives
 * the rows of positions. The virtualizer then picks which rows exist, and `cell` joins layout, map
 * and colors into the props of one `Position`. Those props are kept stable across edits on
 * purpose, because `Position` is memoized and skips rendering when none of them changed.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useMemo, useRef } from 'react';
import { CircuitWidget } from '../../containers/circuit/circuit_widget';
import type { PanelNumbers } from '../../localization/panel_numbers';
import { phaseWithColor } from '../../localization/panel_words';
import type { Words } from '../../localization/phase_words';
import type { ColorCodes } from '../../models/circuit';
import { breakerPositions } from '../../models/panel_arithmetic';
import { panelRows, type PanelPosition } from '../../models/panel_layout';
import type { Breaker, PanelSchedule } from '../../models/panel_schedule';
import { phaseLetters } from '../../models/phase';
import { classNames } from '../../platform/ui/class_names';
import { breakerDetails } from './breaker_words';
import styles from './schedule_positions.module.css';
import { windowRect } from '../../platform/ui/virtual_rows';
import { useSettledAfterPaint } from '../../platform/ui/settled';

/** A position's part in the breaker that covers it: which pole, of how many. */
interface Covered {
  readonly breaker: Breaker;
  /**
   * Counted from 0, so 0 is the position that carries the breaker's own texts.
   */
  readonly pole: number;
}

/**
 * Turns the breaker list into a lookup by position, so a cell needn't search it. A position
 * missing from the map is a free space. Should two breakers claim the same position, the one later
 * in `panel.breakers` wins.
 */
function coverage(panel: PanelSchedule): Map<number, Covered> {
  const covered = new Map<number, Covered>();
  for (const breaker of panel.breakers) {
    // The index in the returned list becomes the pole, so the order of `breakerPositions` matters:
    // a three-pole breaker stores poles 0, 1 and 2 for its first, second and third position.
    breakerPositions(breaker.position, breaker.poles, panel.numbering).forEach((position, pole) => covered.set(position, { breaker, pole }));
  }
  return covered;
}

interface SchedulePositionsProps {
  panel: PanelSchedule;
  colorCodes: ColorCodes;
  badgeSize: number;
  numbers: PanelNumbers;
  words: Words;
  /**
   * Handed unchanged to every `Position`, so the caller should keep the same function between
   * renders; a new one each time makes all the visible positions render again.
   */
  onOpen: (position: number) => void;
}

// Rows are built only while in view, so the largest panel opens as fast as the smallest.
export function SchedulePositions({ panel, colorCodes, badgeSize, numbers, words, onOpen }: SchedulePositionsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Used both for the virtualizer's estimate and for the row's real height, so the computed
  // offsets match what is drawn. A badge of 48 gives rows of 58.
  const rowHeight = Math.round(badgeSize + 10);
  // Depends on size and numbering alone, so editing a breaker keeps the rows.
  const rows = useMemo(() => panelRows(panel.size, panel.numbering), [panel.size, panel.numbering]);
  // Rebuilt when the panel is a new object; a panel changed in place would leave the old map in
  // use.
  const covered = useMemo(() => coverage(panel), [panel]);
  const settled = useSettledAfterPaint();
  // `initialRect` stands in for the scroller's size until it has been measured; with the default
  // empty rectangle the first render would contain no rows.
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    // The rows just beyond the view come once the first paint is done.
    overscan: settled ? 2 : 0,
    initialRect: windowRect(),
  });
  // Passes `breaker` and `pole` separately rather than the `Covered` object. `coverage` makes new
  // `Covered` objects for each panel, which would defeat the memo on `Position`, while an
  // untouched breaker can stay the same object.
  const cell = ({ position, phaseKey }: PanelPosition) => (
    <Position
      key={position}
      position={position}
      color={colorCodes.get(phaseKey)}
      letter={phaseLetters[phaseKey]}
      phase={phaseWithColor(phaseKey, colorCodes.get(phaseKey), words)}
      breaker={covered.get(position)?.breaker}
      pole={covered.get(position)?.pole ?? 0}
      badgeSize={badgeSize}
      numbers={numbers}
      words={words}
      onOpen={onOpen}
    />
  );
  return (
    <div ref={scroller} className={styles.positions} data-part="panel-positions">
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            className={panel.numbering === 'inRow' ? styles.singleRow : styles.row}
            style={{ height: rowHeight, transform: `translateY(${item.start}px)` }}
          >
            {rows[item.index].map(cell)}
          </div>
        ))}
      </div>
    </div>
  );
}

interface PositionProps {
  position: number;
  color: number | null | undefined;
  letter: string;
  /** "phase C, blue". */
  phase: string;
  /** The breaker that covers the position, and which of its poles the position is. */
  breaker: Breaker | undefined;
  /**
   * Also 0 for a free space, so `breaker` has to be checked before this is given a meaning.
   */
  pole: number;
  badgeSize: number;
  numbers: PanelNumbers;
  words: Words;
  onOpen: (position: number) => void;
}

// Kept while its breaker is the same object, so an edit rebuilds only the positions it touches.
const Position = memo(function Position({ position, color, letter, phase, breaker, pole, badgeSize, numbers, words, onOpen }: PositionProps) {
  const name = words.text('panel_position', { position, phase });
  const poles = breaker?.poles ?? 1;
  // Picks the style that ties the poles together: with three poles, 0 is first, 1 is middle and 2
  // is last; with two there is no middle. A single pole or a free space gets none.
  const join = breaker && poles > 1 ? (pole === 0 ? styles.joinFirst : pole === poles - 1 ? styles.joinLast : styles.joinMiddle) : undefined;
  let main: string;
  let details = '';
  if (!breaker) {
    main = words.text('position_space');
  } else if (pole === 0) {
    main = breaker.description === '' ? words.text('position_no_description') : breaker.description;
    details = breakerDetails(breaker, numbers, words);
  } else {
    // Later poles point back to the breaker's own position and move its description to the second
    // line, which is dropped when the description is empty.
    main = words.text('position_part_of', { position: breaker.position });
    details = breaker.description;
  }
  return (
    <button
      type="button"
      className={classNames(styles.position, join)}
      data-position={position}
      data-breaker={breaker?.position}
      onClick={() => onOpen(position)}
    >
      <CircuitWidget outerColor={color ?? 0} number={String(position)} outerSize={badgeSize} internalSize={badgeSize / 2} accessibleName={name} />
      <span className={styles.letter} aria-hidden>
        {letter}
      </span>
      <span className={styles.texts}>
        <span className={classNames(styles.description, !breaker && styles.space)} data-part="position-description">
          {main}
        </span>
        {details !== '' && (
          <span className={styles.details} data-part="position-details">
            {details}
          </span>
        )}
      </span>
    </button>
  );
});
