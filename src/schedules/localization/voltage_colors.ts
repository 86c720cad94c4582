// Whether a schedule's colours are those usually wired on its voltage, in words. The usual ones
// are the standard schemes whose type names that voltage ("3 PHASE 277V/480V"), read as a new
// schedule reads its circuit's type.
import type { ColorCodes } from '../../models/circuit';
import { colorList } from '../../models/color_list';
import type { SystemVoltage } from '../models/panel_schedule';
import { guessVoltage } from '../models/voltage_guess';
import { standardSchemes } from '../../models/standard_schemes';
import { colorName, type Words } from '../../localization/phase_words';

/**
 * The line that says the colours usual on `voltage` differ from `colorCodes`: "Usual colours on
 * 277/480 V: brown / orange / yellow or brown / purple / yellow. This schedule is drawn in black /
 * red / blue." Null when they are one of the usual sets, or no standard scheme names the voltage.
 */
export function voltageColorsNotice(voltage: SystemVoltage, colorCodes: ColorCodes, words: Words): string | null {
  const usual = standardSchemes.filter((scheme) => guessVoltage(words.text(scheme.infoKey)) === voltage).map((scheme) => scheme.colors);
  if (usual.length === 0) return null;
  const own = colorList(colorCodes);
  if (usual.some((colors) => colors.every((color, i) => color >>> 0 === own[i]))) return null;
  const named = (colors: readonly (number | null)[]) => colors.map((color) => (color === null ? words.text('no_color_set') : colorName(color, words))).join(' / ');
  const sets = [...new Set(usual.map(named))];
  const list = new Intl.ListFormat(words.locale.toLanguageTag(), { type: 'disjunction' }).format(sets);
  return words.text('voltage_colors_differ', { voltage, usual: list, colors: named(own) });
}
