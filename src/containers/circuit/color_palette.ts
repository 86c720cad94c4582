// The twelve colours a user can give a phase, in the order the colour panel offers them.
// The values are exact: they end up in stored circuits.

export interface PaletteColor {
  /** 32-bit ARGB. */
  readonly argb: number;
  /** String-table key of the colour's name. */
  readonly nameKey: string;
}

export const colorPalette: readonly PaletteColor[] = [
  { argb: 0xff000000, nameKey: 'color_black' },
  { argb: 0xff996533, nameKey: 'color_brown' },
  { argb: 0xfffd96c5, nameKey: 'color_pink' },
  { argb: 0x00ffffff, nameKey: 'color_none' },
  { argb: 0xfffe0000, nameKey: 'color_red' },
  { argb: 0xffff7f00, nameKey: 'color_orange' },
  { argb: 0xffffd684, nameKey: 'color_light_tan' },
  { argb: 0xff8e8d93, nameKey: 'color_grey' },
  { argb: 0xff0000fe, nameKey: 'color_blue' },
  { argb: 0xffffff00, nameKey: 'color_yellow' },
  { argb: 0xff81007f, nameKey: 'color_purple' },
  { argb: 0xff00ff01, nameKey: 'color_green' },
];
