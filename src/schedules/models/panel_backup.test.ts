/*
 * Exercises the schedules in a backup from both sides. Schedules built in code are encoded and
 * read back and must come out equal, while hand-written JSON shows how the reader treats older
 * files, left-out fields and bad entries. Every test ends in `readBackup`, whose result must be
 * narrowed on `ok` before its panels can be used. The fixtures at the top are shared by the tests
 * and never changed in place: a test spreads them into a copy and overrides what it is about, so a
 * refusal can be traced to that one override.
 */
import { describe, expect, it } from 'vitest';
import { Circuit } from '../../models/circuit';
import { backupVersion, encodeBackup, readBackup } from '../../backup/circuit_backup';
import type { PanelProblem } from './panel_backup';
import { Feed } from './panel_feed';
import { Breaker, PanelSchedule } from './panel_schedule';

const circuit = { id: 'BLACKREDBLUE1', name: 'BLACK RED BLUE', info: '3 PHASE 120V/208V', colors: [4278190080, 4294836224, 4278190334] };
/**
 * One pole, so it covers its own position alone; the copies below mostly change one field of it.
 */
const breaker = { position: 1, description: 'Lights', ratingAmps: 20, poles: 1, loadVa: 1500 };
/**
 * Names no numbering, so it is read as paired: the 2-pole at 5 covers 5 and 7, and position 3
 * stays free for the cases below. It also lacks the fields that came later (locks, load types,
 * feeds, demand factors), which lets it double as the older file in the round-trip tests. Adding
 * one of those here would defeat their last assertions.
 */
const good = {
  id: 'lp1',
  name: 'LP-1',
  location: 'Basement',
  size: 42,
  circuitId: 'BLACKREDBLUE1',
  schemeName: 'BLACK RED BLUE',
  colors: [4278190080, 4294836224, 4278190334],
  voltage: '120/208',
  mainRatingAmps: 225,
  breakers: [breaker, { ...breaker, position: 5, poles: 2, ratingAmps: 30, loadVa: 4800 }],
};
/**
 * `panels` is unknown so that broken entries can be passed in. `JSON.stringify` drops keys whose
 * value is undefined, so overriding a field with undefined in a fixture means the file does not
 * have it at all, which is different from null.
 */
const file = (panels: unknown, version = 2) => JSON.stringify({ format: 'tessaline-circuits', version, circuits: [circuit], panels });

describe('backup version 2', () => {
  it('carries schedules with their breakers through encode and read unchanged, hostile texts included', () => {
    // 84 one-pole breakers fill positions 1 to 84 exactly, with loads from 0 to 41.5 VA in half
    // steps, so a zero, fractions and a full panel all make the trip. The circuit id matches no
    // circuit in the file, which must not cost the schedule its place. -16777216 is the signed
    // 32-bit form of 0xff000000.
    const panel = new PanelSchedule({
      id: 'p"1',
      name: '</script>LP-1 ⚡',
      location: "O'Brien's basement",
      size: 84,
      circuitId: 'gone',
      schemeName: 'DELETED SCHEME',
      colorCodes: new Map([[1, 0xff000000], [2, null], [3, -16777216]]),
      voltage: '347/600',
      mainRatingAmps: 400,
      breakers: Array.from({ length: 84 }, (_, i) => new Breaker({ position: i + 1, description: `“${i}”\n`, ratingAmps: 15, loadVa: i * 0.5 })),
    });
    const reading = readBackup(encodeBackup([new Circuit('n', 'i', new Map([[1, 1], [2, 2], [3, 3]]), 'c')], [panel]));
    // Throwing narrows the union for the lines below and puts the reader's own reason in the
    // failure message.
    if (!reading.ok) throw new Error(reading.refusal);
    expect(reading.rejectedPanels).toEqual([]);
    expect(reading.panels).toHaveLength(1);
    // A colour is written unsigned, whatever sign the record held.
    expect(reading.panels[0].equals(panel.with({ colorCodes: new Map([[1, 0xff000000], [2, null], [3, 0xff000000]]) }))).toBe(true);
  });

  it('reads a version 1 file as before, with no schedules even if it names some', () => {
    const reading = readBackup(file([good], 1));
    // The whole result is compared, so a schedule may not turn up among the rejected ones either.
    // `good` is valid in a version 2 file, which leaves the version as the only reason for the
    // empty list.
    expect(reading).toEqual({ ok: true, circuits: expect.any(Array) as unknown, rejected: [], panels: [], rejectedPanels: [], sites: [], rejectedSites: [] });
  });

  it('reads a version 2 file without "panels" as one without schedules', () => {
    const reading = readBackup(JSON.stringify({ format: 'tessaline-circuits', version: 2, circuits: [circuit] }));
    // A refused file makes this expression false, which does not equal an empty list, so the test
    // still fails on a refusal without a separate check.
    expect(reading.ok && reading.panels).toEqual([]);
  });
});

describe('each schedule is checked whole', () => {
  // Over the limit for names and for descriptions alike. The expected name below also compares
  // against this very string, since a name that is too long is reported as null and not quoted.
  const long = 'x'.repeat(201);
  // Adds a third breaker at the free position 3; `fields` is spread last so that it can move the
  // breaker or drop a field. The id of its own is needed: `readPanel` looks for a repeated id
  // before it reads breakers, so keeping `lp1` would give `repeated_id` in place of the breaker's
  // problem. Cases with a bad header field can keep `lp1`, as the header is checked earlier still.
  // Example: 2 poles at 41 take 41 and 43, past 42, hence `breaker_past_end`.
  const withBreaker = (fields: Record<string, unknown>) => ({ ...good, id: 'lpx', breakers: [...good.breakers, { ...breaker, position: 3, ...fields }] });
  // The last column, when there, is the name the report quotes.
  const cases: [string, unknown, PanelProblem, number | null, (string | null)?][] = [
    ['no object', 'LP-1', 'not_panel', null],
    ['an empty id', { ...good, id: '' }, 'id', null],
    ['a name too long', { ...good, name: long }, 'name', null],
    ['a location that is a number', { ...good, location: 3 }, 'location', null],
    ['a blank name', { ...good, name: ' \u00a0 ' }, 'name_empty', null, null],
    ['a name turned around by U+202E, quoted with it marked', { ...good, name: 'LP-1\u202e' }, 'name_characters', null, 'LP-1\ufffd'],
    ['a location holding NUL', { ...good, location: 'Base\u0000ment' }, 'location_characters', null],
    ['size 40', { ...good, size: 40 }, 'size', null],
    ['size in text', { ...good, size: '42' }, 'size', null],
    ['no scheme name', { ...good, schemeName: undefined }, 'scheme', null],
    ['two colours', { ...good, colors: [1, 2] }, 'colors', null],
    ['voltage 110/220', { ...good, voltage: '110/220' }, 'voltage', null],
    ['a main rating of 0 A', { ...good, mainRatingAmps: 0 }, 'main_rating', null],
    ['a main rating in text', { ...good, mainRatingAmps: '225' }, 'main_rating', null],
    ['breakers as an object', { ...good, breakers: { 1: breaker } }, 'breakers', null],
    ['a breaker with no position', withBreaker({ position: undefined }), 'breaker_position', null],
    ['a breaker at position 0', withBreaker({ position: 0 }), 'breaker_position', 0],
    ['a breaker at 43 of 42', withBreaker({ position: 43 }), 'breaker_position', 43],
    ['a description too long', withBreaker({ description: long }), 'breaker_description', 3],
    ['a negative rating', withBreaker({ ratingAmps: -20 }), 'breaker_rating', 3],
    ['an infinite-looking rating', withBreaker({ ratingAmps: 1e300 }), 'breaker_rating', 3],
    ['4 poles', withBreaker({ poles: 4 }), 'breaker_poles', 3],
    ['poles in text', withBreaker({ poles: '2' }), 'breaker_poles', 3],
    ['a negative load', withBreaker({ loadVa: -1 }), 'breaker_load', 3],
    ['a load in text', withBreaker({ loadVa: '1500' }), 'breaker_load', 3],
    ['a 2-pole at 41 of 42', withBreaker({ position: 41, poles: 2 }), 'breaker_past_end', 41],
    ['a 3-pole at 3 over the 2-pole at 5', withBreaker({ poles: 3 }), 'breaker_overlap', 3],
    ['two breakers at 1', withBreaker({ position: 1 }), 'breaker_overlap', 1],
    ['a 3-pole on 120/240 V single-phase', { ...withBreaker({ position: 9, poles: 3 }), voltage: '120/240' }, 'breaker_system', 9],
    ['a 1-pole on the high leg B (position 3)', { ...withBreaker({ position: 3, poles: 1 }), voltage: '240/120' }, 'breaker_system', 3],
    ['a 1-pole on 480 V delta, which has no neutral', { ...good, id: 'lpx', voltage: '480' }, 'breaker_system', 1],
    ['a lock given as 1', withBreaker({ locked: 1 }), 'breaker_locked', 3],
    ['a load type the app does not have', withBreaker({ loadType: 'welding' }), 'breaker_load_type', 3],
    ['a load type in capitals', withBreaker({ loadType: 'Motor' }), 'breaker_load_type', 3],
    ['continuous given as "yes"', withBreaker({ continuous: 'yes' }), 'breaker_continuous', 3],
    ['a wire size of 41 characters', withBreaker({ wireSize: 'x'.repeat(41) }), 'breaker_wire_size', 3],
    ['a wire size given as a number', withBreaker({ wireSize: 12 }), 'breaker_wire_size', 3],
    ['a note of 501 characters', withBreaker({ note: 'x'.repeat(501) }), 'breaker_note', 3],
    ['a note given as a list', withBreaker({ note: ['GFCI'] }), 'breaker_note', 3],
    ['a feed naming no schedule', withBreaker({ poles: 1, feeds: 'lp2' }), 'breaker_feed', 3],
    ['a feed without its id', withBreaker({ feeds: { name: 'LP-2', lineVa: [1, 2, 3] } }), 'breaker_feed', 3],
    ['a feed of two figures', withBreaker({ feeds: { panelId: 'lp2', name: 'LP-2', lineVa: [1, 2] } }), 'breaker_feed', 3],
    ['a feed with a figure in text', withBreaker({ feeds: { panelId: 'lp2', name: 'LP-2', lineVa: [1, '2', 3] } }), 'breaker_feed', 3],
    ['a feed whose name is a number', withBreaker({ feeds: { panelId: 'lp2', name: 2, lineVa: [1, 2, 3] } }), 'breaker_feed', 3],
    ['a balance target of -1 %', { ...good, balanceTarget: -1 }, 'balance_target', null],
    ['a balance target in text', { ...good, balanceTarget: '5' }, 'balance_target', null],
    ['a demand factor of 62.5 %', { ...good, demandLargestMotor: 62.5 }, 'demand_factor', null],
    ['a demand factor above 200 %', { ...good, demandContinuous: 201 }, 'demand_factor', null],
    ['a demand factor in text', { ...good, demandKitchen3: '90' }, 'demand_factor', null],
    ['a time of change before 1970', { ...good, changedAt: -1 }, 'changed_at', null],
    ['a time of change in text', { ...good, changedAt: '2027-01-03' }, 'changed_at', null],
  ];
  // The later fields, such as locks and feeds, are tested in a version 2 file too:
  // `readPanelEntries` gets no version, so a field that is present is checked whatever version the
  // file states.
  it.each(cases)('rejects one with %s and keeps the good schedules around it', (_case, entry, problem, breakerPosition, quoted) => {
    // The bad entry sits between two good ones, so the test would notice a reader that stops at
    // the first problem as well as one that drops what it had already read.
    const reading = readBackup(file([good, entry, { ...good, id: 'lp2', name: 'LP-2' }]));
    if (!reading.ok) throw new Error(reading.refusal);
    expect(reading.panels.map((it) => it.id)).toEqual(['lp1', 'lp2']);
    // A fifth column of null means that no name is quoted, while a missing one is undefined, so
    // the test must be against undefined; `??` would treat both alike. Without the column, an
    // object with a name of acceptable length is quoted as LP-1, and anything else gives null,
    // including the entry that is just the text 'LP-1'.
    const name = quoted !== undefined ? quoted : typeof entry === 'object' && entry && 'name' in entry && entry.name !== long ? 'LP-1' : null;
    // `position` counts entries of the file from 1, so the middle one is 2. Exactly one report is
    // expected per schedule, because `readPanel` returns at the first problem it meets.
    expect(reading.rejectedPanels).toEqual([{ position: 2, name, problem, breakerPosition }]);
  });

  // Which one is kept follows from file order: an id counts as seen once its schedule has been
  // accepted, so a rejected schedule does not block a later one with the same id.
  it('rejects a repeated id and keeps the first', () => {
    const reading = readBackup(file([good, { ...good, name: 'again' }]));
    expect(reading.ok && reading.rejectedPanels).toEqual([{ position: 2, name: 'again', problem: 'repeated_id', breakerPosition: null }]);
  });

  it('fills what a hand-written file leaves out: location, main rating, description, rating, poles, load', () => {
    // The undefined fields vanish from the JSON, and the breaker has nothing but its position. Not
    // every field may be left out this way: a missing scheme name is among the rejected cases
    // above.
    const bare = { ...good, location: undefined, mainRatingAmps: undefined, breakers: [{ position: 7 }] };
    const reading = readBackup(file([bare]));
    if (!reading.ok) throw new Error(reading.refusal);
    const [panel] = reading.panels;
    // The breaker is compared through its text with one built from the position alone, so the
    // expected defaults are those of the `Breaker` constructor and are not repeated here.
    expect([panel.location, panel.mainRatingAmps, String(panel.breakers[0])]).toEqual([
      '',
      null,
      String(new Breaker({ position: 7 })),
    ]);
  });

  it('carries a feed and its last figures through encode and read; a file written before feeds has none', () => {
    // The figures include a zero and a fraction, and the load is their sum: 100 + 0 + 500.5 =
    // 600.5. The schedule `lp2` is not in the file, so a feed must be readable without the panel
    // it names.
    const feeder = new Breaker({ position: 1, poles: 3, loadVa: 600.5, feed: new Feed({ panelId: 'lp2', name: 'LP-2', lineVa: [100, 0, 500.5] }) });
    const panel = new PanelSchedule({ name: 'MDP', size: 12, circuitId: 'c', schemeName: 'S', colorCodes: new Map([[1, 1], [2, 2], [3, 3]]), breakers: [feeder] });
    const round = readBackup(encodeBackup([], [panel]));
    expect(round.ok && round.panels[0].equals(panel)).toBe(true);
    const older = readBackup(file([good]));
    expect(older.ok && older.panels[0].breakers.map((b) => b.feed)).toEqual([null, null]);
  });

  it('carries locks and the balance target through encode and read; a file written before them has neither', () => {
    // One breaker is locked and the other is not, so both values go through the file, along with a
    // target that is not a whole number.
    const panel = new PanelSchedule({
      name: 'LP-1',
      size: 12,
      circuitId: 'c',
      schemeName: 'S',
      colorCodes: new Map([[1, 1], [2, 2], [3, 3]]),
      balanceTarget: 2.5,
      breakers: [new Breaker({ position: 1, description: 'Fire alarm', loadVa: 300, locked: true }), new Breaker({ position: 2, loadVa: 900 })],
    });
    const round = readBackup(encodeBackup([], [panel]));
    expect(round.ok && round.panels[0].equals(panel)).toBe(true);

    const older = readBackup(file([good]));
    if (!older.ok) throw new Error(older.refusal);
    expect(older.panels[0].balanceTarget).toBeNull();
    expect(older.panels[0].breakers.map((b) => b.locked)).toEqual([false, false]);
  });

  it('carries a schedule\'s own demand factors through encode and read; a version 2 file\'s schedules take their system\'s', () => {
    const panel = new PanelSchedule({ name: 'LP-2', size: 42, circuitId: 'c', schemeName: 'S', colorCodes: new Map([[1, 1], [2, 2], [3, 3]]), demandContinuous: 100, demandReceptaclesRest: 40 });
    const text = encodeBackup([], [panel]);
    // A factor that was not set is written as null, not left out. `toMatchObject` looks only at
    // the keys named here, so other fields may be added to the entry without breaking this.
    expect((JSON.parse(text) as { panels: unknown[] }).panels[0]).toMatchObject({ demandContinuous: 100, demandReceptaclesRest: 40, demandLargestMotor: null });
    const round = readBackup(text);
    expect(round.ok && round.panels[0].equals(panel)).toBe(true);

    const older = readBackup(file([good]));
    if (!older.ok) throw new Error(older.refusal);
    expect([older.panels[0].demandContinuous, older.panels[0].demandReceptaclesRest, older.panels[0].demandKitchen6]).toEqual([null, null, null]);
  });
});

describe('backup version 3: load types', () => {
  it('carries each breaker\'s load type and whether it is continuous; a version 1 or 2 breaker is "other", not continuous', () => {
    // The motor breaker leaves `continuous` unset, and the file must still state it as false. Its
    // three poles take 2, 4 and 6, clear of the breaker at 1.
    const panel = new PanelSchedule({
      name: 'LP-2',
      size: 42,
      circuitId: 'c',
      schemeName: 'S',
      colorCodes: new Map([[1, 1], [2, 2], [3, 3]]),
      breakers: [
        new Breaker({ position: 1, loadVa: 1800, loadType: 'lighting', continuous: true }),
        new Breaker({ position: 2, poles: 3, loadVa: 5000, loadType: 'motor' }),
      ],
    });
    const text = encodeBackup([], [panel]);
    // The version is compared with the imported constant, so raising it does not break this test.
    expect(JSON.parse(text)).toMatchObject({ version: backupVersion, panels: [{ breakers: [{ loadType: 'lighting', continuous: true }, { loadType: 'motor', continuous: false }] }] });
    const round = readBackup(text);
    expect(round.ok && round.panels[0].equals(panel)).toBe(true);

    const older = readBackup(file([good], 2));
    if (!older.ok) throw new Error(older.refusal);
    expect(older.panels[0].breakers.map((b) => [b.loadType, b.continuous])).toEqual([
      ['other', false],
      ['other', false],
    ]);
  });
});

describe('backup version 5: the time of the last change', () => {
  it('carries when each schedule was last written; an older file\'s have none', () => {
    const panel = new PanelSchedule({ name: 'LP-1', size: 42, circuitId: 'c', schemeName: 'S', colorCodes: new Map([[1, 1], [2, 2], [3, 3]]), changedAt: 1_767_484_800_000 });
    const text = encodeBackup([], [panel]);
    expect(JSON.parse(text)).toMatchObject({ version: backupVersion, panels: [{ changedAt: 1_767_484_800_000 }] });
    const round = readBackup(text);
    // The time is compared directly, so this holds whether or not `equals` takes it into account.
    expect(round.ok && round.panels[0].changedAt).toBe(1_767_484_800_000);

    const older = readBackup(file([good], 4));
    expect(older.ok && older.panels[0].changedAt).toBeNull();
  });
});

describe('backup version 6: wire sizes and notes', () => {
  it('carries each breaker\'s wire size and note, any letters; an older breaker has neither', () => {
    // The second breaker holds 40 and 500 characters, the longest that are accepted: the cases
    // above reject 41 and 501. The first carries quotes and letters outside ASCII.
    const panel = new PanelSchedule({
      name: 'LP-2',
      size: 42,
      circuitId: 'c',
      schemeName: 'S',
      colorCodes: new Map([[1, 1], [2, 2], [3, 3]]),
      breakers: [
        new Breaker({ position: 1, loadVa: 1800, wireSize: '2.5 mm²', note: 'Dây đi qua trần "bếp"' }),
        new Breaker({ position: 2, poles: 3, loadVa: 5000, wireSize: 'x'.repeat(40), note: 'x'.repeat(500) }),
      ],
    });
    const text = encodeBackup([], [panel]);
    // `toMatchObject` still requires arrays of equal length, so the empty object stands for the
    // second breaker without checking its fields; the round trip below covers them.
    expect(JSON.parse(text)).toMatchObject({ version: backupVersion, panels: [{ breakers: [{ wireSize: '2.5 mm²', note: 'Dây đi qua trần "bếp"' }, {}] }] });
    const round = readBackup(text);
    expect(round.ok && round.panels[0].equals(panel)).toBe(true);

    const older = readBackup(file([good], 5));
    if (!older.ok) throw new Error(older.refusal);
    expect(older.panels[0].breakers.map((b) => [b.wireSize, b.note])).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });
});
