/*
 * Checks the sentences and figures shown for a breaker that feeds another schedule, with the
 * shipped English words. The tests vary the list of schedules passed in: a fed schedule found
 * there supplies its line letters, and one that is missing counts as deleted, leaving the name and
 * VA kept on the breaker's own feed.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../localization/app_locale';
import { panelNumbers } from '../../localization/panel_numbers';
import { shippedWords } from '../../testing/shipped_words';
import { Feed } from '../models/panel_feed';
import { Breaker, PanelSchedule, type SystemVoltage } from '../models/panel_schedule';
import { fedLetters, fedLineFigure, feedRefusalText, feedText } from './feed_words';

const en = shippedWords('en');
const numbers = panelNumbers(en, new AppLocale('en', 'US'));
const schedule = (id: string, name: string, voltage: SystemVoltage = '120/208', breakers: Breaker[] = []) =>
  new PanelSchedule({ id, name, size: 42, circuitId: 'c', schemeName: 'S', colorCodes: new Map(), voltage, breakers });
/**
 * The VA per line stay 1800, 1200 and 0 whatever `poles` is, and the feed keeps the name RP-1 even
 * when no such schedule is listed.
 */
const feeder = (panelId: string, poles: 2 | 3 = 3) => new Breaker({ position: 1, poles, loadVa: 3000, feed: new Feed({ panelId, name: 'RP-1', lineVa: [1800, 1200, 0] }) });

describe('a feeder in words', () => {
  it('names each pole by the fed schedule\'s own lines: L1 and L2 of a single-phase one, A, B and C once it is gone', () => {
    const rp1 = schedule('rp1', 'RP-1', '120/240');
    const breaker = feeder('rp1', 2);
    expect([0, 1].map((pole) => fedLineFigure(breaker, pole, numbers, fedLetters(breaker, [rp1])))).toEqual(['L1 1,800 VA', 'L2 1,200 VA']);
    expect(fedLineFigure(breaker, 0, numbers, fedLetters(breaker, []))).toBe('A 1,800 VA');
    // Without a feed there is no VA to look up, so the answer is null, not a zero figure.
    expect(fedLineFigure(new Breaker({ position: 1, loadVa: 5 }), 0, numbers)).toBeNull();
  });

  it('says what it feeds, and that the schedule is gone once it is', () => {
    const breaker = feeder('rp1');
    expect(feedText(breaker, [schedule('rp1', 'RP-1')], en)).toBe('Feeds \u2068RP-1\u2069');
    expect(feedText(breaker, [], en)).toBe('Feeds \u2068RP-1\u2069, now deleted: its last figures are kept');
    expect(feedText(new Breaker({ position: 1 }), [], en)).toBeNull();
  });

  it.each([
    ['feed_self', 'A schedule cannot feed itself. Nothing was changed.'],
    ['feed_loop', '\u2068RP-1\u2069 feeds this schedule already, itself or through another: feeding it from here would make a loop. Nothing was changed.'],
    ['feed_taken', '\u2068RP-1\u2069 is fed from \u2068MDP\u2069, position 1 already. Nothing was changed.'],
    ['feed_poles', 'A breaker that feeds \u2068RP-1\u2069 needs 2 poles, one for each of its phases. Nothing was changed.'],
  ] as const)('says why a feed is refused: %s', (refusal, text) => {
    // The refusal is handed in, not worked out, so one list serves all the cases: RP-1 at 120/240
    // has two lines, giving "2 poles", and MDP holds a feeder to it at position 1, giving the "fed
    // from" text.
    const panels = [schedule('rp1', 'RP-1', '120/240'), schedule('mdp', 'MDP', '120/208', [feeder('rp1')])];
    expect(feedRefusalText(refusal, feeder('rp1'), panels, en)).toBe(text);
  });
});
