// A schedule as a spreadsheet file: one row per breaker with every field (the schedule it feeds
// among them), its positions, phase letters and the VA it puts on each phase. RFC 4180 text with a byte-order mark, so spreadsheet
// programs read the letters as UTF-8; where the device writes decimals with a comma its
// spreadsheets part fields with ";", so the file does too.
import Papa from 'papaparse';
import { figureFormat } from '../../localization/panel_numbers';
import type { Words } from '../../localization/phase_words';
import type { AppLocale } from '../../localization/app_locale';
import { phaseKeys, phaseLetters } from '../../models/phase';
import { breakerPositions, lineVaOf } from '../models/panel_arithmetic';
import type { PanelSchedule } from '../models/panel_schedule';
import { lineLetters, linesOf, powerSystem } from '../models/power_systems';

const byteOrderMark = '\uFEFF';
// A cell a spreadsheet would run as a formula, whatever follows on later lines.
const formulaStart = /^[=+\-@\t\r]/;

/** ";" where the device's decimal mark is a comma, else ",". */
export function listSeparator(words: Words, device?: AppLocale | null): ',' | ';' {
  const decimal = figureFormat(words, device).formatToParts(1.5).find((part) => part.type === 'decimal')?.value;
  return decimal === ',' ? ';' : ',';
}

/**
 * Rows of cells as CSV: a cell holding the separator, a quote or a line break is quoted (its
 * quotes doubled), and one starting as a formula is written as text, after an apostrophe.
 */
export function csvText(rows: readonly (readonly string[])[], separator: ',' | ';'): string {
  return byteOrderMark + Papa.unparse(rows as string[][], { delimiter: separator, newline: '\r\n', escapeFormulae: formulaStart });
}

/** The schedule's breakers, one row each after a row of headings. */
export function scheduleCsv(panel: PanelSchedule, words: Words, device?: AppLocale | null): string {
  return schedulesCsv([panel], words, device);
}

/** Every breaker of the schedules, one row each, schedule after schedule, after one row of headings. */
export function schedulesCsv(panels: readonly PanelSchedule[], words: Words, device?: AppLocale | null): string {
  // Figures without grouping, in the device's decimal mark, as its spreadsheets read them.
  const format = figureFormat(words, device, { useGrouping: false, maximumFractionDigits: 20 });
  const figure = (value: number) => format.format(value);
  // The lines' columns: A, B and C, or L1 and L2 where every schedule is single-phase.
  const keys = phaseKeys.filter((key) => panels.some((panel) => powerSystem(panel.voltage).lines.includes(key)));
  const sameLetters = panels.every((panel) => lineLetters(panel.voltage)[1] === lineLetters(panels[0].voltage)[1]);
  const letters = panels.length > 0 && sameLetters ? lineLetters(panels[0].voltage) : phaseLetters;
  const headings = [
    words.text('csv_schedule'),
    words.text('csv_position'),
    words.text('csv_positions'),
    words.text('csv_phases'),
    words.text('print_col_description'),
    words.text('csv_rating'),
    words.text('csv_poles'),
    words.text('csv_load'),
    words.text('breaker_load_type'),
    words.text('csv_continuous'),
    words.text('breaker_wire_size'),
    words.text('breaker_note'),
    words.text('breaker_feeds'),
    ...keys.map((key) => words.text('csv_phase_va', { phase: letters[key] })),
    words.text('csv_locked'),
  ];
  const rows = panels.flatMap((panel) => panel.breakers.map((breaker) => {
    const positions = breakerPositions(breaker.position, breaker.poles, panel.numbering);
    const phases = linesOf(breaker.position, breaker.poles, panel.numbering, panel.voltage);
    const lineVa = lineVaOf(breaker, positions.length);
    const loaded = breaker.loadVa !== null || breaker.feed?.lineVa != null;
    return [
      panel.name,
      String(breaker.position),
      positions.join(' '),
      phases.map((key) => lineLetters(panel.voltage)[key]).join(' '),
      breaker.description,
      breaker.ratingAmps === null ? '' : figure(breaker.ratingAmps),
      String(breaker.poles),
      breaker.loadVa === null ? '' : figure(breaker.loadVa),
      words.text(`load_type_${breaker.loadType}`),
      words.text(breaker.continuous ? 'csv_yes' : 'csv_no'),
      breaker.wireSize,
      breaker.note,
      breaker.feed?.name ?? '',
      ...keys.map((key) => (loaded ? figure(phases.reduce((sum, phase, line) => sum + (phase === key ? lineVa[line] : 0), 0)) : '')),
      words.text(breaker.locked ? 'csv_yes' : 'csv_no'),
    ];
  }));
  return csvText([headings, ...rows], listSeparator(words, device));
}
