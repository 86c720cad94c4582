/*
 * Covers the CSV export from a single quoted cell up to a list of schedules. Most texts are parsed
 * back with Papa Parse so that cells are compared as a reader gets them, after `slice(1)` has
 * dropped the byte order mark. The device locale chooses both the decimal mark and the field
 * separator, so the two have to agree.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../localization/app_locale';
import type { Words } from '../../localization/phase_words';
import { Feed } from '../models/panel_feed';
import { Breaker, PanelSchedule } from '../models/panel_schedule';
import { csvText, listSeparator, scheduleCsv, schedulesCsv } from './schedule_csv';

const words: Words = {
  locale: new AppLocale('en', 'US'),
  // Returns the key with its values in brackets, such as `csv_phase_va(L1)`, so the tests pin keys
  // and values and not a translation.
  text: (key, values) => `${key}${values ? `(${Object.values(values).join(',')})` : ''}`,
};

describe('csvText', () => {
  it.each([
    ['plain', 'Lighting north', 'Lighting north'],
    ['a comma', 'Pump, well', '"Pump, well"'],
    ['quotes', 'Sign "OPEN"', '"Sign ""OPEN"""'],
    ['a line break', 'first\nsecond', '"first\nsecond"'],
    ['a carriage return and line feed', 'first\r\nsecond', '"first\r\nsecond"'],
    ['a formula', '=HYPERLINK("http://x","y")', '"\'=HYPERLINK(""http://x"",""y"")"'],
    ['a formula over two lines', '=1+1\n+2', '"\'=1+1\n+2"'],
    ['a plus', '+1 555 0100', '"\'+1 555 0100"'],
    ['a minus', '-2', '"\'-2"'],
    ['an at sign', '@SUM(A1)', '"\'@SUM(A1)"'],
    ['a tab first', '\t=1', '"\'\t=1"'],
    ['a carriage return first', '\r=1', '"\'\r=1"'],
    ['a formula sign later', 'a=b+c', 'a=b+c'],
    ['right-to-left text', 'תאורה, מסדרון', '"תאורה, מסדרון"'],
    ['right-to-left text alone', 'إنارة الممر', 'إنارة الممر'],
    ['an edge space', ' padded ', '" padded "'],
  ])('%s', (_, cell, written) => {
    // The second cell `x` shows that the field ends where it should and that a comma inside the
    // first cell did not split it.
    const text = csvText([[cell, 'x']], ',');
    expect(text).toBe(`\uFEFF${written},x`);
    // What a reader takes back is the cell, formulas behind their apostrophe.
    const back = Papa.parse<string[]>(text.slice(1), { delimiter: ',' }).data[0][0];
    // Removes the apostrophe only where a formula sign, tab or carriage return follows: `'-2`
    // becomes `-2`, while an apostrophe before ordinary text would stay.
    expect(back.replace(/^'(?=[=+\-@\t\r])/, '')).toBe(cell);
  });

  it('parts fields with the separator given, rows with CRLF', () => {
    // Quoting follows the separator in use: with `;`, the cell `a;b` needs quotes and `1,5` does
    // not.
    expect(csvText([['a;b', '1,5'], ['c', 'd']], ';')).toBe('\uFEFF"a;b";1,5\r\nc;d');
  });
});

describe('listSeparator', () => {
  it.each([
    ['en', 'US', ','],
    ['es', 'MX', ','],
    ['es', 'ES', ';'],
    ['vi', 'VN', ';'],
    ['de', 'DE', ';'],
  ])('%s-%s gives %j', (language, region, separator) => {
    // Spanish appears twice because the region decides: Mexico gets a comma, Spain a semicolon.
    expect(listSeparator(words, new AppLocale(language, region))).toBe(separator);
  });
});

describe('scheduleCsv', () => {
  const panel = new PanelSchedule({
    name: 'LP-1',
    size: 12,
    circuitId: 'c',
    schemeName: 'US',
    colorCodes: new Map(),
    breakers: [
      new Breaker({ position: 1, description: 'Lighting', ratingAmps: 20, poles: 1, loadVa: 1500.5, loadType: 'lighting', continuous: true }),
      new Breaker({ position: 2, description: 'Dryer', ratingAmps: 30, poles: 2, loadVa: 5000, locked: true, wireSize: '10 AWG', note: '=1+1' }),
    ],
  });

  it('writes a row per breaker with its positions, phases and the VA on each phase', () => {
    const rows = Papa.parse<string[]>(scheduleCsv(panel, words, new AppLocale('en', 'US')).slice(1)).data;
    expect(rows).toHaveLength(3);
    expect(rows[1]).toEqual(['LP-1', '1', '1', 'A', 'Lighting', '20', '1', '1500.5', 'load_type_lighting', 'csv_yes', '', '', '', '1500.5', '0', '0', 'csv_no']);
    // Two poles from position 2 take 2 and 4, on A and B, and 5000 VA is halved to 2500 on each,
    // leaving 0 on C. The apostrophe before the note stays, since the parser does not remove it.
    expect(rows[2]).toEqual(['LP-1', '2', '2 4', 'A B', 'Dryer', '30', '2', '5000', 'load_type_other', 'csv_no', '10 AWG', "'=1+1", '', '2500', '2500', '0', 'csv_yes']);
  });

  it('writes decimals with the device mark and parts fields with ";" where that is a comma', () => {
    const rows = Papa.parse<string[]>(scheduleCsv(panel, words, new AppLocale('es', 'ES')).slice(1), { delimiter: ';' }).data;
    // The slice runs from the load to the VA on phase A, so both figures show the decimal comma.
    expect(rows[1].slice(7, 14)).toEqual(['1500,5', 'load_type_lighting', 'csv_yes', '', '', '', '1500,5']);
  });

  it('names a single-phase board\'s lines L1 and L2, with a VA column each', () => {
    const house = new PanelSchedule({ name: 'House', size: 12, circuitId: 'c', schemeName: 'US', colorCodes: new Map(), voltage: '120/240', breakers: [new Breaker({ position: 2, poles: 2, loadVa: 4000 })] });
    const [headings, dryer] = Papa.parse<string[]>(scheduleCsv(house, words).slice(1)).data;
    expect(headings.filter((heading) => heading.startsWith('csv_phase_va'))).toEqual(['csv_phase_va(L1)', 'csv_phase_va(L2)']);
    expect(dryer.slice(2, 4)).toEqual(['2 4', 'L1 L2']);
    // 4000 VA over two poles is 2000 on each line.
    expect(dryer.slice(13, 15)).toEqual(['2000', '2000']);
  });

  it('names the schedule a breaker feeds, and carries that schedule\'s VA on its lines', () => {
    const feeder = new Breaker({ position: 1, poles: 3, description: 'LP-1 feeder', feed: new Feed({ panelId: 'lp', name: 'LP-1', lineVa: [100, 200, 300] }) });
    const mdp = panel.with({ name: 'MDP', breakers: [feeder] });
    const [, row] = Papa.parse<string[]>(scheduleCsv(mdp, words).slice(1)).data;
    // The feeder sets no load of its own: 100, 200 and 300 come from `lineVa` line by line, where
    // an equal split of 600 would give 200 each.
    expect(row.slice(12, 16)).toEqual(['LP-1', '100', '200', '300']);
  });

  it('writes every schedule of a list under one row of headings', () => {
    const other = panel.with({ id: 'other', name: 'LP-2' });
    const rows = Papa.parse<string[]>(schedulesCsv([panel, other], words).slice(1)).data;
    // One row of headings plus two breakers for each of two schedules makes five rows.
    expect(rows.map((row) => row[0])).toEqual(['csv_schedule', 'LP-1', 'LP-1', 'LP-2', 'LP-2']);
  });
});
