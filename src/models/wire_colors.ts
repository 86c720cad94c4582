import type { PaletteColor } from './phase';

// Wire colours that are not in the palette but reach the app all the same: a standard scheme's
// opaque white, and the colours of circuits read from backup files written elsewhere. Each is
// named for what an electrician calls it, so no colour has to be told by its number.

/** Opaque white, as AS/NZS 3000 gives phase B; the palette's white is its transparent entry. */
export const opaqueWhite = 0xffffffff;

/** Light blue, the neutral of GB 50303. */
export const lightBlue = 0xff87cefa;
/** Green and yellow stripes, the earth of IEC 60445: one value, drawn as stripes of both. */
export const greenYellow = 0xff9acd32;

/** Named wire colours outside the palette, by their exact 32-bit ARGB values. */
export const wireColors: readonly PaletteColor[] = [
  { argb: opaqueWhite, nameKey: 'color_white' },
  { argb: 0xff808080, nameKey: 'color_grey' },
  { argb: 0xffffc0cb, nameKey: 'color_pink' },
  { argb: 0xff40e0d0, nameKey: 'color_turquoise' },
  { argb: 0xffee82ee, nameKey: 'color_violet' },
  { argb: lightBlue, nameKey: 'color_light_blue' },
  { argb: greenYellow, nameKey: 'color_green_yellow' },
];
