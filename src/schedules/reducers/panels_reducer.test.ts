import { describe, expect, it } from 'vitest';
import { SaveHeaderAction, SavePositionAction } from '../actions/panel_actions';
import { placeBreaker } from '../models/panel_arithmetic';
import { positionEdit } from '../models/panel_edit';
import { Breaker, PanelSchedule } from '../models/panel_schedule';
import { panelsReducer } from './panels_reducer';

const lp1 = new PanelSchedule({ id: 'lp1', name: 'LP-1', size: 42, circuitId: 'c1', schemeName: 'BLACK RED BLUE', colorCodes: new Map() });
const pump = new Breaker({ position: 9, description: 'Pump' });
const fans = new Breaker({ position: 11, description: 'Fans' });

function placed(panel: PanelSchedule, breaker: Breaker): PanelSchedule {
  const placement = placeBreaker(panel, breaker);
  if ('refusal' in placement) throw new Error(placement.refusal);
  return placement.schedule;
}

describe('panelsReducer for the saves of one part', () => {
  it('shows a position save over the listed schedule, keeping what the list holds beside it', () => {
    const listed = placed(lp1, fans);
    const next = panelsReducer([listed], SavePositionAction(positionEdit(lp1, placed(lp1, pump))));
    expect(next?.[0].breakers).toEqual([pump, fans]);
  });

  it('shows a header save with the listed breakers', () => {
    const listed = placed(lp1, fans);
    const next = panelsReducer([listed], SaveHeaderAction(lp1, lp1.with({ name: 'LP-1A' })));
    expect(next?.[0]).toMatchObject({ name: 'LP-1A', breakers: [fans] });
  });

  it.each([
    ['a position', SavePositionAction(positionEdit(lp1, placed(lp1, pump)))],
    ['the header', SaveHeaderAction(lp1, lp1.with({ name: 'LP-1A' }))],
  ])('never brings back a schedule no longer listed for a save of %s', (_, action) => {
    const list: PanelSchedule[] = [];
    expect(panelsReducer(list, action)).toBe(list);
  });
});
