/*
 * Checks the English words for a schedule's voltage, its lines, its high leg and the question
 * about a guessed voltage. Most expected sentences are written out in full, so a changed shipped
 * text fails here just as a changed choice of text does. The line and high-leg cases share one
 * colour map in which B alone varies.
 */
import { describe, expect, it } from 'vitest';
import { paletteColors } from '../../models/phase';
import { shippedWords } from '../../testing/shipped_words';
import type { SystemVoltage } from '../models/panel_schedule';
import { voltageGuess } from '../models/voltage_guess';
import { highLegLines, lineColorLines, voltageGuessNote, voltageText } from './system_words';

const en = shippedWords('en');
const { black, red, blue, orange } = paletteColors;
/**
 * Keys 1, 2 and 3 are phases A, B and C. B is the parameter because the high-leg note depends on
 * that phase's colour.
 */
const scheme = (b: number) => new Map([[1, black], [2, b], [3, blue]]);

describe('voltageText', () => {
  it.each<[SystemVoltage, string]>([
    ['120/208', '120/208 V'],
    ['127/220', '127/220 V'],
    ['120/240', '120/240 V single-phase'],
    ['240/120', '240/120 V high-leg delta'],
    ['480', '480 V delta, no neutral'],
  ])('%s reads "%s"', (voltage, text) => expect(voltageText(voltage, en)).toBe(text));
});

describe('voltageGuessNote', () => {
  // The type is quoted isolated, so its own direction marks stay inside it.
  it.each([
    ['3 PHASE 120V/208V', 'Guessed from the type “\u20683 PHASE 120V/208V\u2069”. Is this the panel’s system?'],
    ['3 PHASE 100V/200V', 'The type “\u20683 PHASE 100V/200V\u2069” names 100/200 V, which is not offered here. Which system is this panel?'],
    ['MAIN SWITCHBOARD', 'The type “\u2068MAIN SWITCHBOARD\u2069” names no system. Which system is this panel?'],
  ])('"%s"', (type, note) => expect(voltageGuessNote(voltageGuess(type), type, en)).toBe(note));
});

describe('the lines and the high leg in words', () => {
  it('names a single-phase board’s lines L1 and L2, with the scheme’s A and B colours', () => {
    // The map also holds blue under key 3, but a single-phase system has two lines, so blue must
    // not appear.
    expect(lineColorLines(scheme(red), '120/240', en)).toEqual(['Line L1 · Black', 'Line L2 · Red']);
    expect(lineColorLines(scheme(red), '120/208', en)).toEqual(['Phase A · Black', 'Phase B · Red', 'Phase C · Blue']);
  });

  // An orange B gives the general note alone; red adds the sentence naming the colour found.
  it.each<[string, SystemVoltage, number, string[]]>([
    ['an orange high leg', '240/120', orange, [en.text('high_leg_note')]],
    ['a red high leg', '240/120', red, [en.text('high_leg_note'), 'The electrical code asks for the high leg to be marked orange; this scheme has it red.']],
    ['no high leg', '120/208', red, []],
  ])('%s', (_case, voltage, b, lines) => expect(highLegLines(voltage, scheme(b), en)).toEqual(lines));
});
