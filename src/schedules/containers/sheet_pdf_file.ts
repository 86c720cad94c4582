// Fetched only when a PDF is asked for: the PDF library and the font faces stay out of every
// screen's download.
import type { PaperSize } from '../../platform/pdf/paper_size';
import type { PrintedSheet } from '../../platform/pdf/printed_sheet';
import { sheetPdf, type PdfFonts, type PdfInfo } from '../../platform/pdf/sheet_pdf';
import boldUrl from '../../theme/fonts/dosis-pdf-700.ttf?url';
import regularUrl from '../../theme/fonts/dosis-pdf-500.ttf?url';

let fonts: Promise<PdfFonts> | null = null;

async function fontBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The faces, fetched once; a failed fetch is tried again at the next PDF. */
function pdfFonts(): Promise<PdfFonts> {
  fonts ??= Promise.all([fontBytes(regularUrl), fontBytes(boldUrl)]).then(
    ([regular, bold]) => ({ regular, bold }),
    (failure: unknown) => {
      fonts = null;
      throw failure;
    },
  );
  return fonts;
}

/** The sheet as the bytes of a one-page PDF file. */
export async function sheetPdfFile(sheet: PrintedSheet, paper: PaperSize, info: PdfInfo): Promise<Uint8Array<ArrayBuffer>> {
  return sheetPdf(sheet, paper, await pdfFonts(), info);
}
