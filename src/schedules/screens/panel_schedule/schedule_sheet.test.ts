/*
 * Checks the printed sheet that scheduleSheet builds from a panel schedule: its columns, rows,
 * header, footer and notes. Each test builds a small PanelSchedule of 12 positions and compares
 * the returned sheet with literal cells, so nothing is rendered. All tests share one stub of the
 * words, which answers with the key it was asked for, and one three-colour scheme. Tests about
 * loads go through phaseCells, which re-keys the rows by position; the others read cells by their
 * place in the row.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../../localization/app_locale';
import { panelNumbers } from '../../../localization/panel_numbers';
import type { Words } from '../../../localization/phase_words';
import { Feed } from '../../models/panel_feed';
import { Breaker, PanelSchedule } from '../../models/panel_schedule';
import { Site } from '../../models/site';
import type { SheetCell } from '../../../platform/pdf/printed_sheet';
import { scheduleDemand } from '../../models/schedule_demand';
import { scheduleSheet } from './schedule_sheet';

const words: Words = {
  locale: new AppLocale('en', 'US'),
  // Echoing the key keeps the expectations free of translations, but it also drops the values:
  // 'position_part_of' stands for any position. The two unit keys keep theirs, because ratings
  // such as '20 A/1P' are compared with their figure.
  text: (key, values) => (key === 'unit_va' || key === 'unit_amps' ? `${values?.value} ${key === 'unit_va' ? 'VA' : 'A'}` : key),
};
const numbers = panelNumbers(words, new AppLocale('en', 'US'));
/**
 * The map's keys are the phase keys by which a line column looks up its swatch. With `gone` false,
 * no line about a missing scheme joins the header.
 */
const scheme = { name: 'US', colorCodes: new Map([[1, 0xff000000], [2, 0xffff0000], [3, 0xff0000ff]]), gone: false };

/** The sheet's rows as { position: [A, B, C] }: the line columns follow No., description, type and rating. */
function phaseCells(panel: PanelSchedule, lines = 3): Record<number, SheetCell[]> {
  const cells: Record<number, SheetCell[]> = {};
  // Holds only for panels where no breaker has a wire size: a wire column would move the first
  // line column from index 4 to 5.
  for (const row of scheduleSheet(panel, scheme, numbers, words).rows) {
    cells[Number(row[0])] = row.slice(4, 4 + lines);
    // The right side starts with its line columns, directly after the left side's, and ends with
    // its position. With three lines that is cells 7 to 9.
    cells[Number(row[row.length - 1])] = row.slice(4 + lines, 4 + 2 * lines);
  }
  return cells;
}

describe('scheduleSheet', () => {
  it('puts each pole of a breaker in the column of its own phase, a 2-pole half in each', () => {
    const panel = new PanelSchedule({
      name: 'LP-1',
      size: 12,
      circuitId: 'c',
      schemeName: 'US',
      colorCodes: scheme.colorCodes,
      breakers: [
        new Breaker({ position: 1, description: 'Lights', ratingAmps: 20, loadVa: 1500, loadType: 'lighting', continuous: true }),
        new Breaker({ position: 5, description: 'Heater', ratingAmps: 30, poles: 2, loadVa: 4800 }),
        new Breaker({ position: 2, description: 'RTU', ratingAmps: 40, poles: 3, loadVa: 9000 }),
        new Breaker({ position: 9, description: 'Spare', ratingAmps: 20 }),
      ],
    });
    // Position 5 is on C and its second pole, 7, comes round to A, so 4,800 VA gives 2,400 in
    // each. The 3-pole breaker at 2 puts 9,000 / 3 = 3,000 on A, B and C in turn. A spare (9) and
    // an empty position (3) both leave every line cell blank. Positions not listed here are not
    // compared.
    expect(phaseCells(panel)).toMatchObject({
      1: ['1,500', '', ''],
      5: ['', '', '2,400'],
      7: ['2,400', '', ''],
      2: ['3,000', '', ''],
      4: ['', '3,000', ''],
      6: ['', '', '3,000'],
      9: ['', '', ''],
      3: ['', '', ''],
    });
    // Row n starts with position 2n + 1: rows[3] is 7, the Heater's second pole, where type and
    // rating stay blank because only a breaker's first position prints them.
    const rows = scheduleSheet(panel, scheme, numbers, words).rows;
    // The right side mirrors the left: its number at the far end, its description before it.
    expect(rows[0]).toEqual(['1', 'Lights', 'load_code_lighting*', '20 A/1P', '1,500', '', '', '3,000', '', '', '40 A/3P', 'load_code_other', 'RTU', '2']);
    expect(rows[3].slice(0, 4)).toEqual(['7', 'position_part_of', '', '']);
    // A breaker with no load is a spare, and says so.
    expect(rows[4].slice(0, 4)).toEqual(['9', 'Spare', 'position_spare', '20 A/1P']);
    expect(rows[5].slice(0, 2)).toEqual(['11', 'position_space']);
    // footer[1] is the line of panel totals; the breaker at 9, which has no load, is the one spare
    // counted.
    expect(scheduleSheet(panel, scheme, numbers, words).footer[1]).toContain('totals_spares: 1');
  });

  it('follows the numbering in a row: down the left column, on down the right', () => {
    const panel = new PanelSchedule({
      name: 'DIN',
      size: 12,
      circuitId: 'c',
      schemeName: 'US',
      colorCodes: scheme.colorCodes,
      numbering: 'inRow',
      breakers: [new Breaker({ position: 5, poles: 3, loadVa: 900 })],
    });
    // In-row numbering makes a 3-pole breaker at 5 take 5, 6 and 7 rather than 5, 7 and 9. They
    // fall on B, C and A, with 900 / 3 = 300 VA each.
    expect(phaseCells(panel)).toMatchObject({ 5: ['', '300', ''], 6: ['', '', '300'], 7: ['300', '', ''], 11: ['', '', ''] });
  });

  it('gives a single-phase board two line columns a side, L1 and L2, a 2-pole across both', () => {
    const panel = new PanelSchedule({
      name: 'House',
      size: 12,
      circuitId: 'c',
      schemeName: 'US',
      colorCodes: scheme.colorCodes,
      voltage: '120/240',
      breakers: [new Breaker({ position: 1, loadVa: 600 }), new Breaker({ position: 2, poles: 2, loadVa: 4000 })],
    });
    const sheet = scheduleSheet(panel, scheme, numbers, words);
    // A line's heading is a swatch followed by its letters, so the last run is the text for every
    // kind of column.
    expect(sheet.columns.map((column) => column.heading.at(-1))).toEqual(['print_col_position', 'print_col_description', 'print_col_type', 'print_col_breaker', 'L1', 'L2', 'L1', 'L2', 'print_col_breaker', 'print_col_type', 'print_col_description', 'print_col_position']);
    // With two lines a side, the helper must be told so, or its slices would run into the
    // neighbouring cells. The 2-pole breaker at 2 also takes 4, giving 4,000 / 2 = 2,000 VA on
    // each line.
    expect(phaseCells(panel, 2)).toMatchObject({ 1: ['600', ''], 2: ['2,000', ''], 4: ['', '2,000'] });
  });

  it('names each phase colour beside its swatch, in the header and over the phase columns', () => {
    const sheet = scheduleSheet(new PanelSchedule({ name: 'LP', size: 12, circuitId: 'c', schemeName: 'US', colorCodes: scheme.colorCodes }), scheme, numbers, words);
    // The scheme's name is wrapped in Unicode isolate marks, which keep its text direction from
    // disturbing the words around it.
    expect(sheet.header[1]).toEqual(['\u2068US\u2069: ', { swatch: 0xff000000 }, expect.stringMatching(/A/), { swatch: 0xffff0000 }, expect.stringMatching(/B/), { swatch: 0xff0000ff }, expect.stringMatching(/C/)]);
    expect(sheet.columns.map((column) => column.heading)).toContainEqual([{ swatch: 0xffff0000 }, 'B']);
  });

  it('gives wire sizes a column of their own a side once a breaker has one, and lists the notes under the table', () => {
    const panel = new PanelSchedule({
      name: 'LP',
      size: 12,
      circuitId: 'c',
      schemeName: 'US',
      colorCodes: scheme.colorCodes,
      breakers: [
        new Breaker({ position: 1, description: 'Lights', ratingAmps: 20, loadVa: 1500, wireSize: '12 AWG', note: 'GFCI at the door' }),
        new Breaker({ position: 2, description: 'Range', ratingAmps: 40, poles: 2, loadVa: 8000, wireSize: '8 AWG' }),
      ],
    });
    const sheet = scheduleSheet(panel, scheme, numbers, words);
    // One wire size anywhere is enough to add the column to both sides, in mirrored order.
    expect(sheet.columns.map((column) => column.heading.at(-1))).toEqual([
      'print_col_position', 'print_col_description', 'print_col_type', 'print_col_breaker', 'print_col_wire', 'A', 'B', 'C',
      'A', 'B', 'C', 'print_col_wire', 'print_col_breaker', 'print_col_type', 'print_col_description', 'print_col_position',
    ]);
    expect(sheet.rows[0]).toEqual(['1', 'Lights', 'load_code_other', '20 A/1P', '12 AWG', '1,500', '', '', '4,000', '', '', '8 AWG', '40 A/2P', 'load_code_other', 'Range', '2']);
    // The last eight cells are the right side: three lines and five descriptive columns. Position
    // 4 is the second pole of the breaker at 2, so it carries its 4,000 VA share but repeats no
    // wire size, rating or type.
    expect(sheet.rows[1].slice(-8)).toEqual(['', '4,000', '', '', '', '', 'position_part_of', '4']);
    // Breaker notes come before the legend and definitions; a breaker with an empty note adds no
    // line.
    expect(sheet.notes[0]).toBe('print_breaker_note');
    expect(sheet.notes.filter((line) => line === 'print_breaker_note')).toHaveLength(1);
  });
});

describe('a sheet with sub-panels', () => {
  it('gives a feeder the sub-panel\'s VA in each line\'s column, says what it feeds and where the schedule is fed from, and takes the demand given', () => {
    // The three figures add up to the feeder's 16,500 VA but differ, so an even split of 5,500 a
    // line would not pass.
    const feed = new Feed({ panelId: 'lp1', name: 'LP-1', lineVa: [6900, 4200, 5400] });
    const mdp = new PanelSchedule({
      name: 'MDP',
      size: 12,
      circuitId: 'c',
      schemeName: 'US',
      colorCodes: scheme.colorCodes,
      breakers: [new Breaker({ position: 1, description: 'Feeder', ratingAmps: 100, poles: 3, loadVa: 16500, feed })],
    });
    // A load of 10 VA, far from the feeder's own, makes the given demand tell apart from one
    // computed from the panel. The demand lines start at footer index 2, after the two lines of
    // totals.
    const demand = scheduleDemand(mdp, [new Breaker({ position: 1, loadVa: 10 })]);
    const feeds = { fedFrom: 'Fed from SWBD, position 3', feedText: (breaker: Breaker) => (breaker.feed ? `Feeds ${breaker.feed.name}` : null), demand };
    const sheet = scheduleSheet(mdp, scheme, numbers, words, feeds);
    // Keeps the left side only, keyed by position: description, type, rating, then the three
    // lines.
    const left: Record<string, readonly SheetCell[]> = Object.fromEntries(sheet.rows.map((row) => [String(row[0]), row.slice(1, 7)]));
    expect(left[1]).toEqual(['Feeder · Feeds LP-1', 'load_code_other', '100 A/3P', '6,900', '', '']);
    expect(left[3]).toEqual(['position_part_of', '', '', '', '4,200', '']);
    expect(left[5]).toEqual(['position_part_of', '', '', '', '', '5,400']);
    expect(sheet.header).toContainEqual(['Fed from SWBD, position 3']);
    // The demand is the one given, worked out over what lies below, not the feeder's own 16,500 VA.
    expect(sheet.footer.slice(2)).not.toEqual(scheduleSheet(mdp, scheme, numbers, words).footer.slice(2));
  });

  it('names the site the schedule belongs to first in its header', () => {
    const panel = new PanelSchedule({ name: 'LP-1', location: 'Level 2', size: 12, circuitId: 'c', schemeName: 'US', colorCodes: scheme.colorCodes, siteId: 'site-1' });
    const school = new Site({ id: 'site-1', name: 'Riverside school' });
    expect(scheduleSheet(panel, scheme, numbers, words, undefined, school).header[0]).toEqual(['sheet_site · \u2068Level 2\u2069 · voltage_value · schedule_no_main']);
    // Without a site its part is left out before joining, so no stray separator opens the line.
    expect(scheduleSheet(panel, scheme, numbers, words).header[0]).toEqual(['\u2068Level 2\u2069 · voltage_value · schedule_no_main']);
  });

  it('gives the neutral and earth colours beside their swatches under the phases, "not set" where there are none', () => {
    const panel = new PanelSchedule({ name: 'LP-1', size: 12, circuitId: 'c', schemeName: 'US', colorCodes: scheme.colorCodes });
    const iec = { ...scheme, conductorColors: { neutral: 0xff0000ff, earth: null } };
    expect(scheduleSheet(panel, iec, numbers, words).header[2]).toEqual(['conductor_neutral: ', { swatch: 0xff0000ff }, expect.any(String), ' · ', 'conductor_earth: conductor_not_set']);
    // A scheme without conductorColors reads the same as one whose neutral and earth are both
    // unset.
    expect(scheduleSheet(panel, scheme, numbers, words).header[2]).toEqual(['conductor_neutral: conductor_not_set', ' · ', 'conductor_earth: conductor_not_set']);
  });
});

