/*
 * Checks the demand wording against the shipped English and Spanish texts, with figures worked out
 * by the real demand model rather than made up. One small two-breaker schedule serves every case;
 * only its voltage and main rating vary, which moves it between three-phase and single-phase
 * formulas and between systems with and without North American defaults.
 */
import { describe, expect, it } from 'vitest';
import { panelNumbers } from '../../../localization/panel_numbers';
import { shippedWords } from '../../../testing/shipped_words';
import { Breaker, PanelSchedule, type SystemVoltage } from '../../models/panel_schedule';
import { scheduleDemand } from '../../models/schedule_demand';
import { demandOverMain, demandSummary, factorSource, feederFormula, printedDemandLines } from './demand_words';

const en = shippedWords('en');
const es = shippedWords('es');
/**
 * The loads are picked so that the defaults show: 1,800 VA continuous at 125 % is 2,250 VA, and
 * 12,000 VA of receptacles counts 10,000 in full and the other 2,000 at half, 11,000 VA. Together
 * that gives the 13,250 VA expected below.
 */
const schedule = (voltage: SystemVoltage, mainRatingAmps: number | null) =>
  new PanelSchedule({
    name: 'LP-2',
    size: 42,
    circuitId: 'c',
    schemeName: 'S',
    colorCodes: new Map([[1, 1], [2, 2], [3, 3]]),
    voltage,
    mainRatingAmps,
    breakers: [new Breaker({ position: 1, loadVa: 1800, loadType: 'lighting', continuous: true }), new Breaker({ position: 2, poles: 2, loadVa: 12000, loadType: 'receptacles' })],
  });

describe('the demand in words', () => {
  it.each<[string, SystemVoltage, number | null, string, string | null]>([
    ['without a main', '120/208', null, 'Demand load: 13,250 VA, feeder 36.8 A', null],
    ['within the main', '120/208', 100, 'Demand load: 13,250 VA, feeder 36.8 A, 37 % of the main', null],
    ['over the main', '120/208', 30, 'Demand load: 13,250 VA, feeder 36.8 A, 123 % of the main', "Warning: the demand load's feeder current, 36.8 A, is over the 30 A main"],
    ['single-phase, over its 240 V', '120/240', 100, 'Demand load: 13,250 VA, feeder 55.2 A, 55 % of the main', null],
  ])('%s', (_case, voltage, main, summary, over) => {
    const panel = schedule(voltage, main);
    const demand = scheduleDemand(panel);
    // On 208 V three-phase, 13,250 / (√3 · 208) is 36.8 A, which is 123 % of a 30 A main; on 240 V
    // single-phase, 13,250 / 240 is 55.2 A.
    expect(demandSummary(demand, panelNumbers(en), en)).toBe(summary);
    expect(demandOverMain(demand, main, panelNumbers(en), en)).toBe(over);
  });

  it('says how the feeder current is worked out on three-phase and single-phase systems', () => {
    expect(feederFormula(scheduleDemand(schedule('277/480', null)), panelNumbers(en), en)).toBe('Demand VA / (√3 · 480 V), at unity power factor');
    expect(feederFormula(scheduleDemand(schedule('120/240', null)), panelNumbers(en), en)).toBe('Demand VA / 240 V, at unity power factor');
  });

  it('names each factor\'s source: the code\'s article, the schedule\'s own setting, none where no rule is assumed', () => {
    const lp2 = schedule('120/208', 100);
    expect(factorSource('largestMotor', lp2, en)).toBe('NEC 430.24');
    // The value does not matter here: a factor set on the schedule is named as its own setting
    // before the code's article is considered.
    expect(factorSource('largestMotor', lp2.with({ demandLargestMotor: 100 }), en)).toBe('set for this schedule');
    expect(factorSource('largestMotor', schedule('230/400', null), en)).toBeNull();
  });

  // es on a device of no locale of its own: Spain's figures, four digits ungrouped, five grouped by a point.
  it('prints the types with a load, the total, the feeder line and the factors, in the device\'s figures', () => {
    // The null stands for a device without a locale, so the figures follow the language alone.
    const lines = printedDemandLines(scheduleDemand(schedule('230/400', 40)), schedule('230/400', 40), panelNumbers(es, null), es);
    // Every factor is 100 % on this system, so connected and demand figures match. Load types
    // without a breaker are left out.
    expect(lines[0]).toBe('Carga de demanda (calculada, no medida), conectada / demanda: Iluminación 1800 VA / 1800 VA · Tomacorrientes 12.000 VA / 12.000 VA · Total 13.800 VA / 13.800 VA');
    // 13,800 / (√3 · 400) is 19.9 A, just under half of 40 A, rounded to 50 %. The formula follows
    // on the same line, hence `toContain`.
    expect(lines[1]).toContain('Corriente del alimentador con la carga de demanda: 19,9 A, 50 % del principal de 40 A');
    // The pattern pins the first factor and the closing sentence, leaving the factors between them
    // open.
    expect(lines[2]).toMatch(/^Factores de demanda: Cargas continuas 100 % · .*\. No se supone ningún cálculo de cargas para 230\/400 V: todos los factores empiezan en 100 %\.$/);
  });
});
