/*
 * Checks that a window holding an old copy of a panel schedule can still save one position or the
 * header, and that the save is refused when what it rests on has changed in the database. Each
 * case stores a schedule, lets one save stand for the other window, then saves an edit built from
 * the untouched constant `lp1`. An edit is made from a before and an after schedule, and the save
 * answers with the kind `saved`, `changed` or `gone`. The tests then read the database again, so
 * the answer and the contents are both checked. One manager serves all tests, while a new
 * temporary folder for each keeps their data apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { placeBreaker, removeBreaker } from '../models/panel_arithmetic';
import { positionEdit, undoneEdit } from '../models/panel_edit';
import { Breaker, PanelSchedule } from '../models/panel_schedule';
import { applicationDocumentsDirectory, applicationSqlite } from '../../platform/services';
import { installNodeServicesInTempFolder } from '../../testing/node_test_services';
import { PanelsDatabaseManager } from './panels_database_manager';

// Two windows each hold the schedule as they read it; each saves one part of it over that copy.

let remove: () => void;
const manager = new PanelsDatabaseManager(applicationDocumentsDirectory, applicationSqlite);

// The outer parentheses make this a destructuring assignment; without them the braces would be
// read as a function body.
beforeEach(() => ({ remove } = installNodeServicesInTempFolder()));
// Wrapped in a function because `remove` has no value yet when the hook is registered.
afterEach(() => remove());

const colors = new Map<number, number | null>([
  [1, 0xff000000],
  [2, 0xffff0000],
  [3, 0xff0000ff],
]);
const lighting = new Breaker({ position: 1, description: 'Lighting north', loadVa: 1500 });
/**
 * With two poles in the paired numbering this covers 5 and 7, so 9 and up are free for the tests
 * below.
 */
const heater = new Breaker({ position: 5, description: 'Water heater', ratingAmps: 30, poles: 2, loadVa: 4800 });
const lp1 = new PanelSchedule({
  id: 'lp1',
  name: 'LP-1',
  location: 'Level 2',
  size: 42,
  circuitId: 'c1',
  schemeName: 'BLACK RED BLUE',
  colorCodes: colors,
  breakers: [lighting, heater],
});

const at = (position: number, description: string, fields: Partial<ConstructorParameters<typeof Breaker>[0]> = {}) =>
  new Breaker({ position, description, ...fields });

/** The edit a window makes by putting `breaker` over its copy `read`. */
function edit(read: PanelSchedule, breaker: Breaker, replacing?: number) {
  const placed = placeBreaker(read, breaker, replacing);
  // A refused placement would leave nothing to save, so it fails the test here instead of passing
  // for a refusal by the database.
  if ('refusal' in placed) throw new Error(placed.refusal);
  return positionEdit(read, placed.schedule);
}

/**
 * Takes the first schedule, which is enough because these tests never store more than one.
 */
const stored = async () => (await manager.getAllPanels())[0];

describe('saving one position over the schedule as a window read it', () => {
  // Runs after the file-level hook, so the temporary folder is in place before `lp1` is written.
  beforeEach(() => manager.savePanel(lp1));

  it('keeps edits of different positions made from the same old copy, and the header edited meanwhile', async () => {
    expect(await manager.savePosition(edit(lp1, at(9, 'Pump')))).toEqual({ kind: 'saved' });
    expect(await manager.saveHeader(lp1, lp1.with({ name: 'LP-1A', mainRatingAmps: 100 }))).toEqual({ kind: 'saved' });
    expect(await manager.savePosition(edit(lp1, at(11, 'Fans')))).toEqual({ kind: 'saved' });
    // This edit comes from `lp1`, which has neither 9 nor 11. Saving the whole copy would drop
    // Pump and Fans; saving position 1 alone leaves them.
    expect(await manager.savePosition(positionEdit(lp1, removeBreaker(lp1, 1)))).toEqual({ kind: 'saved' });
    const now = await stored();
    expect(now.breakers.map((breaker) => breaker.description)).toEqual(['Water heater', 'Pump', 'Fans']);
    expect([now.name, now.mainRatingAmps, now.location]).toEqual(['LP-1A', 100, 'Level 2']);
  });

  // The new name does not touch the target, yet the save is refused: the header is compared as a
  // whole, balance target included.
  it('writes nothing over a balance target set elsewhere since the header was read', async () => {
    await manager.savePanel(lp1.with({ balanceTarget: 3 }));
    expect((await manager.saveHeader(lp1, lp1.with({ name: 'LP-1A' }))).kind).toBe('changed');
    expect(await stored()).toMatchObject({ name: 'LP-1', balanceTarget: 3 });
  });

  // Each case: what the other window wrote first, then this window's edit over the old copy.
  const conflicts: [string, PanelSchedule, () => ReturnType<typeof edit>][] = [
    ['the same empty position filled', lp1.withBreakers([lighting, heater, at(9, 'Pump')]), () => edit(lp1, at(9, 'Fans'))],
    ['the edited breaker changed', lp1.withBreakers([at(1, 'Lighting south', { loadVa: 900 }), heater]), () => edit(lp1, at(1, 'Lighting', { loadVa: 1200 }), 1)],
    ['the edited breaker locked against balancing', lp1.withBreakers([new Breaker({ ...lighting, locked: true }), heater]), () => edit(lp1, at(1, 'Lighting', { loadVa: 1200 }), 1)],
    ['the cleared breaker changed', lp1.withBreakers([at(1, 'Lighting south'), heater]), () => positionEdit(lp1, removeBreaker(lp1, 1))],
    ['a 2-pole put over the second pole of this one', lp1.withBreakers([lighting, heater, at(9, 'Dryer', { poles: 2 })]), () => edit(lp1, at(11, 'Fans'))],
    ['the position taken by the other pole of a wider breaker', lp1.withBreakers([lighting, heater, at(13, 'Fans')]), () => edit(lp1, at(9, 'Dryer', { poles: 3 }))],
    ['the schedule numbered the other way', lp1.with({ numbering: 'inRow' }), () => edit(lp1, at(9, 'Fans'))],
  ];

  // `mine` is a function so that the edit is built inside the test, where a throw from `edit` is
  // reported against its own case. Poles count as well as positions: a 2-pole Dryer at 9 also
  // covers 11, and a 3-pole one at 9 reaches 13.
  it.each(conflicts)('writes nothing and gives the stored schedule when %s', async (_, other, mine) => {
    await manager.savePanel(other);
    const outcome = await manager.savePosition(mine());
    expect(outcome.kind).toBe('changed');
    // The kind is tested again to narrow the type, since `stored` can only be read on a `changed`
    // outcome.
    expect(outcome.kind === 'changed' && outcome.stored.equals(other)).toBe(true);
    expect((await stored()).equals(other)).toBe(true);
  });

  it('writes the edit once made again over the stored copy, as "keep my edit" does', async () => {
    const other = lp1.withBreakers([lighting, heater, at(9, 'Pump')]);
    await manager.savePanel(other);
    const outcome = await manager.savePosition(edit(lp1, at(9, 'Fans')));
    if (outcome.kind !== 'changed') throw new Error(outcome.kind);
    // The stored copy now has Pump at 9, so the edit must name 9 as the position it replaces.
    // Built on that copy, it no longer conflicts.
    expect(await manager.savePosition(edit(outcome.stored, at(9, 'Fans'), 9))).toEqual({ kind: 'saved' });
    expect((await stored()).breakerAt(9)?.description).toBe('Fans');
  });

  it('undoes a position save by that position alone, leaving what another window saved beside it', async () => {
    const mine = edit(lp1, at(1, 'Lighting', { loadVa: 1200 }), 1);
    await manager.savePosition(mine);
    await manager.savePosition(edit(lp1, at(9, 'Pump')));
    // Position 1 goes back to Lighting north at 1500, while Pump at 9, which `mine` knew nothing
    // of, stays.
    expect(await manager.savePosition(undoneEdit(mine))).toEqual({ kind: 'saved' });
    expect((await stored()).breakers).toEqual([lighting, heater, at(9, 'Pump')]);
  });

  it('keeps the copy of the scheme fresh, but not over a schedule drawn with another circuit since', async () => {
    // The later entry for key 3 wins in the new map, so only the third colour differs from
    // `colors`. The circuit is still c1.
    const renamed = lp1.with({ schemeName: 'BLACK RED GREEN', colorCodes: new Map([...colors, [3, 0xff00ff00]]) });
    await manager.savePosition(edit(renamed, at(9, 'Pump')));
    expect((await stored()).schemeName).toBe('BLACK RED GREEN');
    await manager.savePanel(lp1.with({ circuitId: 'c2', schemeName: 'RED BLACK BLUE' }));
    // The edit carries a scheme belonging to c1, but the stored schedule is now on c2, so its own
    // scheme name has to stay.
    await manager.savePosition(edit(renamed, at(11, 'Fans')));
    expect((await stored()).schemeName).toBe('RED BLACK BLUE');
  });
});

describe('saving the header over the schedule as a window read it', () => {
  beforeEach(() => manager.savePanel(lp1));

  it('writes nothing over a header changed elsewhere, and gives the stored one', async () => {
    await manager.saveHeader(lp1, lp1.with({ location: 'Level 3' }));
    // Built from `lp1`, which still says Level 2. A different field was changed elsewhere, but the
    // name is not merged in.
    const outcome = await manager.saveHeader(lp1, lp1.with({ name: 'LP-1A' }));
    expect(outcome.kind).toBe('changed');
    expect(await stored()).toMatchObject({ name: 'LP-1', location: 'Level 3' });
  });

  // Both changes depend on where the breakers sit. The Dryer at 9 was unknown when the renumbering
  // was made, and a Sign at 41 would not fit a panel of 30.
  it.each([
    ['renumbers', lp1.with({ numbering: 'inRow' }), at(9, 'Dryer', { poles: 2 })],
    ['shrinks', lp1.with({ size: 30 }), at(41, 'Sign')],
  ])('%s only over the breakers it was made over', async (_, header, otherWindows) => {
    await manager.savePosition(edit(lp1, otherWindows));
    expect((await manager.saveHeader(lp1, header)).kind).toBe('changed');
    expect(await stored()).toMatchObject({ numbering: 'paired', size: 42 });
  });

  // A larger panel cannot leave a breaker outside it, so one added meanwhile at 41 is no reason to
  // refuse.
  it('grows over breakers added elsewhere since', async () => {
    await manager.savePosition(edit(lp1, at(41, 'Sign')));
    expect(await manager.saveHeader(lp1, lp1.with({ size: 54 }))).toEqual({ kind: 'saved' });
    expect((await stored()).breakerAt(41)?.description).toBe('Sign');
  });

  it('makes the panel smaller only over the breakers it was made over, larger over any', async () => {
    // LP-1's breakers end at 7; another window has put one at 33 meanwhile.
    await manager.savePosition(edit(lp1, at(33, 'Pump')));
    expect((await manager.saveHeader(lp1, lp1.with({ size: 30 }))).kind).toBe('changed');
    expect((await stored()).size).toBe(42);
    // Going to 54 passes although 33 is new to this window, and the new circuit and scheme go in
    // with the same save.
    expect((await manager.saveHeader(lp1, lp1.with({ size: 54, circuitId: 'c2', schemeName: 'RED BLACK BLUE' }))).kind).toBe('saved');
    expect(await stored()).toMatchObject({ size: 54, circuitId: 'c2', schemeName: 'RED BLACK BLUE' });
    expect((await stored()).breakers.map((breaker) => breaker.position)).toEqual([1, 5, 33]);
  });
});

describe('a schedule deleted in another window', () => {
  // The saves are functions so that they run only after the schedule has been deleted.
  it.each([
    ['a position', () => manager.savePosition(edit(lp1, at(9, 'Pump')))],
    ['a cleared position', () => manager.savePosition(positionEdit(lp1, removeBreaker(lp1, 1)))],
    ['the header', () => manager.saveHeader(lp1, lp1.with({ name: 'LP-1A' }))],
  ])('is not brought back by a save of %s', async (_, save) => {
    await manager.savePanel(lp1);
    await manager.deletePanel(lp1);
    expect(await save()).toEqual({ kind: 'gone' });
    // An empty list shows that the refused save did not insert the row again.
    expect(await manager.getAllPanels()).toEqual([]);
  });
});
