/*
 * Runs planPanelImport over small sets of kept and incoming schedules and checks how it sorts them
 * into added, skipped, renamed and added as new. The first group covers names and ids, the second
 * where the feeds of added schedules point once ids have changed.
 */
import { describe, expect, it } from 'vitest';
import { planPanelImport } from './panel_import';
import { Feed } from './panel_feed';
import { Breaker, PanelSchedule } from './panel_schedule';

/**
 * Two calls with the same arguments make equal schedules, so a different location is enough to
 * turn a copy into a changed one.
 */
const panel = (id: string, name: string, location = '') => new PanelSchedule({ id, name, location, size: 12, circuitId: 'c', schemeName: 'S', colorCodes: new Map() });

describe('names on import', () => {
  it('renames a schedule whose name is kept already, or came earlier in the file, to the next free number, and says so', () => {
    const kept = [panel('a', 'LP-1'), panel('b', 'LP-1 (2)')];
    // Names match without regard to case: lp-1 meets LP-1, and since (2) is kept too it gets (3).
    // The first LP-3 keeps its name and puts it in use for the second.
    const plan = planPanelImport(kept, [panel('x', 'lp-1'), panel('y', 'LP-3'), panel('z', 'LP-3'), panel('w', 'LP-4')]);
    expect(plan.added.map((p) => `${p.id} ${p.name}`)).toEqual(['x lp-1 (3)', 'y LP-3', 'z LP-3 (2)', 'w LP-4']);
    expect(plan.renamed.map(({ panel, from }) => `${from} → ${panel.name}`)).toEqual(['lp-1 → lp-1 (3)', 'LP-3 → LP-3 (2)']);
  });

  it('skips an unchanged copy without renaming it, and renames a changed copy added under a new id', () => {
    const kept = [panel('a', 'LP-1')];
    // The second copy shares both id and name with the kept schedule, so it needs a fresh id as
    // well as a number.
    const plan = planPanelImport(kept, [panel('a', 'LP-1'), panel('a', 'LP-1', 'Basement')]);
    expect(plan.skipped.map((p) => p.id)).toEqual(['a']);
    expect(plan.added).toHaveLength(1);
    const [copy] = plan.added;
    expect([copy.id === 'a', copy.name, copy.location]).toEqual([false, 'LP-1 (2)', 'Basement']);
    expect(plan.addedAsNew).toEqual([copy]);
    expect(plan.renamed).toEqual([{ panel: copy, from: 'LP-1' }]);
  });
});

describe('feeds on import', () => {
  const feeding = (id: string, name: string, fedId: string) =>
    panel(id, name).withBreakers([new Breaker({ position: 1, poles: 3, loadVa: 3, feed: new Feed({ panelId: fedId, name: 'LP-1', lineVa: [1, 1, 1] }) })]);

  it('points a feed at the schedule of its own file, under the fresh id that one comes with', () => {
    // Only lp1 gets a new id here, so the feed to elsewhere has nothing to be mapped to and keeps
    // its id.
    const plan = planPanelImport([panel('lp1', 'LP-1')], [panel('lp1', 'LP-1', 'Changed'), feeding('mdp', 'MDP', 'lp1'), feeding('mdp2', 'MDP-2', 'elsewhere')]);
    const [copy, mdp, other] = plan.added;
    expect(copy.id).not.toBe('lp1');
    expect(mdp.breakerAt(1)?.feed?.panelId).toBe(copy.id);
    expect(other.breakerAt(1)?.feed?.panelId).toBe('elsewhere');
  });

  it('leaves a feed of a kept schedule the file holds unchanged as it is', () => {
    // A skipped schedule gets no new id, so lp1 still names the kept one.
    const plan = planPanelImport([panel('lp1', 'LP-1')], [panel('lp1', 'LP-1'), feeding('mdp', 'MDP', 'lp1')]);
    expect(plan.skipped.map((p) => p.id)).toEqual(['lp1']);
    expect(plan.added[0].breakerAt(1)?.feed?.panelId).toBe('lp1');
  });
});
