/*
 * Takes a schedule's numbering style through a backup: panelEntry turns the schedule into an
 * entry, and readPanelEntries turns entries back into panels or lists them under rejected with a
 * problem code. The cases start from one in-row schedule and change parts of its entry.
 */
import { describe, expect, it } from 'vitest';
import { panelEntry, readPanelEntries } from './panel_backup';
import { Breaker, PanelSchedule } from './panel_schedule';

/**
 * Valid only in its own style: in a row the 2-pole breaker takes 5 and 6, so 7 is free, while
 * paired it would take 5 and 7 and meet the second breaker.
 */
const inRow = new PanelSchedule({
  id: 'p1',
  name: 'DB-2',
  size: 12,
  circuitId: 'c1',
  schemeName: 'BROWN BLACK GREY',
  colorCodes: new Map([[1, 1], [2, 2], [3, 3]]),
  numbering: 'inRow',
  breakers: [new Breaker({ position: 5, poles: 2, loadVa: 2000 }), new Breaker({ position: 7, loadVa: 100 })],
});

const entry = (changes: Record<string, unknown>) => ({ ...panelEntry(inRow), ...changes });

describe('numbering in schedule backups', () => {
  it('writes the style and reads the same schedule back', () => {
    expect(panelEntry(inRow).numbering).toBe('inRow');
    const [read] = readPanelEntries([JSON.parse(JSON.stringify(panelEntry(inRow)))]).panels;
    expect(read.equals(inRow)).toBe(true);
  });

  it('reads a schedule without a style as paired, as every schedule was before', () => {
    const { numbering: _, ...older } = panelEntry(inRow);
    // The breakers are emptied because, read as paired, 5 and 7 would collide and the entry would
    // be rejected.
    const { panels, rejected } = readPanelEntries([{ ...older, breakers: [] }]);
    expect(rejected).toEqual([]);
    expect(panels[0].numbering).toBe('paired');
  });

  it.each([
    ['a style it does not know', entry({ numbering: 'spiral' }), 'numbering'],
    ['a style that is no text', entry({ numbering: 2 }), 'numbering'],
    // In a row a 2-pole breaker at 5 takes 5 and 6; paired it would take 5 and 7.
    ['breakers that overlap in its own style', entry({ breakers: [{ position: 5, poles: 2 }, { position: 6 }] }), 'breaker_overlap'],
  ])('leaves out a schedule with %s', (_, bad, problem) => {
    const { panels, rejected } = readPanelEntries([bad]);
    expect(panels).toEqual([]);
    expect(rejected.map((r) => r.problem)).toEqual([problem]);
  });
});
