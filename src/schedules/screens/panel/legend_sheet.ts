/*
 * Builds the panel legend as plain data for a PDF page rather than as elements on screen.
 * `printedRows` pairs a left and a right position for each row, and each of the two is turned into
 * three cells. A row therefore holds six cells, which must stay in the order of the six columns
 * made by the two calls of `side`. All wording goes through `words`, so the sheet follows the
 * language passed in.
 */
import type { Words } from '../../../localization/phase_words';
import type { Circuit } from '../../../models/circuit';
import { phaseLetters } from '../../../models/phase';
import { numberingName } from '../../../numbering/localization/numbering_words';
import type { Numbering } from '../../../numbering/models/numbering';
import type { PrintedSheet, SheetCell, SheetColumn } from '../../../platform/pdf/printed_sheet';
import { colorWords } from '../../localization/panel_words';
import { conductorSheetLine, schemeSheetLine } from '../../localization/scheme_sheet_line';
import { printedRows, type PanelPosition, type PanelSize } from '../../models/panel_layout';

/** The panel legend as a sheet: every position in two columns with its number, phase letter and colour, swatch beside its name. */
export function legendSheet(circuit: Circuit, size: PanelSize, numbering: Numbering, words: Words): PrintedSheet {
  const side = (sideStart: boolean): SheetColumn[] => [
    { heading: [words.text('print_col_position')], align: 'end', sideStart },
    { heading: [words.text('print_col_phase')], align: 'center' },
    { heading: [words.text('print_col_color')], align: 'start', wraps: false },
  ];
  const cells = ({ position, phaseKey }: PanelPosition): SheetCell[] => {
    // A phase the scheme has no colour for gives undefined: the swatch becomes null, while
    // `colorWords` receives the undefined itself. A colour of 0 is kept, since `??` replaces only
    // null and undefined.
    const color = circuit.colorCodes.get(phaseKey);
    return [String(position), phaseLetters[phaseKey], [{ swatch: color ?? null }, colorWords(color, words)]];
  };
  return {
    kind: `${words.text('legend_title')} · ${words.text('legend_positions', { count: size })} · ${words.text('panel_numbering', { numbering: numberingName(numbering, words) })}`,
    title: circuit.name,
    header: [[circuit.info], schemeSheetLine(circuit.name, circuit.colorCodes, words), conductorSheetLine(circuit.conductorColors, words)],
    columns: [...side(false), ...side(true)],
    rows: printedRows(size, numbering).map(([left, right]) => [...cells(left), ...cells(right)]),
    footer: [],
    notes: [],
  };
}
