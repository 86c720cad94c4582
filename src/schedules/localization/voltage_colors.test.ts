/*
 * Checks when a schedule is said to differ from the colours usual on its voltage, and the exact
 * sentence it gets. The usual sets come from the standard schemes whose shipped type text names
 * the voltage, so these cases depend on that data as well as on the comparison. Null is expected
 * both when the colours match one usual set and when no scheme names the voltage.
 */
import { describe, expect, it } from 'vitest';
import type { ColorCodes } from '../../models/circuit';
import type { SystemVoltage } from '../models/panel_schedule';
import { paletteColors } from '../../models/phase';
import { opaqueWhite } from '../../models/wire_colors';
import { shippedWords } from '../../testing/shipped_words';
import { voltageColorsNotice } from './voltage_colors';

const { black, red, blue, brown, orange, yellow, green, grey } = paletteColors;
/**
 * A null colour gets no entry, while the others keep the key of their place: colors(black, null,
 * blue) fills keys 1 and 3, which is how the notice comes to say "no colour set" for B.
 */
const colors = (a: number | null, b: number | null, c: number | null): ColorCodes =>
  new Map([a, b, c].flatMap((color, i) => (color === null ? [] : [[(i + 1) as 1 | 2 | 3, color] as const])));

describe('voltageColorsNotice', () => {
  it.each<[SystemVoltage, ColorCodes, string | null]>([
    ['120/208', colors(black, red, blue), null],
    ['120/208', colors(red, black, blue), null], // Canada's, also usual on 120/208 V
    ['277/480', colors(brown, orange, yellow), null],
    ['230/400', colors(red, opaqueWhite, blue), null],
    ['277/480', colors(black, red, blue), 'Usual colours on 277/480 V: brown / orange / yellow or brown / purple / yellow. This schedule is drawn in black / red / blue.'],
    // Vietnam and China share their colours: said once.
    ['220/380', colors(brown, black, grey), 'Usual colours on 220/380 V: yellow / green / red. This schedule is drawn in brown / black / grey.'],
    ['120/208', colors(black, null, blue), 'Usual colours on 120/208 V: black / red / blue or red / black / blue. This schedule is drawn in black / no colour set / blue.'],
    // No standard scheme names these voltages: nothing is known to differ.
    ['240/415', colors(yellow, green, red), null],
    ['347/600', colors(black, red, blue), null],
  ])('%s in %o', (voltage, codes, line) => {
    expect(voltageColorsNotice(voltage, codes, shippedWords('en'))).toBe(line);
  });

  it('joins the usual sets as the language does', () => {
    // The "o" between the sets comes from Intl.ListFormat in the words' locale, not from a shipped
    // text.
    expect(voltageColorsNotice('277/480', colors(black, red, blue), shippedWords('es'))).toBe(
      'Colores habituales en 277/480 V: marrón / naranja / amarillo o marrón / morado / amarillo. Este cuadro usa negro / rojo / azul.',
    );
  });
});
