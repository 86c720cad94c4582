/*
 * Covers three things: guessing a supply voltage from free text, the line-to-neutral volts of each
 * system, and the basic rules of a PanelSchedule, namely breaker order, ids and comparison by
 * content.
 */
import { describe, expect, it } from 'vitest';
import { Breaker, PanelSchedule, lineToNeutralVolts, systemVoltages, type SystemVoltage } from './panel_schedule';
import { guessVoltage } from './voltage_guess';

describe('guessVoltage', () => {
  // A known pair is found in either order, and the first one in the text wins. For 120 and 240 the
  // order and the wording matter: 120/240 alone stays as it is, but with 3 PHASE it becomes
  // 240/120. Text without a known voltage, 100V/200V included, falls back to 120/208.
  it.each<[string, SystemVoltage]>([
    ['3 PHASE 120V/208V', '120/208'],
    ['3 PHASE 277V/480V', '277/480'],
    ['277/480', '277/480'],
    ['230V/400V', '230/400'],
    ['400/230', '230/400'],
    ['480Y/277V', '277/480'],
    ['IEC 220 / 380 V', '220/380'],
    ['240V / 415V three phase', '240/415'],
    ['Canada 347/600', '347/600'],
    ['1 PHASE 120V/240V then 230V/400V', '120/240'],
    ['120/240', '120/240'],
    ['1 PHASE 120/240V 3 WIRE', '120/240'],
    ['240/120 DELTA', '240/120'],
    ['3 PHASE 240V/120V HIGH LEG', '240/120'],
    ['3 PHASE 120/240', '240/120'],
    ['3 PHASE 127V/220V', '127/220'],
    ['480V 3 WIRE DELTA', '480'],
    ['3 PHASE 480 V DELTA', '480'],
    ['3 PHASE 100V/200V', '120/208'],
    ['parts 4277/4800 (no voltage, longer numbers)', '120/208'],
    ['3 PHASE', '120/208'],
    ['', '120/208'],
  ])('"%s" gives %s', (text, voltage) => {
    expect(guessVoltage(text)).toBe(voltage);
  });
});

// Volts are matched to systemVoltages by index, so a voltage added or moved there needs the same
// change in this list.
it.each(systemVoltages.map((voltage, i) => [voltage, [120, 277, 230, 220, 240, 347, 127, 120, 120, 480 / Math.sqrt(3)][i]] as const))(
  '%s has %i V line to neutral',
  (voltage, volts) => expect(lineToNeutralVolts(voltage)).toBe(volts),
);

describe('PanelSchedule', () => {
  const colors = new Map([[1, 1], [2, 2], [3, 3]]);
  // The breakers are given out of order, 9 before 2, so that the sorting shows.
  const panel = new PanelSchedule({
    name: 'LP-1',
    size: 42,
    circuitId: 'c',
    schemeName: 'S',
    colorCodes: colors,
    breakers: [new Breaker({ position: 9 }), new Breaker({ position: 2, poles: 3 })],
  });

  it('keeps its breakers in position order and a fresh id per new schedule', () => {
    expect(panel.breakers.map((it) => it.position)).toEqual([2, 9]);
    expect(new PanelSchedule({ ...panel, id: null }).id).not.toBe(panel.id);
    expect(panel.id).toMatch(/^panel-[0-9a-f]{32}$/);
  });

  it('copies with changes keep the id and compare by content', () => {
    const renamed = panel.with({ name: 'LP-2' });
    expect([renamed.id, renamed.name, renamed.breakers]).toEqual([panel.id, 'LP-2', panel.breakers]);
    expect(renamed.equals(panel)).toBe(false);
    // The colours come in a new Map with the same entries, so equality cannot rest on sharing the
    // object.
    expect(renamed.with({ name: 'LP-1', colorCodes: new Map(colors) }).equals(panel)).toBe(true);
    expect(panel.withBreakers([]).breakers).toEqual([]);
  });
});
