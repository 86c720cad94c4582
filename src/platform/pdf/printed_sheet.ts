// A one-page document as the app prints it and writes it to PDF: a title, header lines, one
// table, and lines under it. Colours are always named in the words beside their swatches, so a
// black-and-white copy loses nothing.

/** A square of a colour (32-bit ARGB) drawn before the text that names it; null draws none. */
export interface Swatch {
  readonly swatch: number | null;
}

export type SheetRun = string | Swatch;

/** A line of text, with swatches among its words. */
export type SheetLine = readonly SheetRun[];

/** A cell: plain text, which a wrapping column breaks over lines, or a line with swatches. */
export type SheetCell = string | SheetLine;

export interface SheetColumn {
  readonly heading: SheetLine;
  /** Figures stand at the end of their cells, texts at the start. */
  readonly align: 'start' | 'end' | 'center';
  /** A text column that takes the width the others leave, breaking its cells over lines. */
  readonly wraps?: boolean;
  /** A rule before this column, thicker than the cells' own: where the board's right side starts. */
  readonly sideStart?: boolean;
}

export interface PrintedSheet {
  /** The small line above the title: what kind of document this is. */
  readonly kind: string;
  readonly title: string;
  readonly header: readonly SheetLine[];
  readonly columns: readonly SheetColumn[];
  /** One cell per column in each row. */
  readonly rows: readonly (readonly SheetCell[])[];
  readonly footer: readonly string[];
  /** Small print at the end: how a figure is defined. */
  readonly notes: readonly string[];
}

/** The plain text of a line, its swatches left out. */
export function lineText(line: SheetLine): string {
  return line.map((run) => (typeof run === 'string' ? run : '')).join('');
}
