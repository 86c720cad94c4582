// The twelve colours a user can give a phase, in the order the colour panel offers them.
// The values are exact: they end up in stored circuits.

export interface PaletteColor {
  /** 32-bit ARGB. */
  readonly argb: number;
  /** Spoken name for screen readers. */
  readonly name: string;
}

export const colorPalette: readonly PaletteColor[] = [
  { argb: 0xff000000, name: 'black' },
  { argb: 0xff996533, name: 'brown' },
  { argb: 0xfffd96c5, name: 'pink' },
  { argb: 0x00ffffff, name: 'transparent' },
  { argb: 0xfffe0000, name: 'red' },
  { argb: 0xffff7f00, name: 'orange' },
  { argb: 0xffffd684, name: 'light tan' },
  { argb: 0xff8e8d93, name: 'grey' },
  { argb: 0xff0000fe, name: 'blue' },
  { argb: 0xffffff00, name: 'yellow' },
  { argb: 0xff81007f, name: 'purple' },
  { argb: 0xff00ff01, name: 'green' },
];

/** A palette colour by its name, any other colour as its ARGB hex digits. */
export function colorDescription(argb: number | null | undefined): string {
  if (argb == null) return 'no colour';
  const low = argb >>> 0;
  const known = colorPalette.find((color) => color.argb === low);
  return known ? known.name : `colour ${low.toString(16).toUpperCase().padStart(8, '0')}`;
}
