import type { AppLocalizations } from '../../localization/app_localizations';
import { fillPlaceholders } from '../../localization/fill_placeholders';
import type { Circuit } from '../../models/circuit';
import { argbHex, paletteColorOf, phaseKeys, phaseLetters } from '../../models/phase';

/** A colour as the user reads it: a palette colour by its name, any other by its hex digits. */
export function colorInWords(argb: number | null | undefined, strings: AppLocalizations): string {
  if (argb == null) return strings.getString('color_none') ?? '';
  const known = paletteColorOf(argb);
  if (known) return strings.getString(`color_${known.name.replaceAll(' ', '_')}`) ?? known.name;
  return fillPlaceholders(strings.getString('color_other') ?? '{hex}', { hex: `#${argbHex(argb)}` });
}

/** "Phase A: brown" and so on, one line per phase. */
export function phaseColorLines(circuit: Circuit, strings: AppLocalizations): string[] {
  return phaseKeys.map((key) =>
    fillPlaceholders(strings.getString('phase_color') ?? '{phase}: {color}', {
      phase: phaseLetters[key],
      color: colorInWords(circuit.colorCodes.get(key), strings),
    }),
  );
}
