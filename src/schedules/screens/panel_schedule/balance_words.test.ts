/*
 * Checks the sentences of the balance sheet against the shipped English and Vietnamese wording, so
 * both the choice of sentence and the number format of each language are covered.
 */
import { describe, expect, it } from 'vitest';
import english from '../../../../public/res/strings/en.json';
import { panelNumbers } from '../../../localization/panel_numbers';
import { Breaker } from '../../models/panel_schedule';
import { shippedWords } from '../../../testing/shipped_words';
import { moveText, planSummary } from './balance_words';

const en = shippedWords('en');
const vi = shippedWords('vi');

/**
 * Phase keys 2 and 3 are what the expected lines show as B and C.
 */
const kitchen = { breaker: new Breaker({ position: 12, description: 'Kitchen', loadVa: 1500 }), from: 12, to: 15, fromPhase: 2, toPhase: 3 } as const;
/**
 * The same move without a description, and with a load that needs both a grouping mark and a
 * decimal.
 */
const unnamed = { ...kitchen, breaker: new Breaker({ position: 12, loadVa: 12345.6 }) };

describe('the balance plan in words', () => {
  it.each([
    [en, kitchen, '12 → 15: \u2068Kitchen\u2069 1,500 VA, B → C'],
    [vi, kitchen, '12 → 15: \u2068Kitchen\u2069 1.500 VA, B → C'],
    [en, unnamed, `12 → 15: ${english.position_no_description} 12,345.6 VA, B → C`],
  ])('moveText in %#', (words, move, line) => {
    expect(moveText(move, panelNumbers(words), words)).toBe(line);
  });

  // Percentages round to one decimal: 25.4545 reads 25.5. With no moves the target decides the
  // sentence, and an imbalance of exactly 5 against a target of 5 counts as within it.
  it.each([
    [en, { moves: [kitchen], before: 25.4545, after: 3.636, target: 5 }, 'Imbalance 25.5 % now, 3.6 % after these moves'],
    [vi, { moves: [kitchen], before: 25.4545, after: 3.636, target: 5 }, 'Độ lệch pha hiện tại 25,5 %, sau các lần chuyển này 3,6 %'],
    [en, { moves: [], before: 100, after: 100, target: 5 }, 'No move lowers the imbalance (100.0 %) by at least one point or to the target of 5.0 %.'],
    [en, { moves: [], before: 3.636, after: 3.636, target: 5 }, 'Imbalance 3.6 %, within the target of 5.0 %: no move needed.'],
    [vi, { moves: [], before: 5, after: 5, target: 5 }, 'Độ lệch pha 5,0 %, đã trong mục tiêu 5,0 %: không cần chuyển.'],
  ])('planSummary in %#', (words, plan, line) => {
    expect(planSummary(plan, panelNumbers(words), words)).toBe(line);
  });
});
