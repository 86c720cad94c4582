// Fixed colours as 32-bit ARGB values.

export const teal = 0xff009688;
export const black = 0xff000000;
export const white = 0xffffffff;
export const black87 = 0xdd000000;
export const black45 = 0x73000000;
/** Text and outlines that say an entry was refused: Material's error red, 7.9:1 on white. */
export const errorRed = 0xffb00020;

/** CSS colour of the low 32 bits of an ARGB integer. */
export function cssColor(argb: number): string {
  const low = argb >>> 0;
  const alpha = (low >>> 24) & 0xff;
  const red = (low >>> 16) & 0xff;
  const green = (low >>> 8) & 0xff;
  const blue = low & 0xff;
  return alpha === 0xff ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${+(alpha / 255).toFixed(3)})`;
}
