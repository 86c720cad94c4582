/** Widths already measured, by font and text; only once the font itself has loaded. */
const measured = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width in CSS pixels that `text` takes on one line in `font` (a CSS font shorthand), or
 * null where the page cannot measure text.
 */
export function textWidth(text: string, font: string): number | null {
  const key = `${font}\n${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  context ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = font;
  const width = context.measureText(text).width;
  // Before the face arrives the fallback's widths are measured; those are not kept.
  if (document.fonts?.check(font) ?? true) measured.set(key, width);
  return width;
}
