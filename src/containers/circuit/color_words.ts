import type { AppLocalizations } from '../../localization/app_localizations';
import { fillPlaceholders } from '../../localization/fill_placeholders';
import type { Circuit } from '../../models/circuit';
import { colorPalette, phaseKeys, phaseLetters } from '../../models/phase';

/** A colour as the user reads it: a palette colour by its name, any other by its hex digits. */
export function colorInWords(argb: number | null | undefined, strings: AppLocalizations): string {
  if (argb == null) return strings.getString('color_none') ?? '';
  const low = argb >>> 0;
  const known = colorPalette.find((color) => color.argb === low);
  if (known) return strings.getString(`color_${known.name.replaceAll(' ', '_')}`) ?? known.name;
  const hex = `#${low.toString(16).toUpperCase().padStart(8, '0')}`;
  return fillPlaceholders(strings.getString('color_other') ?? '{hex}', { hex });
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
