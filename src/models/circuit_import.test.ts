/*
 * Checks how planImport sorts a file's circuits against the kept ones: skipped when the same
 * scheme is already kept, added unchanged when the id is free, or copied under a generated id when
 * it is taken. Circuits are handled in file order, and ids given out earlier in the run count as
 * taken for later ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { Circuit } from './circuit';
import { planImport } from './circuit_import';

/**
 * Passing undefined for an argument selects its default, so a case can change just the colour of
 * phase 1 or the type.
 */
const scheme = (id: string, name = 'RED BLACK BLUE', a = 0xfffe0000, info = '3 PHASE') =>
  new Circuit(name, info, new Map([[1, a], [2, 0xff000000], [3, 0xff0000fe]]), id);

// Generated ids end in the clock's milliseconds; fixing it at 1700000000000 makes them predictable
// and forces copies to collide.
beforeEach(() => setClock(() => 1_700_000_000_000_000n));
afterEach(() => setClock());

const ids = (circuits: readonly Circuit[]) => circuits.map((c) => c.id);

describe('planImport', () => {
  // Columns after the label are kept, incoming, then the ids expected in added, addedAsNew and
  // skipped. In the sign case, 0xfffe0000 | 0 is -131072, which schemeKey turns back into
  // 4294836224. In the last case the second circuit's id was taken by the first copy, not by a
  // kept circuit, so its own copy is missing from addedAsNew.
  it.each([
    ['an id not kept yet is added as it is', [scheme('k')], [scheme('new', 'MINE')], ['new'], [], []],
    ['the same circuit under the same id is skipped', [scheme('k')], [scheme('k')], [], [], ['k']],
    ['a colour held with another sign still counts as the same', [scheme('k', undefined, 0xfffe0000)], [scheme('k', undefined, 0xfffe0000 | 0)], [], [], ['k']],
    ['a different name under a kept id is added anew', [scheme('k')], [scheme('k', 'MINE')], ['MINE1700000000000'], ['MINE1700000000000'], []],
    ['a different colour under a kept id is added anew', [scheme('k')], [scheme('k', undefined, 0xff00ff01)], ['REDBLACKBLUE1700000000000'], ['REDBLACKBLUE1700000000000'], []],
    ['a different type under a kept id is added anew', [scheme('k')], [scheme('k', undefined, undefined, 'other')], ['REDBLACKBLUE1700000000000'], ['REDBLACKBLUE1700000000000'], []],
    ['the same scheme kept under another id is skipped', [scheme('seeded')], [scheme('k')], [], [], ['k']],
    ['an id given to a copy earlier in the file gets a copy too, but not as a changed kept one', [scheme('k')], [scheme('k', 'MINE'), scheme('MINE1700000000000', 'OTHER')], ['MINE1700000000000', 'OTHER1700000000000'], ['MINE1700000000000'], []],
  ])('%s', (_case, kept, incoming, added, addedAsNew, skipped) => {
    const plan = planImport(kept, incoming);
    expect([ids(plan.added), ids(plan.addedAsNew), ids(plan.skipped)]).toEqual([added, addedAsNew, skipped]);
  });

  it('gives copies made in the same millisecond ids that are free, apart from the kept ones and each other', () => {
    const kept = [scheme('a'), scheme('b'), scheme('REDBLACKBLUE1700000000000', 'KEPT')];
    // The generated id is already kept, so a's copy gets -2 and b's gets -3. The third circuit
    // arrives with the -2 id, now taken, and moves on to -4. The differing colours prevent any of
    // them from being skipped.
    const plan = planImport(kept, [scheme('a', undefined, 1), scheme('b', undefined, 2), scheme('REDBLACKBLUE1700000000000-2', undefined, 3)]);
    expect(ids(plan.added)).toEqual(['REDBLACKBLUE1700000000000-2', 'REDBLACKBLUE1700000000000-3', 'REDBLACKBLUE1700000000000-4']);
    expect(new Set([...ids(kept), ...ids(plan.added)]).size).toBe(6);
  });

  it('tells where each file circuit is kept afterwards, for the schedules that point at it', () => {
    const plan = planImport([scheme('seeded'), scheme('k', 'MINE')], [scheme('file-1'), scheme('k', 'CHANGED'), scheme('new', 'NEW')]);
    expect([...plan.keptAs]).toEqual([
      ['file-1', 'seeded'],
      ['k', 'CHANGED1700000000000'],
      ['new', 'new'],
    ]);
  });

  it('keeps the copy\'s name, type and colours', () => {
    const incoming = scheme('k', 'MINE', 0xff81007f);
    const [copy] = planImport([scheme('k')], [incoming]).added;
    expect([copy.name, copy.info, copy.colorCodes]).toEqual([incoming.name, incoming.info, incoming.colorCodes]);
  });
});
