// Names a file any file system takes: Windows refuses <>:"/\|?* and control characters, a name
// ending in a dot or a space, and the old device names (CON, NUL, COM1 ...) whatever follows
// them; most systems stop at 255 bytes. Direction marks would turn the name around in a listing.
const refused = /[<>:"/\\|?*\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069]+/gu;
const deviceName = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(\.|$)/i;
const maxBytes = 255;

/**
 * `stem` made safe as a file name with `extension` ("pdf"): refused characters become "_",
 * runs of spaces one space, the ends trimmed of spaces and dots, cut to 255 UTF-8 bytes at a
 * whole letter; `fallback` when nothing is left.
 */
export function safeFileName(stem: string, extension: string, fallback = 'file'): string {
  const suffix = `.${extension}`;
  const encoder = new TextEncoder();
  let cleaned = stem.normalize('NFC').replace(refused, '_').replace(/\s+/gu, ' ').replace(/^[\s.]+|[\s.]+$/gu, '');
  const room = maxBytes - encoder.encode(suffix).length;
  if (encoder.encode(cleaned).length > room) {
    let kept = '';
    for (const letter of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(cleaned)) {
      if (encoder.encode(kept + letter.segment).length > room) break;
      kept += letter.segment;
    }
    cleaned = kept.replace(/[\s.]+$/u, '');
  }
  if (cleaned === '') cleaned = fallback;
  if (deviceName.test(cleaned)) cleaned = `_${cleaned}`;
  return cleaned + suffix;
}
