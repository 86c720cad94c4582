import { Fragment, memo, useCallback, useMemo, type CSSProperties } from 'react';
import { CircuitWidget } from '../../../containers/circuit/circuit_widget';
import { PositionRows, type PositionRowsProps } from '../../containers/position_rows';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import { fedLineFigure } from '../../localization/feed_words';
import type { Words } from '../../../localization/phase_words';
import type { ColorCodes } from '../../../models/circuit';
import { phaseLetters, type PhaseKey } from '../../../models/phase';
import { scheduleChecks } from '../../models/breaker_checks';
import { breakerPositions } from '../../models/panel_arithmetic';
import type { PanelPosition, PanelRow } from '../../models/panel_layout';
import type { Breaker, PanelSchedule } from '../../models/panel_schedule';
import { classNames } from '../../../platform/ui/class_names';
import { lineWithColor } from '../../localization/system_words';
import { lineLetters, lineOn } from '../../models/power_systems';
import { breakerDetailParts } from './breaker_words';
import { breakerCheckText } from './check_words';
import styles from './schedule_positions.module.css';
import { badgeSizes } from '../../../theme/badge_sizes';

/** A position's part in the breaker that covers it: which pole, of how many. */
interface Covered {
  readonly breaker: Breaker;
  readonly pole: number;
}

function coverage(panel: PanelSchedule): Map<number, Covered> {
  const covered = new Map<number, Covered>();
  for (const breaker of panel.breakers) {
    breakerPositions(breaker.position, breaker.poles, panel.numbering).forEach((position, pole) => covered.set(position, { breaker, pole }));
  }
  return covered;
}

interface SchedulePositionsProps extends Pick<PositionRowsProps, 'header' | 'footer'> {
  panel: PanelSchedule;
  colorCodes: ColorCodes;
  badgeSize: number;
  numbers: PanelNumbers;
  words: Words;
  onOpen: (position: number) => void;
  /** A long press or the context menu on a position: its menu. */
  onMenu?: (position: number) => void;
  /** "Feeds LP-1" for a breaker that feeds another schedule, else null. */
  feedText?: (breaker: Breaker) => string | null;
  /** The letters of the lines of the schedule a breaker feeds; A, B and C when not given. */
  fedLetters?: (breaker: Breaker) => Readonly<Record<PhaseKey, string>>;
  /** A position to mark and bring into view when the rows are first shown: the one a search found. */
  marked?: number;
}

/** A position's texts at their least: its description and up to two lines of figures. */
const textLines = 3;
const textLineHeight = 14 * 1.2;

const noFeed = () => null;
const threePhaseLetters = () => phaseLetters;

export function SchedulePositions({ panel, colorCodes, badgeSize, numbers, words, onOpen, onMenu, feedText = noFeed, fedLetters = threePhaseLetters, header, footer, marked }: SchedulePositionsProps) {
  // At least 44 px to tap, and room for the figures in full.
  const rowHeight = Math.max(Math.round(badgeSize + 10), Math.ceil(textLines * textLineHeight) + 6);
  const phaseAt = useMemo(() => lineOn(panel.numbering, panel.voltage), [panel.numbering, panel.voltage]);
  const covered = useMemo(() => coverage(panel), [panel]);
  // Said at a breaker's first position, in words beside the sign.
  const checks = useMemo(() => new Map(scheduleChecks(panel).map(({ breaker, check }) => [breaker.position, breakerCheckText(check, numbers, words)])), [panel, numbers, words]);
  // A row with a warning to say has two lines more for it, so no figure is cut.
  const checked = [...checks.keys()].join(' ');
  const rowHeightOf = useCallback(
    (row: PanelRow) => (row.some(({ position }) => checked.split(' ').includes(String(position))) ? rowHeight + Math.ceil(2 * textLineHeight) : rowHeight),
    [checked, rowHeight],
  );
  const feedTextOf = (breaker: Breaker | undefined) => (breaker ? feedText(breaker) : null);
  const lettersOf = (breaker: Breaker | undefined) => (breaker?.feed ? fedLetters(breaker) : phaseLetters);
  const cell = ({ position, phaseKey }: PanelPosition) => (
    <Position
      key={position}
      position={position}
      color={colorCodes.get(phaseKey)}
      letter={lineLetters(panel.voltage)[phaseKey]}
      phase={lineWithColor(phaseKey, panel.voltage, colorCodes.get(phaseKey), words)}
      breaker={covered.get(position)?.breaker}
      pole={covered.get(position)?.pole ?? 0}
      feed={feedTextOf(covered.get(position)?.breaker)}
      fedLetters={lettersOf(covered.get(position)?.breaker)}
      badgeSize={badgeSize}
      numbers={numbers}
      words={words}
      onOpen={onOpen}
      onMenu={onMenu}
      marked={position === marked}
      check={checks.get(position)}
    />
  );
  return <PositionRows size={panel.size} numbering={panel.numbering} phaseAt={phaseAt} rowHeight={rowHeight} rowHeightOf={rowHeightOf} cell={cell} centred={marked} header={header} footer={footer} />;
}

interface PositionProps {
  position: number;
  color: number | null | undefined;
  letter: string;
  /** "phase C, blue". */
  phase: string;
  /** The breaker that covers the position, and which of its poles the position is. */
  breaker: Breaker | undefined;
  pole: number;
  /** "Feeds LP-1" when the breaker feeds another schedule. */
  feed: string | null;
  /** The letters of the fed schedule's lines. */
  fedLetters: Readonly<Record<PhaseKey, string>>;
  badgeSize: number;
  numbers: PanelNumbers;
  words: Words;
  onOpen: (position: number) => void;
  /** A long press or the context menu on a position: its menu. */
  onMenu?: (position: number) => void;
  marked: boolean;
  /** What its load draws against its rating, when that is too much: "25.0 A on a 20 A breaker". */
  check?: string;
}

// Kept while its breaker is the same object, so an edit rebuilds only the positions it touches.
const Position = memo(function Position({ position, color, letter, phase, breaker, pole, feed, fedLetters, badgeSize, numbers, words, onOpen, onMenu, marked, check }: PositionProps) {
  const name = words.text('panel_position', { position, phase });
  const poles = breaker?.poles ?? 1;
  const join = breaker && poles > 1 ? (pole === 0 ? styles.joinFirst : pole === poles - 1 ? styles.joinLast : styles.joinMiddle) : undefined;
  let main: string;
  // The first pole's figures, or the description a further pole belongs to.
  let figures: string[] = [];
  let belongsTo = '';
  // The wire size and note, below the rest: shown where the cell has room, cut off where it has not.
  const wiring = breaker ? [breaker.wireSize, breaker.note].filter((text) => text !== '').join(' · ') : '';
  if (!breaker) {
    main = words.text('position_space');
  } else if (pole === 0) {
    main = breaker.description === '' ? words.text('position_no_description') : breaker.description;
    // A feeder's pole shows the sub-panel's phase it carries, in place of the load as a whole.
    figures = breakerDetailParts(breaker.feed ? breaker.with({ loadVa: null }) : breaker, numbers, words);
    belongsTo = feed ?? '';
  } else {
    main = words.text('position_part_of', { position: breaker.position });
    belongsTo = breaker.description;
  }
  const fedLine = breaker && fedLineFigure(breaker, pole, numbers, fedLetters);
  if (fedLine) figures = [...figures, fedLine];
  return (
    <button
      type="button"
      className={classNames(styles.position, join)}
      data-position={position}
      data-breaker={breaker?.position}
      aria-current={marked || undefined}
      onClick={() => onOpen(position)}
      onContextMenu={
        onMenu &&
        ((event) => {
          event.preventDefault();
          onMenu(position);
        })
      }
    >
      <CircuitWidget outerColor={color ?? 0} number={String(position)} {...badgeSizes(badgeSize)} accessibleName={name} />
      <span className={styles.letter} aria-hidden>
        {letter}
      </span>
      {/* As many lines as the row has room for: a check's row has two more. */}
      <span className={styles.texts} style={{ '--text-lines': check === undefined ? textLines : textLines + 2 } as CSSProperties}>
        {/* Each text isolated: a description's direction stays inside it, off the figures beside it. */}
        <span className={classNames(styles.description, styles.main, !breaker && styles.space)} data-part="position-description">
          <bdi>{main}</bdi>
        </span>
        {belongsTo !== '' && (
          <span className={styles.description} data-part={feed && pole === 0 ? 'position-feed' : 'position-of'}>
            <bdi>{belongsTo}</bdi>
          </span>
        )}
        {figures.length > 0 && (
          // Each figure whole: the line breaks only between them, after their " · ".
          <span className={styles.figures} data-part="position-details">
            {figures.map((part, index) => (
              <Fragment key={index}>
                {index > 0 && ' '}
                <span className={styles.figure}>{index < figures.length - 1 ? `${part} ·` : part}</span>
              </Fragment>
            ))}
          </span>
        )}
        {check !== undefined && (
          <span className={styles.check} data-part="position-check">
            <span aria-hidden>⚠ </span>
            {check}
          </span>
        )}
        {wiring !== '' && (
          <span className={styles.description} data-part="position-wiring">
            <bdi>{wiring}</bdi>
          </span>
        )}
      </span>
    </button>
  );
});
