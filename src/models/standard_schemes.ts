import { noConductorColors, type ConductorColors } from './conductor_colors';
import { paletteColors } from './phase';
import type { StringKey } from './string_key';
import { greenYellow, lightBlue, opaqueWhite } from './wire_colors';

// Phase colour schemes in use around the world, offered when a circuit is added. Colours are
// palette values where the palette has the colour; each row names where its colours come from.

/** One standard scheme: its name and type text are string-table keys, read in the app's language. */
export interface StandardScheme {
  readonly nameKey: StringKey;
  readonly infoKey: StringKey;
  /** Phases A, B and C as 32-bit ARGB. */
  readonly colors: readonly [number, number, number];
  /** The neutral's and earth's colours the scheme's source gives; null where it gives none. */
  readonly conductors: ConductorColors;
}

const { black, brown, red, orange, grey, blue, yellow, purple, green } = paletteColors;

// NEC 200.6 and 250.119 (CEC Rules 4-036 and 4-038 alike): white neutral, green ground.
const northAmerican: ConductorColors = { neutral: opaqueWhite, earth: green };
// IEC 60445: blue neutral, green-yellow protective conductor.
const iec: ConductorColors = { neutral: blue, earth: greenYellow };
// BS 7671 before 2006 and AS/NZS 3000: black neutral, green-yellow earth.
const blackNeutral: ConductorColors = { neutral: black, earth: greenYellow };

export const standardSchemes: readonly StandardScheme[] = [
  // NEC (NFPA 70) fixes only neutral, ground and the high leg (110.15); black, red, blue is the
  // usual practice for 120/208 V.
  { nameKey: 'scheme_usa_120_208', infoKey: 'scheme_type_120_208', colors: [black, red, blue], conductors: northAmerican },
  // Usual US practice for 277/480 V, again not fixed by the NEC.
  { nameKey: 'scheme_usa_277_480', infoKey: 'scheme_type_277_480', colors: [brown, orange, yellow], conductors: northAmerican },
  // Some US jurisdictions and plants mark phase B of a 277/480 V wye in violet instead of orange.
  { nameKey: 'scheme_usa_277_480_violet', infoKey: 'scheme_type_277_480', colors: [brown, purple, yellow], conductors: northAmerican },
  // Canadian Electrical Code, Part I, Rule 4-038: red, black, blue for phases A, B, C.
  { nameKey: 'scheme_canada', infoKey: 'scheme_type_120_208', colors: [red, black, blue], conductors: northAmerican },
  // IEC 60445 (EN 60445; BS 7671 since its 2004 amendment, mandatory in the UK from 2006): L1 brown,
  // L2 black, L3 grey.
  { nameKey: 'scheme_iec_60445', infoKey: 'scheme_type_230_400', colors: [brown, black, grey], conductors: iec },
  // BS 7671 before 2004/2006, and the practice of India (IS 732), Malaysia and South Africa.
  { nameKey: 'scheme_uk_before_2006', infoKey: 'scheme_type_230_400', colors: [red, yellow, blue], conductors: blackNeutral },
  // Vietnam, 11 TCN-18-2006 (electrical installation rules), article I.1.101: A yellow, B green, C red;
  // it gives the phases only, so the neutral and earth are left not set.
  { nameKey: 'scheme_vietnam', infoKey: 'scheme_type_220_380', colors: [yellow, green, red], conductors: noConductorColors },
  // China, GB 50303 (acceptance of electrical installations in buildings): L1 yellow, L2 green, L3 red,
  // light blue neutral, green-yellow PE.
  { nameKey: 'scheme_china', infoKey: 'scheme_type_220_380', colors: [yellow, green, red], conductors: { neutral: lightBlue, earth: greenYellow } },
  // AS/NZS 3000 (Wiring Rules): red, white, blue. White is opaque white, not the palette's
  // transparent entry, so it is shown and named as the white wire it is.
  { nameKey: 'scheme_australia_new_zealand', infoKey: 'scheme_type_230_400', colors: [red, opaqueWhite, blue], conductors: blackNeutral },
];
