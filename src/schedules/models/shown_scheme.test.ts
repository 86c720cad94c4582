/*
 * Checks which scheme name and colours a schedule is shown with, and what is then saved with it.
 * The live circuit is used while the list has one with the schedule's circuit id; otherwise the
 * copy kept in the schedule stands in.
 */
import { describe, expect, it } from 'vitest';
import { Circuit } from '../../models/circuit';
import { PanelSchedule } from './panel_schedule';
import { shownScheme, withShownScheme } from './shown_scheme';

const black = 0xff000000;
const red = 0xfffe0000;
const blue = 0xff0000fe;
const brown = 0xff996533;
const grey = 0xff808080;

const saved = new Map([[1, black], [2, red], [3, blue]]);
const panel = new PanelSchedule({ id: 'panel-1', name: 'LP-1', size: 42, circuitId: 'brb', schemeName: 'BLACK RED BLUE', colorCodes: saved });
/**
 * Has the schedule's circuit id but another name and other colours, so a match can come from the
 * id alone.
 */
const renamed = new Circuit('BLACK RED BLUE (site)', '3 PHASE', new Map([[1, brown], [2, black], [3, grey]]), 'brb');
const other = new Circuit('BROWN BLACK GREY', '3 PHASE', new Map([[1, brown], [2, black], [3, grey]]), 'bbg');

describe('shownScheme', () => {
  // Null and an empty list differ: before the circuits are read nothing is known to be deleted, so
  // gone stays false, while an empty list means the circuit is gone.
  it.each([
    ['its circuit is in the list', [other, renamed], { name: 'BLACK RED BLUE (site)', colorCodes: renamed.colorCodes, gone: false }],
    ['its circuit was deleted', [other], { name: 'BLACK RED BLUE', colorCodes: saved, gone: true }],
    ['the list is empty', [], { name: 'BLACK RED BLUE', colorCodes: saved, gone: true }],
    ['the circuits are not read yet', null, { name: 'BLACK RED BLUE', colorCodes: saved, gone: false }],
  ])('when %s', (_, circuits, expected) => {
    expect(shownScheme(panel, circuits)).toEqual(expected);
  });

  it('never shows another scheme that has the colours of a deleted one', () => {
    // Same colours under another id, which must not be taken for the deleted circuit.
    const lookalike = new Circuit('LOOKALIKE', 'T', new Map(saved), 'other-id');
    expect(shownScheme(panel, [lookalike])).toEqual({ name: 'BLACK RED BLUE', colorCodes: saved, gone: true });
  });
});

describe('withShownScheme', () => {
  it('saves the live name and colours with the schedule', () => {
    const fresh = withShownScheme(panel, shownScheme(panel, [renamed]));
    expect(fresh.schemeName).toBe('BLACK RED BLUE (site)');
    expect(fresh.colorCodes).toBe(renamed.colorCodes);
    expect(fresh.breakers).toEqual(panel.breakers);
  });

  it('keeps the very schedule when nothing about its scheme changed', () => {
    // With the circuit gone, the shown name and colours are the saved ones, so the same object is
    // expected back, not an equal copy.
    expect(withShownScheme(panel, shownScheme(panel, [other]))).toBe(panel);
  });
});
