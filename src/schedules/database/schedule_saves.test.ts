/*
 * Runs saves through a `PanelsDatabaseManager` on a folder installed for the test, then reads the
 * schedules back to check what reached the file. A change is built by comparing the schedule a
 * window read with the one it wants, and `saveChange` answers `saved`, `changed` or `gone`.
 * Another window is played by saving through the same manager between the read and the save. The
 * partial saves start with `lp1` already in the file; the whole-schedule test fills the file
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Breaker, PanelSchedule } from '../models/panel_schedule';
import { headerOnlyChange, scheduleChange, undoneChange, wholeChange } from '../models/schedule_change';
import { applicationDocumentsDirectory, applicationSqlite } from '../../platform/services';
import { installNodeServicesInTempFolder } from '../../testing/node_test_services';
import { PanelsDatabaseManager } from './panels_database_manager';

// A save sends the header fields and positions it changed, over what its window read; the file
// takes them only where it still holds that, and answers with the schedule as it now holds it.

let remove: () => void;
/**
 * Built once while the module loads, before `beforeEach` has installed the services, so
 * constructing it must not need them yet.
 */
const manager = new PanelsDatabaseManager(applicationDocumentsDirectory, applicationSqlite);

beforeEach(() => ({ remove } = installNodeServicesInTempFolder()));
afterEach(() => remove());

const at = (position: number, description: string, loadVa = 1000) => new Breaker({ position, description, loadVa });
const lp1 = new PanelSchedule({
  id: 'lp1',
  name: 'LP-1',
  size: 42,
  circuitId: 'c1',
  schemeName: 'BLACK RED BLUE',
  colorCodes: new Map([[1, 1], [2, 2], [3, 3]]),
  breakers: [at(1, 'Lighting'), at(2, 'Heater', 3000), at(3, 'Sign', 500)],
});
// What Balance makes of LP-1: the heater and the sign change places, and the target is set.
const balanced = lp1.withBreakers([at(1, 'Lighting'), at(3, 'Heater', 3000), at(2, 'Sign', 500)]).with({ balanceTarget: 5 });
/**
 * Gives undefined when `lp1` is absent, so `?.equals` then fails `toBe(true)` instead of throwing.
 */
const stored = async () => (await manager.getAllPanels()).find((panel) => panel.id === 'lp1');

describe('a save of the parts it changed', () => {
  beforeEach(() => manager.savePanel(lp1));

  it('moves breakers beside a position another window filled since, and answers with the file holding both', async () => {
    const theirs = lp1.withBreakers([...lp1.breakers, at(9, 'Pump')]);
    await manager.savePanel(theirs);
    // Built from `lp1`, not from `theirs`: positions 2 and 3 and the target differ, while position
    // 9 is on neither side and so stays as the file has it.
    const outcome = await manager.saveChange(scheduleChange(lp1, balanced));
    const both = balanced.withBreakers([...balanced.breakers, at(9, 'Pump')]);
    expect(outcome.kind === 'saved' && outcome.saved.equals(both)).toBe(true);
    expect((await stored())?.equals(both)).toBe(true);
  });

  it.each([
    ['a breaker it moves was changed', lp1.withBreakers([at(1, 'Lighting'), at(2, 'Heater', 3600), at(3, 'Sign', 500)])],
    ['the header was changed', lp1.with({ location: 'Level 3' })],
  ])('writes nothing when %s in another window, and gives what the file holds', async (_, theirs) => {
    await manager.savePanel(theirs);
    // In the first case position 2 was read at 3000 VA but the file has 3600. In the second
    // `location` differs while the save sets `balanceTarget`, and that still counts as a conflict.
    const outcome = await manager.saveChange(scheduleChange(lp1, balanced));
    expect(outcome.kind === 'changed' && outcome.stored.equals(theirs)).toBe(true);
    expect((await stored())?.equals(theirs)).toBe(true);
  });

  it('is undone by the positions and fields it changed alone', async () => {
    const change = scheduleChange(lp1, balanced);
    await manager.saveChange(change);
    // This later save touches position 9 alone, so the undo below still finds positions 2 and 3
    // and the target as the first save left them.
    await manager.saveChange(scheduleChange(balanced, balanced.withBreakers([...balanced.breakers, at(9, 'Pump')])));
    const undo = undoneChange(change);
    expect((await manager.saveChange(undo!)).kind).toBe('saved');
    expect((await stored())?.equals(lp1.withBreakers([...lp1.breakers, at(9, 'Pump')]))).toBe(true);
  });

  it('undoes a header drawn with another circuit back to the scheme it had', async () => {
    const redrawn = lp1.with({ circuitId: 'c2', schemeName: 'RED BLACK BLUE', colorCodes: new Map([[1, 2], [2, 1], [3, 3]]) });
    const change = headerOnlyChange(lp1, redrawn);
    expect((await manager.saveChange(change)).kind).toBe('saved');
    expect((await stored())?.equals(redrawn)).toBe(true);
    await manager.saveChange(undoneChange(change)!);
    expect((await stored())?.equals(lp1)).toBe(true);
  });

  it('answers gone for a schedule deleted meanwhile, and does not bring it back', async () => {
    await manager.deletePanel(lp1);
    // A change to a schedule that is no longer there must not insert it, hence the empty list
    // expected next.
    expect(await manager.saveChange(scheduleChange(lp1, balanced))).toEqual({ kind: 'gone' });
    expect(await manager.getAllPanels()).toEqual([]);
  });
});

describe('a save of a whole schedule', () => {
  it('writes a new one beside those kept and answers with it as read back', async () => {
    await manager.savePanel(lp1);
    const lp2 = lp1.with({ id: 'lp2', name: 'LP-2' });
    // `wholeChange` takes no earlier schedule to compare with, since `lp2` was never in the file.
    const outcome = await manager.saveChange(wholeChange(lp2));
    expect(outcome.kind === 'saved' && outcome.saved.equals(lp2)).toBe(true);
    expect((await manager.getAllPanels()).map((panel) => panel.name)).toEqual(['LP-1', 'LP-2']);
  });
});
