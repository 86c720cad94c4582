import { inflateSync } from 'node:zlib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The text of each page of a PDF, its pieces joined by spaces. */
export async function pdfPages(pdf: Buffer): Promise<string[]> {
  const document = await getDocument({ data: new Uint8Array(pdf), useSystemFonts: false, isEvalSupported: false }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= document.numPages; n++) {
    const content = await (await document.getPage(n)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await document.destroy();
  return pages;
}

/** Each page's width and height, in points (A4 is 595 × 842, US Letter 612 × 792). */
export async function pdfPageSizes(pdf: Buffer): Promise<[number, number][]> {
  const document = await getDocument({ data: new Uint8Array(pdf), useSystemFonts: false, isEvalSupported: false }).promise;
  const sizes: [number, number][] = [];
  for (let n = 1; n <= document.numPages; n++) {
    const [left, bottom, right, top] = (await document.getPage(n)).view;
    sizes.push([Math.round(right - left), Math.round(top - bottom)]);
  }
  await document.destroy();
  return sizes;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The filled rectangles Chromium draws on a printed page (table borders among them) and the
 * area the page clips its content to, both in the page's CSS pixels. Reads the page's content
 * stream as Chromium's PDF back end writes it: a clip, one scale to CSS pixels, then "x y w h re f".
 */
export function printedRects(pdf: Buffer): { clip: Box; rects: Box[] } {
  const text = pdf.toString('latin1');
  const streams: string[] = [];
  for (const match of text.matchAll(/stream\r?\n/g)) {
    const start = match.index + match[0].length;
    try {
      streams.push(inflateSync(pdf.subarray(start, text.indexOf('endstream', start))).toString('latin1'));
    } catch {
      // Not a compressed stream (fonts, images): nothing drawn of interest.
    }
  }
  const content = streams.find((stream) => / re\s+W\*? n/.test(stream) && / cm\b/.test(stream));
  if (!content) throw new Error('no page content in the PDF');
  const number = String.raw`(-?[\d.]+)`;
  const clipMatch = new RegExp(`${number} ${number} ${number} ${number} re\\s+W\\*? n`).exec(content)!;
  const scaleMatch = new RegExp(`${number} 0 0 ${number} ${number} ${number} cm`, 'g');
  scaleMatch.lastIndex = clipMatch.index;
  const scale = scaleMatch.exec(content)!;
  const [a, d, e, f] = [1, 2, 3, 4].map((group) => Number(scale[group]));
  const [cx, cy, cw, ch] = [1, 2, 3, 4].map((group) => Number(clipMatch[group]));
  const clip = { left: (cx - e) / a, top: (cy - f) / d, right: (cx + cw - e) / a, bottom: (cy + ch - f) / d };
  const rects: Box[] = [];
  for (const rect of content.slice(scale.index).matchAll(new RegExp(`${number} ${number} ${number} ${number} re\\s+f`, 'g'))) {
    const [x, y, w, h] = [1, 2, 3, 4].map((group) => Number(rect[group]));
    rects.push({ left: x, top: y, right: x + w, bottom: y + h });
  }
  return { clip, rects };
}
