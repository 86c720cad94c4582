import { paletteColors } from '../models/phase';
import { greenYellow } from '../models/wire_colors';
import { cssColor } from './colors';

/** A swatch's CSS fill: the colour itself, or green and yellow stripes for green-yellow. */
export function swatchStyle(argb: number): { backgroundColor?: string; backgroundImage?: string } {
  if (argb >>> 0 !== greenYellow) return { backgroundColor: cssColor(argb) };
  const green = cssColor(paletteColors.green);
  const yellow = cssColor(paletteColors.yellow);
  return { backgroundImage: `repeating-linear-gradient(135deg, ${green} 0 6px, ${yellow} 6px 12px)` };
}
