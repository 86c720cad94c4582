export type TextFileReading =
  | { readonly ok: true; readonly text: string }
  | { readonly ok: false; readonly problem: 'too_large' | 'not_text' };

/**
 * A picked file's text. One over `maxBytes` is refused by its size, before a byte is read; one
 * that is no UTF-8 text (an image, say) is refused whole rather than read with replacement marks.
 */
export async function readTextFile(file: Blob, maxBytes: number): Promise<TextFileReading> {
  if (file.size > maxBytes) return { ok: false, problem: 'too_large' };
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
    return { ok: true, text };
  } catch {
    return { ok: false, problem: 'not_text' };
  }
}
