// A schedule in the tabular form panel schedules are drawn in: per pair of positions the
// circuit, its description, load type, rating and poles, and its VA in the column of each line
// it takes (a 2-pole's half in each of its two), the board's right side mirrored beside the left;
// under it the line totals, the neutral, the demand and the definitions. Printing and the PDF
// file both draw this one sheet.
import { numberingName } from '../../../numbering/localization/numbering_words';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import type { Words } from '../../../localization/phase_words';
import { isolated } from '../../../models/circuit_text';
import type { PhaseKey } from '../../../models/phase';
import type { PrintedSheet, SheetColumn, SheetLine } from '../../../platform/pdf/printed_sheet';
import { scheduleDemand, type ScheduleDemand } from '../../models/schedule_demand';
import { loadTypes } from '../../models/load_types';
import { breakerCovering, breakerPositions, lineVaOf, phaseTotals, type PhaseTotals } from '../../models/panel_arithmetic';
import { printedRows } from '../../models/panel_layout';
import { isSpare, spareCount } from '../../models/breaker';
import type { Breaker, PanelSchedule } from '../../models/panel_schedule';
import { lineAt, lineLetters, lineOn } from '../../models/power_systems';
import type { ShownScheme } from '../../models/shown_scheme';
import type { Site } from '../../models/site';
import { conductorSheetLine, schemeSheetLine } from '../../localization/scheme_sheet_line';
import { highLegLines, lineName, voltageText } from '../../localization/system_words';
import { scheduleChecks } from '../../models/breaker_checks';
import { breakerCheckText, overMainText } from './check_words';
import { loadTypeName, printedDemandLines } from './demand_words';

/** "20 A/3P"; the poles alone for a multi-pole breaker without a rating. */
export function ratingAndPoles({ ratingAmps, poles }: Breaker, numbers: PanelNumbers): string {
  if (ratingAmps !== null) return `${numbers.rating(ratingAmps)}/${poles}P`;
  return poles > 1 ? `${poles}P` : '';
}

/** The load type's letter, starred when the load is continuous; a spare says so there. */
function typeCode(breaker: Breaker, words: Words): string {
  if (isSpare(breaker)) return words.text('position_spare');
  return words.text(`load_code_${breaker.loadType}`) + (breaker.continuous ? '*' : '');
}

/** What sub-panels add to a schedule's sheet. */
export interface SheetFeeds {
  /** "Fed from MDP, position 1" for a sub-panel. */
  readonly fedFrom: string | null;
  /** "Feeds LP-1" for a breaker that feeds another schedule, else null. */
  readonly feedText: (breaker: Breaker) => string | null;
  /** The demand worked out over everything below the schedule. */
  readonly demand: ScheduleDemand;
}

/** The columns of one side, left to right as the left side reads. */
type SideColumn = 'position' | 'description' | 'type' | 'breaker' | 'wire' | PhaseKey;

// The wire size's column only where some breaker has one, so the rest keep the page's width.
function sides(lines: readonly PhaseKey[], wired: boolean): { left: SideColumn[]; right: SideColumn[] } {
  const breaker: SideColumn[] = ['position', 'description', 'type', 'breaker', ...(wired ? (['wire'] as const) : [])];
  return { left: [...breaker, ...lines], right: [...lines, ...breaker.reverse()] };
}

function column(kind: SideColumn, panel: PanelSchedule, scheme: ShownScheme, words: Words, sideStart = false): SheetColumn {
  if (typeof kind === 'number') return { heading: [{ swatch: scheme.colorCodes.get(kind) ?? null }, lineLetters(panel.voltage)[kind]], align: 'end', sideStart };
  if (kind === 'description') return { heading: [words.text('print_col_description')], align: 'start', wraps: true, sideStart };
  if (kind === 'position') return { heading: [words.text('print_col_position')], align: 'end', sideStart };
  if (kind === 'type') return { heading: [words.text('print_col_type')], align: 'center', sideStart };
  if (kind === 'wire') return { heading: [words.text('print_col_wire')], align: 'start', sideStart };
  return { heading: [words.text('print_col_breaker')], align: 'start', sideStart };
}

/** The cells of one position, in the order of `side`. */
function cellsOf(panel: PanelSchedule, position: number, side: readonly SideColumn[], numbers: PanelNumbers, words: Words, feeds?: SheetFeeds): string[] {
  const breaker = breakerCovering(panel, position);
  const first = breaker?.position === position;
  const positions = breaker ? breakerPositions(breaker.position, breaker.poles, panel.numbering) : [];
  const line = lineAt(position, panel.numbering, panel.voltage);
  // A multi-pole breaker's share to the hundredth: a third of 10,000 VA is 3,333.33 on paper.
  const share = breaker && !isSpare(breaker) ? lineVaOf(breaker, positions.length)[positions.indexOf(position)] : null;
  const va = share === null ? '' : numbers.loadFigure(positions.length > 1 ? Math.round(share * 100) / 100 : share);
  const description = () => {
    if (!breaker) return words.text('position_space');
    if (!first) return words.text('position_part_of', { position: breaker.position });
    const fed = feeds?.feedText(breaker) ?? null;
    return fed === null ? breaker.description : [breaker.description, fed].filter((part) => part !== '').join(' · ');
  };
  return side.map((kind) => {
    if (kind === 'position') return String(position);
    if (kind === 'description') return description();
    if (kind === 'type') return breaker && first ? typeCode(breaker, words) : '';
    if (kind === 'breaker') return breaker && first ? ratingAndPoles(breaker, numbers) : '';
    if (kind === 'wire') return breaker && first ? breaker.wireSize : '';
    return kind === line ? va : '';
  });
}

/**
 * Said once under the totals: the lines and neutral past the main, then each breaker past its
 * rating ("Position 3: 25.0 A on a 20 A breaker").
 */
function warningsOf(panel: PanelSchedule, totals: PhaseTotals, numbers: PanelNumbers, words: Words): string[] {
  const pastMain = (amps: number | null) => overMainText(amps, panel.mainRatingAmps, numbers, words) !== null;
  const overMain = [
    ...totals.lines.filter((key) => pastMain(totals.amps[key])).map((key) => lineName(key, panel.voltage, words)),
    ...(pastMain(totals.neutralAmps) ? [words.text('totals_neutral')] : []),
  ];
  const checks = scheduleChecks(panel).map(({ breaker, check }) => words.text('check_at_position', { position: breaker.position, check: breakerCheckText(check, numbers, words) }));
  return [
    ...(overMain.length === 0 ? [] : [`⚠ ${words.text('totals_over_main', { main: numbers.rating(panel.mainRatingAmps ?? 0) })}: ${overMain.join(', ')}`]),
    ...(checks.length === 0 ? [] : [`⚠ ${words.text('print_checks')}: ${checks.join(' · ')}`]),
  ];
}

/** The sheet of `panel`; with `feeds`, a sub-panel's and a feeder's lines too (`panel` then carries its sub-panels' figures); with `site`, the site it belongs to. */
export function scheduleSheet(panel: PanelSchedule, scheme: ShownScheme, numbers: PanelNumbers, words: Words, feeds?: SheetFeeds, site?: Site | null): PrintedSheet {
  const totals = phaseTotals(panel);
  const main = panel.mainRatingAmps === null ? words.text('schedule_no_main') : words.text('schedule_main_value', { rating: numbers.rating(panel.mainRatingAmps) });
  const header: SheetLine[] = [
    [[site ? words.text('sheet_site', { site: isolated(site.name) }) : '', panel.location && isolated(panel.location), voltageText(panel.voltage, words), main].filter((part) => part !== '').join(' · ')],
    schemeSheetLine(scheme.name, scheme.colorCodes, words, panel.voltage),
    conductorSheetLine(scheme.conductorColors, words),
    ...highLegLines(panel.voltage, scheme.colorCodes, words).map((line) => [line]),
  ];
  if (feeds?.fedFrom) header.push([feeds.fedFrom]);
  if (scheme.gone) header.push([words.text('scheme_gone', { name: isolated(scheme.name) })]);
  const { left, right } = sides(totals.lines, panel.breakers.some((breaker) => breaker.wireSize !== ''));
  const columns = [...left.map((kind) => column(kind, panel, scheme, words)), ...right.map((kind, index) => column(kind, panel, scheme, words, index === 0))];
  const rows = printedRows(panel.size, panel.numbering, lineOn(panel.numbering, panel.voltage)).map(([leftPosition, rightPosition]) => [
    ...cellsOf(panel, leftPosition.position, left, numbers, words, feeds),
    ...cellsOf(panel, rightPosition.position, right, numbers, words, feeds),
  ]);
  const footer = [
    [
      ...totals.lines.map((key) => `${lineName(key, panel.voltage, words)}: ${numbers.va(totals.va[key])}, ${numbers.amps(totals.amps[key])}`),
      `${words.text('totals_neutral')}: ${totals.neutralAmps === null ? words.text('totals_no_neutral') : numbers.amps(totals.neutralAmps)}`,
    ].join(' · '),
    [
      `${words.text('totals_total')}: ${numbers.va(totals.totalVa)}`,
      `${words.text('totals_imbalance')}: ${totals.imbalancePercent === null ? words.text('totals_no_load') : numbers.percent(totals.imbalancePercent)}`,
      `${words.text('totals_spaces')}: ${numbers.count(totals.spacesLeft)}`,
      `${words.text('totals_spares')}: ${numbers.count(spareCount(panel.breakers))}`,
      ...(totals.mostLoadedOfMainPercent !== null && panel.mainRatingAmps !== null
        ? [words.text('totals_most_loaded', { percent: numbers.percent(totals.mostLoadedOfMainPercent), main: numbers.rating(panel.mainRatingAmps) })]
        : []),
      ...warningsOf(panel, totals, numbers, words),
    ].join(' · '),
    ...printedDemandLines(feeds?.demand ?? scheduleDemand(panel), panel, numbers, words),
  ];
  const codes = loadTypes.map((type) => `${words.text(`load_code_${type}`)} ${loadTypeName(type, words)}`);
  return {
    kind: `${words.text('schedule_title')} · ${words.text('legend_positions', { count: panel.size })} · ${words.text('panel_numbering', { numbering: numberingName(panel.numbering, words) })}`,
    title: panel.name,
    header,
    columns,
    rows,
    footer,
    notes: [
      ...panel.breakers
        .filter((breaker) => breaker.note !== '')
        .map((breaker) => words.text('print_breaker_note', { position: breaker.position, note: isolated(breaker.note) })),
      words.text('print_type_legend', { codes: codes.join(', ') }),
      words.text('totals_unity_power_factor'),
      words.text(totals.lines.length === 2 ? 'totals_imbalance_definition_lines' : 'totals_imbalance_definition'),
    ],
  };
}
