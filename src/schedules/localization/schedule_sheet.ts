// A schedule in the tabular form panel schedules are drawn in: per pair of positions the
// circuit, its description, rating and poles, and its VA in the column of each phase it takes
// (a 2-pole's half in each of its two), the board's right side mirrored beside the left; the
// totals under it. Printing and the PDF file both draw this one sheet.
import { numberingName } from '../../numbering/localization/numbering_words';
import type { PanelNumbers } from '../../localization/panel_numbers';
import { capitalized, phaseColorLine, phaseName, type Words } from '../../localization/phase_words';
import { isolated } from '../../models/circuit_text';
import { phaseKeyIn } from '../../numbering/models/numbering';
import { phaseKeys, phaseLetters, type PhaseKey } from '../../models/phase';
import type { PrintedSheet, SheetColumn, SheetLine } from '../../platform/pdf/printed_sheet';
import { breakerCovering, breakerPositions, lineVaOf, phaseTotals } from '../models/panel_arithmetic';
import { printedRows } from '../models/panel_layout';
import type { Breaker, PanelSchedule } from '../models/panel_schedule';
import type { ShownScheme } from '../models/shown_scheme';

/** "20 A/3P"; the poles alone for a multi-pole breaker without a rating. */
export function ratingAndPoles({ ratingAmps, poles }: Breaker, numbers: PanelNumbers): string {
  if (ratingAmps !== null) return `${numbers.rating(ratingAmps)}/${poles}P`;
  return poles > 1 ? `${poles}P` : '';
}

/** The columns of one side, left to right as the left side reads. */
type SideColumn = 'position' | 'description' | 'breaker' | PhaseKey;
const leftSide: readonly SideColumn[] = ['position', 'description', 'breaker', 1, 2, 3];
const rightSide: readonly SideColumn[] = [1, 2, 3, 'breaker', 'description', 'position'];

function column(kind: SideColumn, scheme: ShownScheme, words: Words, sideStart = false): SheetColumn {
  if (typeof kind === 'number') return { heading: [{ swatch: scheme.colorCodes.get(kind) ?? null }, phaseLetters[kind]], align: 'end', sideStart };
  if (kind === 'description') return { heading: [words.text('print_col_description')], align: 'start', wraps: true, sideStart };
  if (kind === 'position') return { heading: [words.text('print_col_position')], align: 'end', sideStart };
  return { heading: [words.text('print_col_breaker')], align: 'start', sideStart };
}

/** The cells of one position, in the order of `side`. */
function cellsOf(panel: PanelSchedule, position: number, side: readonly SideColumn[], numbers: PanelNumbers, words: Words): string[] {
  const breaker = breakerCovering(panel, position);
  const first = breaker?.position === position;
  const positions = breaker ? breakerPositions(breaker.position, breaker.poles, panel.numbering) : [];
  const phase = phaseKeyIn(BigInt(position), panel.numbering);
  const loaded = breaker !== undefined && (breaker.loadVa !== null || breaker.feed?.lineVa != null);
  const va = loaded ? numbers.loadFigure(lineVaOf(breaker, positions.length)[positions.indexOf(position)]) : '';
  return side.map((kind) => {
    if (kind === 'position') return String(position);
    if (kind === 'description') return !breaker ? '' : first ? breaker.description : words.text('position_part_of', { position: breaker.position });
    if (kind === 'breaker') return breaker && first ? ratingAndPoles(breaker, numbers) : '';
    return kind === phase ? va : '';
  });
}

/** The scheme's colours, each in words beside its swatch: "US 208: ■ Phase A · Black, ■ Phase B · Red, …". */
function schemeLine(scheme: ShownScheme, words: Words): SheetLine {
  const runs: (SheetLine[number])[] = [`${isolated(scheme.name)}: `];
  phaseKeys.forEach((key, index) => {
    const color = scheme.colorCodes.get(key);
    runs.push({ swatch: color ?? null }, phaseColorLine(key, color, words) + (index < phaseKeys.length - 1 ? ', ' : ''));
  });
  return runs;
}

export function scheduleSheet(panel: PanelSchedule, scheme: ShownScheme, numbers: PanelNumbers, words: Words): PrintedSheet {
  const totals = phaseTotals(panel);
  const main = panel.mainRatingAmps === null ? words.text('schedule_no_main') : words.text('schedule_main_value', { rating: numbers.rating(panel.mainRatingAmps) });
  const header: SheetLine[] = [
    [[panel.location && isolated(panel.location), words.text('voltage_value', { voltage: panel.voltage }), main].filter((part) => part !== '').join(' · ')],
    schemeLine(scheme, words),
  ];
  if (scheme.gone) header.push([words.text('scheme_gone', { name: isolated(scheme.name) })]);
  const columns = [...leftSide.map((kind) => column(kind, scheme, words)), ...rightSide.map((kind, index) => column(kind, scheme, words, index === 0))];
  const rows = printedRows(panel.size, panel.numbering).map(([left, right]) => [
    ...cellsOf(panel, left.position, leftSide, numbers, words),
    ...cellsOf(panel, right.position, rightSide, numbers, words),
  ]);
  const footer = [
    phaseKeys.map((key) => `${capitalized(phaseName(key, words), words)}: ${numbers.va(totals.va[key])}, ${numbers.amps(totals.amps[key])}`).join(' · '),
    [
      `${words.text('totals_total')}: ${numbers.va(totals.totalVa)}`,
      `${words.text('totals_imbalance')}: ${totals.imbalancePercent === null ? words.text('totals_no_load') : numbers.percent(totals.imbalancePercent)}`,
      `${words.text('totals_spaces')}: ${numbers.count(totals.spacesLeft)}`,
      ...(totals.mostLoadedOfMainPercent !== null && panel.mainRatingAmps !== null
        ? [words.text('totals_most_loaded', { percent: numbers.percent(totals.mostLoadedOfMainPercent), main: numbers.rating(panel.mainRatingAmps) })]
        : []),
    ].join(' · '),
  ];
  return {
    kind: `${words.text('schedule_title')} · ${words.text('legend_positions', { count: panel.size })} · ${words.text('panel_numbering', { numbering: numberingName(panel.numbering, words) })}`,
    title: panel.name,
    header,
    columns,
    rows,
    footer,
    notes: [words.text('totals_imbalance_definition')],
  };
}
