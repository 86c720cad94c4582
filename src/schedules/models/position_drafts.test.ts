/*
 * Checks that a sheet's unsaved text survives a trip through its stored form and returns only for
 * the same schedule, position and unchanged breaker. Drafts enter through withDraft, pass through
 * the setting's text and from, and leave through draftIn. The cases share one empty map, which
 * works because withDraft builds a new map instead of changing its input.
 */
import { describe, expect, it } from 'vitest';
import { Breaker } from './panel_schedule';
import { draftIn, positionDraftsSetting, withDraft, type PositionDrafts } from './position_drafts';

const typed = { description: 'Pump', rating: '20', poles: 1, load: '1,500', locked: false, loadType: 'motor', continuous: true, wireSize: '12 AWG', note: 'GFCI' } as const;
const pump = new Breaker({ position: 9, description: 'Pump' });
const none: PositionDrafts = new Map();

describe('position drafts kept through the settings', () => {
  it('gives a draft back over the breaker it was typed over, through the kept text', () => {
    const kept = positionDraftsSetting.from(positionDraftsSetting.text(withDraft(none, 'lp1', 9, pump, typed)));
    expect(draftIn(kept, 'lp1', 9, pump)).toMatchObject(typed);
    expect(draftIn(kept, 'lp1', 9, new Breaker({ position: 9, description: 'Pump 2' }))).toBeNull();
    expect(draftIn(kept, 'lp2', 9, pump)).toBeNull();
  });

  it('forgets a draft by null, and leaves the same drafts when there was none to forget', () => {
    const one = withDraft(none, 'lp1', 9, pump, typed);
    expect(positionDraftsSetting.text(withDraft(one, 'lp1', 9, pump, null))).toBeNull();
    // toBe compares identity: with no draft at 11 to remove, the very same map must come back, not
    // an equal copy.
    expect(withDraft(one, 'lp1', 11, undefined, null)).toBe(one);
  });

  it('keeps the ten typed last', () => {
    // Each insert past ten drops the oldest key: the 11th removes lp1#1 and the 12th lp1#2,
    // leaving 3 to 12.
    const drafts = Array.from({ length: 12 }, (_, i) => i + 1).reduce((kept, n) => withDraft(kept, 'lp1', n, undefined, typed), none);
    expect([...drafts.keys()]).toEqual(Array.from({ length: 10 }, (_, i) => `lp1#${i + 3}`));
  });

  it('reads a draft kept before wire sizes and notes as having neither', () => {
    const { wireSize, note, ...older } = typed;
    // A null base stands for an empty space, so it matches the undefined breaker passed to
    // draftIn.
    const kept = positionDraftsSetting.from(JSON.stringify([['lp1#9', { ...older, base: null }]]));
    expect(draftIn(kept, 'lp1', 9, undefined)).toMatchObject({ ...older, wireSize: '', note: '' });
    expect([wireSize, note]).not.toContain('');
  });

  it.each([['not JSON', '{'], ['not a list', '{"a": 1}'], ['a draft without its fields', '[["lp1#9", {"description": "Pump"}]]']])('reads %s as no drafts', (_, text) => {
    expect(positionDraftsSetting.from(text).size).toBe(0);
  });
});
