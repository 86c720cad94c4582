/*
 * Measures first and draws second: one pass finds a text size whose layout fits between the
 * margins, then a single drawing pass puts that layout on the page. All lengths are in points,
 * with y growing downwards. Both passes work on one jsPDF document whose current font and size are
 * shared state, so code that measures or draws text must set them first. The vertical steps of the
 * drawing repeat the sums of the measuring, so the two have to change together.
 */
import { jsPDF } from 'jspdf';
import type { PaperSize } from './paper_size';
import type { PrintedSheet, SheetCell, SheetLine } from './printed_sheet';

/** A TrueType face for the text and one for the headings, as file bytes. */
export interface PdfFonts {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

export interface PdfInfo {
  readonly title: string;
  /** The document's language, as a BCP 47 tag. */
  readonly language: string;
}

const margin = 28;
const family = 'SheetFont';
const largestTextSize = 9;
const smallestTextSize = 3;
// Direction marks and isolates have no glyphs; in a PDF each text is drawn on its own anyway.
const invisible = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * Builds a string with one character per byte, the form jsPDF's virtual file system takes. Each
 * byte of a chunk becomes a call argument, and engines limit how many a call may have, so a whole
 * font cannot be spread at once.
 */
function binary(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000) text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return text;
}

/**
 * Drops the alpha byte; the unsigned shift also accepts a colour stored as a negative 32-bit
 * number. 0xff336699 gives [51, 102, 153].
 */
function rgbOf(argb: number): [number, number, number] {
  const low = argb >>> 0;
  return [(low >>> 16) & 0xff, (low >>> 8) & 0xff, low & 0xff];
}

/**
 * The measurements for one text size, in points. The widths add up to the page width between the
 * margins, and `height` covers everything from the first line to the last note.
 */
interface Layout {
  readonly size: number;
  readonly widths: number[];
  /** Each cell's lines, row by row: a text's, broken where its column wraps, or one line with swatches. */
  readonly cells: SheetLine[][][];
  readonly rowHeights: number[];
  readonly footer: string[];
  readonly notes: string[];
  readonly height: number;
}

/**
 * The sheet on one page of `paper`: laid out at the largest text size at which the table, every
 * cell whole, and the lines around it fit the page.
 */
export function sheetPdf(sheet: PrintedSheet, paper: PaperSize, fonts: PdfFonts, info: PdfInfo): Uint8Array<ArrayBuffer> {
  const doc = new jsPDF({ unit: 'pt', format: paper, compress: true, putOnlyUsedFonts: true });
  // The order matters: a face's file must be in the virtual file system before `addFont` names it,
  // and both styles must be registered before `setFont` can pick them.
  doc.addFileToVFS('sheet-regular.ttf', binary(fonts.regular));
  doc.addFileToVFS('sheet-bold.ttf', binary(fonts.bold));
  doc.addFont('sheet-regular.ttf', family, 'normal');
  doc.addFont('sheet-bold.ttf', family, 'bold');
  doc.setProperties({ title: info.title, creator: 'Tessaline' });
  doc.setLanguage(info.language as Parameters<typeof doc.setLanguage>[0]);
  const pageWidth = doc.internal.pageSize.getWidth();
  const pageHeight = doc.internal.pageSize.getHeight();
  const width = pageWidth - 2 * margin;
  const clean = (text: string) => text.replace(invisible, '');

  // Leaves the document set to the measured style and size, so a caller that needs another font
  // afterwards must set it again.
  const widthAt = (text: string, size: number, style: 'normal' | 'bold' = 'normal') => {
    doc.setFont(family, style);
    doc.setFontSize(size);
    return doc.getTextWidth(clean(text));
  };
  // A swatch takes 1.1 times the text size, the same advance the drawing uses; a null swatch takes
  // no room.
  const runsWidth = (line: SheetLine, size: number, style: 'normal' | 'bold' = 'normal') =>
    line.reduce((sum, run) => sum + (typeof run === 'string' ? widthAt(run, size, style) : run.swatch === null ? 0 : size * 1.1), 0);
  const cellWidth = (cell: SheetCell | undefined, size: number) => (typeof cell === 'string' ? widthAt(cell, size) : runsWidth(cell ?? [], size));

  // Gives null when the columns cannot share the page width at this size, which sends the search
  // on to a smaller one.
  const layoutAt = (size: number): Layout | null => {
    const pad = size * 0.35;
    const lineHeight = size * 1.2;
    // A column that does not wrap needs its widest heading or cell plus padding on both sides.
    // Wrapping columns count as 0 here and split what is left.
    const fixed = sheet.columns.map((column, index) =>
      column.wraps ? 0 : Math.max(runsWidth(column.heading, size, 'bold'), ...sheet.rows.map((row) => cellWidth(row[index], size))) + 2 * pad,
    );
    const wrapping = sheet.columns.filter((column) => column.wraps).length;
    const left = width - fixed.reduce((sum, w) => sum + w, 0);
    // With 539 points of width and 339 taken by fixed columns, two wrapping columns get 100 each;
    // at size 9 they need at least 54.
    const wrapWidth = wrapping === 0 ? 0 : left / wrapping;
    // A text column narrower than a short word's width would break every word.
    if (wrapping > 0 && wrapWidth < size * 6) return null;
    if (wrapping === 0 && left < 0) return null;
    // Without a wrapping column the spare width is shared equally, so the table still spans the
    // page.
    const widths = fixed.map((w, index) => (sheet.columns[index].wraps ? wrapWidth : wrapping > 0 ? w : w + left / fixed.length));
    // `splitTextToSize` breaks lines by the document's current font, which the measuring above may
    // have left bold.
    doc.setFont(family, 'normal');
    doc.setFontSize(size);
    const cells = sheet.rows.map((row) =>
      sheet.columns.map((column, index): SheetLine[] => {
        const cell = row[index] ?? '';
        if (typeof cell !== 'string') return [cell];
        const text = clean(cell);
        // Empty text skips the splitter and stays one line, so its row keeps a line's height.
        return column.wraps && text !== '' ? (doc.splitTextToSize(text, widths[index] - 2 * pad) as string[]).map((line) => [line]) : [[text]];
      }),
    );
    // The cell with the most lines sets the row's height: three lines at size 9 give 3 × 10.8 +
    // 3.15 = 35.55.
    const rowHeights = cells.map((row) => Math.max(...row.map((lines) => lines.length)) * lineHeight + pad);
    const footer = sheet.footer.flatMap((line) => doc.splitTextToSize(clean(line), width) as string[]);
    // Notes are broken at the smaller size they are drawn in; the footer above still uses the full
    // size.
    doc.setFontSize(size * 0.85);
    const notes = sheet.notes.flatMap((line) => doc.splitTextToSize(clean(line), width) as string[]);
    const headingHeight = lineHeight + pad;
    // Kind, title, header lines and a gap, as `drawSheet` steps through them. Two header lines at
    // size 9 give 10.8 + 19.8 + 26.1 + 5.4 = 62.1.
    const top = size * 1.2 + size * 2.2 + sheet.header.length * size * 1.45 + size * 0.6;
    const height =
      top + headingHeight + rowHeights.reduce((sum, h) => sum + h, 0) + size * 0.8 + footer.length * size * 1.3 + notes.length * size * 1.1;
    return { size, widths, cells, rowHeights, footer, notes, height };
  };

  let layout: Layout | null = null;
  // Tries 9, 8.37, 7.78 and so on, each 7% smaller, and stops at the first layout whose height
  // fits.
  for (let size = largestTextSize; size >= smallestTextSize; size *= 0.93) {
    layout = layoutAt(size);
    if (layout && layout.height <= pageHeight - 2 * margin) break;
  }
  layout ??= layoutAt(smallestTextSize)!;
  drawSheet(doc, sheet, layout, { width, clean, runsWidth });
  return new Uint8Array(doc.output('arraybuffer'));
}

interface Drawing {
  readonly width: number;
  readonly clean: (text: string) => string;
  readonly runsWidth: (line: SheetLine, size: number, style?: 'normal' | 'bold') => number;
}

/**
 * `y` is the top of the next thing to draw, and each block moves it on by its own height.
 */
function drawSheet(doc: jsPDF, sheet: PrintedSheet, layout: Layout, { width, clean, runsWidth }: Drawing): void {
  const { size, widths, cells, rowHeights } = layout;
  const pad = size * 0.35;
  const lineHeight = size * 1.2;
  // `doc.text` places text by its baseline, so this is added to a line's top.
  const ascent = size * 0.8;
  let y = margin;

  const text = (value: string, x: number, baseline: number, style: 'normal' | 'bold', fontSize: number) => {
    doc.setFont(family, style);
    doc.setFontSize(fontSize);
    doc.text(clean(value), x, baseline);
  };
  // A line of runs, made smaller where it would run past the page.
  const runs = (line: SheetLine, x: number, top: number, fontSize: number, style: 'normal' | 'bold' = 'normal', room = width) => {
    const natural = runsWidth(line, fontSize, style);
    const shown = natural > room ? (fontSize * room) / natural : fontSize;
    let at = x;
    for (const run of line) {
      if (typeof run === 'string') {
        text(run, at, top + shown * 0.8, style, shown);
        doc.setFontSize(shown);
        at += doc.getTextWidth(clean(run));
      } else if (run.swatch !== null) {
        const side = shown * 0.8;
        doc.setFillColor(...rgbOf(run.swatch));
        doc.setDrawColor(0, 0, 0);
        doc.setLineWidth(0.4);
        doc.rect(at, top + shown * 0.05, side, side, 'FD');
        at += shown * 1.1;
      }
    }
  };

  text(sheet.kind, margin, y + ascent, 'normal', size);
  y += size * 1.2;
  text(sheet.title, margin, y + size * 1.8 * 0.8, 'bold', size * 1.8);
  y += size * 2.2;
  for (const line of sheet.header) {
    runs(line, margin, y, size * 1.1);
    y += size * 1.45;
  }
  y += size * 0.6;

  const lefts: number[] = [];
  // A running sum from the margin: widths of 100, 60 and 80 start at 28, 128 and 188.
  widths.forEach((_, index) => lefts.push(index === 0 ? margin : lefts[index - 1] + widths[index - 1]));
  // A line in its column, placed by the column's alignment.
  const cellLine = (line: SheetLine, index: number, top: number, style: 'normal' | 'bold') => {
    const { align } = sheet.columns[index];
    const w = runsWidth(line, size, style);
    const x = align === 'start' ? lefts[index] + pad : align === 'end' ? lefts[index] + widths[index] - pad - w : lefts[index] + (widths[index] - w) / 2;
    // Fixed columns were measured to hold their content, so shrinking matters for headings and
    // swatch lines in wrapping columns, which are not broken into lines.
    runs(line, x, top, size, style, widths[index] - pad);
  };

  // The headings, on a light band that still reads in black and white.
  const tableTop = y;
  const headingHeight = lineHeight + pad;
  doc.setFillColor(230, 230, 230);
  doc.rect(margin, y, width, headingHeight, 'F');
  sheet.columns.forEach((column, index) => cellLine(column.heading, index, y + pad / 2, 'bold'));
  y += headingHeight;
  doc.setDrawColor(0, 0, 0);
  cells.forEach((row, rowIndex) => {
    row.forEach((lines, index) => {
      lines.forEach((line, lineIndex) => {
        if (line.length > 0 && line[0] !== '') cellLine(line, index, y + pad / 2 + lineIndex * lineHeight, 'normal');
      });
    });
    // Moves on only after the whole row, since its cells share one top.
    y += rowHeights[rowIndex];
    doc.setLineWidth(0.25);
    doc.line(margin, y, margin + width, y);
  });
  // The grid's outline and its columns' rules; the board's right side starts at a heavier one.
  doc.setLineWidth(0.6);
  // Drawn after the rows, when `y` has reached the table's bottom and the heading band can no
  // longer cover the lines.
  doc.rect(margin, tableTop, width, y - tableTop, 'S');
  doc.line(margin, tableTop + headingHeight, margin + width, tableTop + headingHeight);
  sheet.columns.forEach((column, index) => {
    if (index === 0) return;
    doc.setLineWidth(column.sideStart ? 1.2 : 0.25);
    doc.line(lefts[index], tableTop, lefts[index], y);
  });

  y += size * 0.8;
  for (const line of layout.footer) {
    text(line, margin, y + ascent, 'normal', size);
    y += size * 1.3;
  }
  for (const line of layout.notes) {
    text(line, margin, y + ascent * 0.85, 'normal', size * 0.85);
    y += size * 1.1;
  }
}
