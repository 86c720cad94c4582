/*
 * Sends sites through the whole backup path: encodeBackup or siteFile writes the text, or a helper
 * builds it by hand, and readBackup turns it back into sites, schedules and lists of what was
 * refused. Hand-built files are needed for what the encoder is not asked to write here, such as
 * older versions and malformed entries. Reading can succeed as a whole while single sites or
 * schedules are refused, so the tests look at the kept and the rejected side together.
 */
import { describe, expect, it } from 'vitest';
import { encodeBackup, readBackup } from '../../backup/circuit_backup';
import { siteFile } from '../../backup/backup_file';
import { Circuit } from '../../models/circuit';
import { PanelSchedule } from './panel_schedule';
import { Site, maxSiteNotesLength, maxSiteTextLength } from './site';

const scheme = (id: string) => new Circuit(`Scheme ${id}`, '3 PHASE 120V/208V', new Map([[1, 1], [2, 2], [3, 3]]), id);
const panel = (id: string, siteId: string | null, circuitId = 'c1') =>
  new PanelSchedule({ id, name: id.toUpperCase(), size: 12, circuitId, schemeName: 'Scheme', colorCodes: new Map([[1, 1], [2, 2], [3, 3]]), siteId });
const school = new Site({ id: 'site-1', name: 'Riverside school', address: '12 Quay St', notes: 'Key at the office\nGate “41”' });
/**
 * Taken from real encoder output, so a hand-built file holds schedule entries of the current
 * shape. One schedule goes in, hence index 0.
 */
const entryOf = (schedule: PanelSchedule) => (JSON.parse(encodeBackup([], [schedule])) as { panels: Record<string, unknown>[] }).panels[0];
/**
 * `entries` defaults to the encoded `panels`; passing it replaces them, which lets a test put in a
 * schedule entry that no PanelSchedule could give. `sites` is unknown for the same reason.
 */
const file = (version: number, sites: unknown, panels: PanelSchedule[] = [], entries = panels.map(entryOf)) =>
  JSON.stringify({ format: 'tessaline-circuits', version, circuits: [], panels: entries, sites });

describe('sites in a backup', () => {
  it('carries sites and each schedule\'s site through encode and read unchanged', () => {
    const reading = readBackup(encodeBackup([], [panel('lp1', school.id), panel('lp2', null)], [school]));
    // Narrows the result to a successful reading for the lines below, and makes a refused file
    // fail with its reason.
    if (!reading.ok) throw new Error(reading.refusal);
    expect(reading.sites.map((site) => site.equals(school))).toEqual([true]);
    expect(reading.panels.map((p) => p.siteId)).toEqual(['site-1', null]);
    expect(reading.rejectedSites).toEqual([]);
  });

  it.each([2, 3, 4, 5, 6, 7])('reads a version %i file as schedules under no site, whatever "sites" it names', (version) => {
    // The site here is a good one, so an empty result on both lists shows that the key is passed
    // over before version 8, not that its entry was refused.
    const reading = readBackup(file(version, [school], [panel('lp1', null)]));
    if (!reading.ok) throw new Error(reading.refusal);
    expect([reading.sites, reading.rejectedSites, reading.panels.map((p) => p.siteId)]).toEqual([[], [], [null]]);
  });

  it.each([
    ['no record', 'Riverside', 'not_site'],
    ['no id', { name: 'A' }, 'id'],
    ['an empty id', { id: '', name: 'A' }, 'id'],
    ['a blank name', { id: 's', name: '  ' }, 'name'],
    ['a name too long', { id: 's', name: 'x'.repeat(maxSiteTextLength + 1) }, 'name'],
    ['a direction mark in the name', { id: 's', name: 'A\u202E' }, 'name'],
    ['an address that is no text', { id: 's', name: 'A', address: 12 }, 'address'],
    ['a direction mark in the address', { id: 's', name: 'A', address: '\u202E12' }, 'address'],
    ['notes too long', { id: 's', name: 'A', notes: 'x'.repeat(maxSiteNotesLength + 1) }, 'notes'],
  ])('refuses a site with %s, with its reason', (_case, entry, problem) => {
    const reading = readBackup(file(8, [entry]));
    if (!reading.ok) throw new Error(reading.refusal);
    expect([reading.sites, reading.rejectedSites.map((site) => site.problem)]).toEqual([[], [problem]]);
  });

  it('keeps the first of two sites with one id, and reads a site without address or notes as having none', () => {
    // The second entry is well formed by itself; only the id already taken by "First" refuses it.
    // Its index 1 is reported as position 2.
    const reading = readBackup(file(8, [{ id: 's', name: 'First' }, { id: 's', name: 'Second' }]));
    if (!reading.ok) throw new Error(reading.refusal);
    expect(reading.sites.map((site) => [site.name, site.address, site.notes])).toEqual([['First', '', '']]);
    expect(reading.rejectedSites).toEqual([{ position: 2, name: 'Second', problem: 'repeated_id' }]);
  });

  it('refuses a schedule whose site id is no text', () => {
    // `siteId` must come after the spread to replace the encoded null. A refused file would give
    // false here, which fails the comparison too.
    const reading = readBackup(file(8, [], [], [{ ...entryOf(panel('lp1', null)), siteId: 7 }]));
    expect(reading.ok && reading.rejectedPanels.map((p) => p.problem)).toEqual(['site']);
  });

  it('shares a site as its schedules and the schemes they are drawn with, nothing else', () => {
    // lp2 belongs to another site, so it stays out and takes c2 with it. lp3 goes in although its
    // c3 is not among the schemes given, which leaves c1 as the one circuit.
    const shared = siteFile(school, [panel('lp1', school.id, 'c1'), panel('lp2', 'site-2', 'c2'), panel('lp3', school.id, 'c3')], [scheme('c1'), scheme('c2')]);
    expect(shared.name).toBe('tessaline-Riverside-school.json');
    const reading = readBackup(shared.text);
    if (!reading.ok) throw new Error(reading.refusal);
    expect([reading.sites.map((site) => site.id), reading.panels.map((p) => p.id), reading.circuits.map((c) => c.id)]).toEqual([['site-1'], ['lp1', 'lp3'], ['c1']]);
  });
});
