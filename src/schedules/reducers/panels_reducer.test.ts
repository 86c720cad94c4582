/*
 * Follows the schedules list through a save: the edit shows at once, waits among the unanswered
 * saves, and is then settled by the file's answer or by a fresh read. panelsReducer gives the list
 * and unansweredSavesReducer the waiting saves, which the tests pass to the former as its third
 * argument. Several cases check object identity as well as content, since an unchanged list or
 * breaker must stay the same object.
 */
import { describe, expect, it } from 'vitest';
import { PanelsLoadedAction, SaveHeaderAction, SavePositionAction, ScheduleLoadedAction, ScheduleSaveAnsweredAction } from '../actions/panel_actions';
import { placeBreaker } from '../models/panel_arithmetic';
import { positionEdit } from '../models/panel_edit';
import { Breaker, PanelSchedule } from '../models/panel_schedule';
import { panelsReducer, unansweredSavesReducer } from './panels_reducer';

const lp1 = new PanelSchedule({ id: 'lp1', name: 'LP-1', size: 42, circuitId: 'c1', schemeName: 'BLACK RED BLUE', colorCodes: new Map() });
const pump = new Breaker({ position: 9, description: 'Pump' });
const fans = new Breaker({ position: 11, description: 'Fans' });

/**
 * placeBreaker answers with a refusal or a schedule; a refusal here means the test's own setup is
 * wrong, so it throws.
 */
function placed(panel: PanelSchedule, breaker: Breaker): PanelSchedule {
  const placement = placeBreaker(panel, breaker);
  if ('refusal' in placement) throw new Error(placement.refusal);
  return placement.schedule;
}

describe('panelsReducer for the saves of one part', () => {
  it('shows a position save over the listed schedule, keeping what the list holds beside it', () => {
    // The edit is made from lp1, which has no breakers, while the list already holds the fans.
    // Both appear only if the change is laid over the listed schedule; putting the edited copy in
    // its place would lose the fans.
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
    // toBe asks for the very same array, so a new empty list would fail as well.
    const list: PanelSchedule[] = [];
    expect(panelsReducer(list, action)).toBe(list);
  });
});

describe('panelsReducer while a save is on its way to the file', () => {
  const first = SavePositionAction(positionEdit(lp1, placed(lp1, pump)));
  // Made over the schedule that already has the pump, so its change covers the fans alone.
  const second = SavePositionAction(positionEdit(placed(lp1, pump), placed(placed(lp1, pump), fans)));
  // The reducers drop an answered save by comparing objects, so these must be the same change
  // objects that the answers carry.
  const unanswered = [first.change, second.change];
  const withBoth = placed(placed(lp1, pump), fans);
  // Stands for a write by another window: lp1 with a location and without the pump.
  const theirs = lp1.with({ location: 'Level 3' });

  it.each([
    ['written: the schedule as the file holds it, the later save still made over it', { kind: 'saved', saved: placed(theirs, pump) } as const, [withBoth.with({ location: 'Level 3' })]],
    ['refused: what the file holds, the later save still made over it', { kind: 'changed', stored: theirs } as const, [placed(theirs, fans)]],
    ['gone from the file: the schedule leaves the list', { kind: 'gone' } as const, []],
  ])('an answer %s', (_, outcome, expected) => {
    // `first` is still in `unanswered` here, and the reducer must leave it out itself. In the
    // refused case the file's copy has no pump and only `second` is put over it, so the fans show
    // and the pump is gone.
    const next = panelsReducer([withBoth], ScheduleSaveAnsweredAction(first.change, outcome), unanswered);
    expect(next?.map(String)).toEqual(expected.map(String));
  });

  it('an answer holding what the list shows leaves the list as it is, so nothing is built again', () => {
    const list = [placed(lp1, pump)];
    expect(panelsReducer(list, ScheduleSaveAnsweredAction(first.change, { kind: 'saved', saved: placed(lp1, pump) }), [first.change])).toBe(list);
  });

  it('an answer holding what the list shows at a later time keeps the breakers shown, with that time', () => {
    const list = [placed(lp1, pump)];
    const saved = placed(lp1, pump).with({ changedAt: 1_767_000_000_000 });
    // The two schedules count as equal although their times differ, so the listed one is kept and
    // only its time is replaced. That is why the breaker below is the same object as before.
    const next = panelsReducer(list, ScheduleSaveAnsweredAction(first.change, { kind: 'saved', saved }), [first.change]);
    expect(next?.[0].changedAt).toBe(1_767_000_000_000);
    expect(next?.[0].breakers[0]).toBe(list[0].breakers[0]);
  });

  it('a failed write leaves the list to the read that follows it', () => {
    // A null outcome says nothing of what the file holds, so even the failed save stays on show
    // until the next read.
    const list = [withBoth];
    expect(panelsReducer(list, ScheduleSaveAnsweredAction(first.change, null), unanswered)).toBe(list);
  });

  it.each([
    ['shows it, the saves not yet answered made over it', theirs, [withBoth.with({ location: 'Level 3' })]],
    ['held by the file no longer: it leaves the list', null, []],
  ])('one schedule read again after another window wrote it %s', (_, stored, expected) => {
    // The list starts from plain lp1, so the pump and fans in the result can come only from the
    // two waiting saves.
    expect(panelsReducer([lp1], ScheduleLoadedAction('lp1', stored), unanswered)?.map(String)).toEqual(expected.map(String));
  });

  it('a list read meanwhile shows the saves not yet answered over it', () => {
    expect(panelsReducer([lp1], PanelsLoadedAction([theirs]), unanswered)?.map(String)).toEqual([withBoth.with({ location: 'Level 3' })].map(String));
  });

  it('the saves not yet answered are those sent, less those answered', () => {
    // reduce also passes an index, which this reducer ignores. panelsReducer could not be handed
    // over bare like this, as its third parameter would receive that index.
    const sent = [first, second].reduce(unansweredSavesReducer, []);
    expect(sent).toEqual(unanswered);
    expect(unansweredSavesReducer(sent, ScheduleSaveAnsweredAction(first.change, null))).toEqual([second.change]);
  });
});
