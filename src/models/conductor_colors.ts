import { paletteColors, type PaletteColor } from './phase';
import { greenYellow, lightBlue, opaqueWhite } from './wire_colors';

// A circuit's neutral and earth (ground, PE) colours. The circuits file keeps only the phases, so
// these are kept beside it, by the circuit's id, and joined to the circuit once read.

/** The neutral's and the earth's colour, 32-bit ARGB; null where the circuit does not set one. */
export interface ConductorColors {
  readonly neutral: number | null;
  readonly earth: number | null;
}

/** A circuit that sets neither colour. */
export const noConductorColors: ConductorColors = { neutral: null, earth: null };

/** The colours offered for a neutral or an earth, in the order the choice shows them. */
export const conductorColorChoices: readonly PaletteColor[] = [
  { argb: opaqueWhite, nameKey: 'color_white' },
  { argb: paletteColors.grey, nameKey: 'color_grey' },
  { argb: paletteColors.blue, nameKey: 'color_blue' },
  { argb: lightBlue, nameKey: 'color_light_blue' },
  { argb: paletteColors.black, nameKey: 'color_black' },
  { argb: paletteColors.green, nameKey: 'color_green' },
  { argb: greenYellow, nameKey: 'color_green_yellow' },
];

/** Whether the two give the same colours. */
export function sameConductorColors(a: ConductorColors | null, b: ConductorColors | null): boolean {
  return (a?.neutral ?? null) === (b?.neutral ?? null) && (a?.earth ?? null) === (b?.earth ?? null);
}

/** Whether neither colour is set. */
export function conductorColorsUnset(colors: ConductorColors | null): boolean {
  return colors == null || (colors.neutral == null && colors.earth == null);
}

/** The stored form of a colour: unsigned 32-bit, or null. */
export function storedConductorColor(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff ? value >>> 0 : null;
}
