/*
 * Covers two ways of sorting schedules by site: siteGroups, which builds the whole list with feed
 * trees inside each site, and sameSite, which picks the schedules listed beside a given one. Both
 * must treat a null site id and the id of a deleted site alike, as "No site". Small helpers build
 * the schedules, and the groups are flattened to short strings so that order and depth can be
 * compared at once.
 */
import { describe, expect, it } from 'vitest';
import { Breaker, PanelSchedule } from './panel_schedule';
import { Feed } from './panel_feed';
import { Site, sameSite } from './site';
import { siteGroups } from './site_groups';

const colorCodes = new Map([[1, 1], [2, 2], [3, 3]]);
/**
 * The name doubles as the id, so a feed can point at a schedule by its name.
 */
const panel = (name: string, siteId: string | null, breakers: Breaker[] = []) =>
  new PanelSchedule({ id: name, name, size: 12, circuitId: 'c', schemeName: 'S', colorCodes, siteId, breakers });
const feeding = (name: string) => new Breaker({ position: 1, poles: 3, feed: new Feed({ panelId: name, name, lineVa: [0, 0, 0] }) });
/**
 * "School 10" and "School 9" tell natural order from plain text order, which would put 10 first.
 */
const school = new Site({ id: 's1', name: 'School 10' });
const depot = new Site({ id: 's2', name: 'School 9' });
const empty = new Site({ id: 's3', name: 'Annex' });

/**
 * Writes each entry as name@depth: "LP-1@1" is a schedule fed by one at depth 0.
 */
const shown = (panels: PanelSchedule[], sites: Site[]) =>
  siteGroups(panels, sites).map(({ site, entries }) => [site?.name ?? null, entries.map(({ panel, depth }) => `${panel.name}@${depth}`)]);

describe('the schedules list by site', () => {
  it('gives every site by name, empty ones too, then "No site" for schedules with none or with a deleted one', () => {
    const panels = [panel('LP-1', 's1'), panel('LP-2', null), panel('LP-3', 's2'), panel('LP-4', 'gone')];
    expect(shown(panels, [school, depot, empty])).toEqual([
      ['Annex', []],
      ['School 9', ['LP-3@0']],
      ['School 10', ['LP-1@0']],
      [null, ['LP-2@0', 'LP-4@0']],
    ]);
  });

  it('leaves out "No site" when every schedule has one, and holds only "No site" before any site is made', () => {
    expect(shown([panel('LP-1', 's1')], [school])).toEqual([['School 10', ['LP-1@0']]]);
    expect(shown([panel('LP-1', null)], [])).toEqual([[null, ['LP-1@0']]]);
  });

  it('puts a site\'s panels in the order they feed one another; a feed from another site starts its own tree', () => {
    // LP-1 is listed before MDP but fed by it, so it moves below it at depth 1. DP feeds LP-2
    // across sites, so LP-2 stays at depth 0 in its own group.
    const panels = [panel('LP-1', 's1'), panel('MDP', 's1', [feeding('LP-1')]), panel('LP-9', 's2'), panel('DP', 's2', [feeding('LP-2')]), panel('LP-2', 's1')];
    expect(shown(panels, [school, depot])).toEqual([
      ['School 9', ['LP-9@0', 'DP@0']],
      ['School 10', ['MDP@0', 'LP-1@1', 'LP-2@0']],
    ]);
  });
});

describe('the schedules of one site', () => {
  it('are those listed under it, and "No site" holds those with none or with a deleted one', () => {
    const panels = [panel('LP-1', 's1'), panel('LP-2', null), panel('LP-3', 's1'), panel('LP-4', 'gone'), panel('LP-5', 's2')];
    // 'gone' matches neither site passed in, so LP-4 resolves to null just as LP-2 does, and each
    // finds the other.
    const names = (of: PanelSchedule) => sameSite(panels, of, [school, depot]).map((p) => p.name);
    expect(names(panels[0])).toEqual(['LP-1', 'LP-3']);
    expect(names(panels[1])).toEqual(['LP-2', 'LP-4']);
    expect(names(panels[3])).toEqual(['LP-2', 'LP-4']);
  });
});
