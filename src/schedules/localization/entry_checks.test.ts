/*
 * Checks the entry rules of the schedule forms with tables of typed text and expected answers,
 * using the shipped English and Vietnamese words for the way figures are written.
 */
import { describe, expect, it } from 'vitest';
import { shippedWords } from '../../testing/shipped_words';
import { checkDemandPercent, checkText, lengthCounter } from './entry_checks';

describe('checkText', () => {
  it.each([
    ['Lighting north', null],
    ['x'.repeat(200), null],
    // Counted by code points, as a backup counts them: 200 emoji are 400 UTF-16 units.
    ['🔌'.repeat(200), null],
    ['x'.repeat(201), 'too_long'],
    ['Pump \u202e2-P', 'characters'],
    ['Pump\u2066 2', 'characters'],
    ['Line one\nline two', 'characters'],
    ['Bơm nước tầng 2', null],
  ])('%j', (text, refusal) => {
    expect(checkText(text, 200)).toBe(refusal);
  });
});

describe('lengthCounter', () => {
  it('counts against the most in the language’s figures, past it marked, and keeps out of the way below `shownFrom`', () => {
    expect(lengthCounter('x'.repeat(212), 200, shippedWords('en'))).toEqual({ text: '212 / 200', over: true });
    expect(lengthCounter('x'.repeat(1500), 2000, shippedWords('vi'))).toEqual({ text: '1.500 / 2.000', over: false });
    // Four characters against a `shownFrom` of 160 give no counter at all, not one marked as
    // within the limit.
    expect(lengthCounter('LP-1', 200, shippedWords('en'), null, 160)).toBeUndefined();
  });
});

describe('checkDemandPercent', () => {
  const en = shippedWords('en');
  it.each([
    ['125', { ok: true, value: 125 }],
    ['0', { ok: true, value: 0 }],
    ['200', { ok: true, value: 200 }],
    ['201', { ok: false, why: 'out_of_range' }],
    ['62.5', { ok: false, why: 'out_of_range' }],
    ['', { ok: false, why: 'out_of_range' }],
    ['1,25', { ok: false, why: 'unreadable' }],
  ])('%j', (text, checked) => {
    // An empty entry and 62.5 are both read without error and then fail the range test; `1,25`
    // fails earlier, in reading, because an English comma groups thousands.
    expect(checkDemandPercent(text, en)).toEqual(checked);
  });
});
