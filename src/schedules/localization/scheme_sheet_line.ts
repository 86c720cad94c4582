import type { ColorCodes } from '../../models/circuit';
import { isolated } from '../../models/circuit_text';
import { phaseKeys } from '../../models/phase';
import type { ConductorColors } from '../../models/conductor_colors';
import { colorName, type Words } from '../../localization/phase_words';
import type { SheetLine, SheetRun } from '../../platform/pdf/printed_sheet';
import type { SystemVoltage } from '../models/panel_schedule';
import { powerSystem } from '../models/power_systems';
import { phaseColorLines } from './panel_words';
import { lineColorLines } from './system_words';

/**
 * A scheme's colours on paper, each in words beside its swatch: "US 208: ■ Phase A · Black,
 * ■ Phase B · Red, …"; on a schedule's system, its own lines ("Line L1 · Black").
 */
export function schemeSheetLine(name: string, colorCodes: ColorCodes, words: Words, voltage?: SystemVoltage): SheetLine {
  const lines = voltage === undefined ? phaseKeys : powerSystem(voltage).lines;
  const named = voltage === undefined ? phaseColorLines({ colorCodes }, words) : lineColorLines(colorCodes, voltage, words);
  const runs: SheetRun[] = [`${isolated(name)}: `];
  lines.forEach((key, index) => runs.push({ swatch: colorCodes.get(key) ?? null }, named[index] + (index < lines.length - 1 ? ', ' : '')));
  return runs;
}

/** The neutral's and earth's colours on paper, each in words beside its swatch: "Neutral: ■ white · Earth: ■ green-yellow"; "not set" where the circuit has none. */
export function conductorSheetLine(colors: ConductorColors | null | undefined, words: Words): SheetLine {
  const part = (labelKey: 'conductor_neutral' | 'conductor_earth', color: number | null | undefined): SheetRun[] =>
    color == null ? [`${words.text(labelKey)}: ${words.text('conductor_not_set')}`] : [`${words.text(labelKey)}: `, { swatch: color }, colorName(color, words)];
  return [...part('conductor_neutral', colors?.neutral), ' · ', ...part('conductor_earth', colors?.earth)];
}

