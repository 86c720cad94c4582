/*
 * Checks the backup text format from both ends: circuits encoded and read back must match, and
 * hand-built JSON must be refused or sorted as expected. Small builders produce a file around one
 * known good entry, so each case differs from a readable file in a single respect. Refusal of a
 * whole file is tested apart from rejection of one entry, because the first returns no circuits
 * while the second keeps the neighbours. The last cases fix the accepted limits and the handling
 * of a repeated id.
 */
import { describe, expect, it } from 'vitest';
import { Circuit } from '../models/circuit';
import { backupVersion, encodeBackup, maxBackupTextLength, readBackup, type EntryProblem } from './circuit_backup';

/**
 * Keys 1, 2 and 3 are the phases in the order the file's "colors" list holds them; null stands for
 * a phase without a colour.
 */
const colors = (a: number | null, b: number | null, c: number | null) =>
  new Map([
    [1, a],
    [2, b],
    [3, c],
  ]);

/**
 * Must stay valid in every field: the rejection cases spread it and spoil one field, so a second
 * bad field could change which problem is reported first. The colours are unsigned ARGB,
 * 4288242995 being 0xff996533.
 */
const good = { id: 'BROWNORANGEYELLOW1', name: 'BROWN ORANGE YELLOW', info: '3 PHASE 277V/480V', colors: [4288242995, 4294934272, 4294967040] };
/**
 * `extra` is spread last, so it can replace the version as well as add fields. The default is
 * version 1, for which the reader does not look at "panels" or "sites" at all.
 */
const file = (circuits: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ format: 'tessaline-circuits', version: 1, circuits, ...extra });

describe('encodeBackup then readBackup', () => {
  it('gives back the same ids, names, types and colours, hostile texts and missing colours included', () => {
    const circuits = [
      new Circuit('BLACK RED BLUE', '3 PHASE 120V/208V', colors(0xff000000, 0xfffe0000, 0xff0000fe), 'BLACKREDBLUE1'),
      new Circuit(`"Quote's" <b>bold</b> & 🔌⚡`, '</script><script>alert(1)</script>', colors(0, 0x00ffffff, 0xffffffff), 'x"y'),
      new Circuit('  spaced\u00a0name  ', 'عربي עברית', colors(0xff996533, null, 0xffffff00), 'spaced'),
    ];
    const text = encodeBackup(circuits);
    expect(JSON.parse(text)).toMatchObject({ format: 'tessaline-circuits', version: backupVersion });
    const reading = readBackup(text);
    expect(reading.ok).toBe(true);
    // Narrows the union for the compiler; the expectation above has already failed the test if the
    // file was refused.
    if (!reading.ok) return;
    expect(reading.rejected).toEqual([]);
    // Maps are spread into entry lists, so the order of the phases is compared along with their
    // colours.
    expect(reading.circuits.map((c) => [c.id, c.name, c.info, [...c.colorCodes]])).toEqual(
      circuits.map((c) => [c.id, c.name, c.info, [...c.colorCodes]]),
    );
  });

  it('writes colours as unsigned integers, whatever sign the record holds', () => {
    // -16777216 is the signed 32-bit reading of 0xff000000: adding 4294967296 gives 4278190080,
    // the number expected in the file. A negative number written as it stands would be rejected by
    // the reader.
    const text = encodeBackup([new Circuit('n', 'i', colors(-16777216, 0xfffe0000, 0), 'id')]);
    expect((JSON.parse(text) as { circuits: { colors: unknown }[] }).circuits[0].colors).toEqual([4278190080, 4294836224, 0]);
  });
});

describe('readBackup refuses a whole file', () => {
  // Format, list shape and a whole version of at least 1 are checked before the version is
  // compared with the reader's own, so a malformed version gives 'not_backup' and only a
  // well-formed higher one gives 'newer_version'. The panels case needs version 2, since in a
  // version 1 file the same object would be ignored.
  it.each([
    ['a truncated file', file([good]).slice(0, 40), 'not_backup'],
    ['no JSON at all', '\u0089PNG\r\n\u001a\n', 'not_backup'],
    ['JSON of something else', JSON.stringify({ circuits: [good] }), 'not_backup'],
    ['a list instead of an object', JSON.stringify([good]), 'not_backup'],
    ['circuits that are no list', file({ 0: good }), 'not_backup'],
    ['no version', JSON.stringify({ format: 'tessaline-circuits', circuits: [good] }), 'not_backup'],
    ['version 0', file([good], { version: 0 }), 'not_backup'],
    ['a version in text', file([good], { version: '1' }), 'not_backup'],
    ['a fractional version', file([good], { version: 1.5 }), 'not_backup'],
    ['version 99', file([good], { version: 99 }), 'newer_version'],
    ['one version above this reader', file([good], { version: backupVersion + 1 }), 'newer_version'],
    ['version 2 with panels that are no list', file([good], { version: 2, panels: { 0: {} } }), 'not_backup'],
  ])('%s', (_case, text, refusal) => {
    expect(readBackup(text)).toEqual({ ok: false, refusal });
  });
});

describe('readBackup checks every entry', () => {
  // One character past the limit; the exact limit is covered by the acceptance test further down.
  const long = 'x'.repeat(maxBackupTextLength + 1);
  // Each row holds a label, the entry, the expected problem and the name the report should show.
  // That name is null when the entry is no object, or its name is not acceptable text or is blank
  // after trimming. Otherwise it is shown whatever field failed, with each hidden character
  // replaced by U+FFFD, as the last row shows for a bad id.
  const cases: [string, unknown, EntryProblem, string | null][] = [
    ['not an object', 'BLACK RED BLUE', 'not_circuit', null],
    ['null', null, 'not_circuit', null],
    ['no id', { ...good, id: undefined }, 'id', good.name],
    ['an empty id', { ...good, id: '' }, 'id', good.name],
    ['a numeric id', { ...good, id: 7 }, 'id', good.name],
    ['an id too long', { ...good, id: long }, 'id', good.name],
    ['no name', { ...good, name: undefined }, 'name', null],
    ['a name too long', { ...good, name: long }, 'name', null],
    ['a name with a lone surrogate', { ...good, name: 'a\ud800b' }, 'name', null],
    ['a name of spaces', { ...good, name: ' \u00a0\u2003 ' }, 'name_empty', null],
    ['an empty name', { ...good, name: '' }, 'name_empty', null],
    ['a type of spaces', { ...good, info: '   ' }, 'info_empty', good.name],
    ['a name with NUL', { ...good, name: 'BLACK\u0000RED' }, 'name_characters', 'BLACK\ufffdRED'],
    ['a name with a tab', { ...good, name: 'BLACK\tRED' }, 'name_characters', 'BLACK\ufffdRED'],
    ['a name with a C1 control', { ...good, name: 'BLACK\u0085RED' }, 'name_characters', 'BLACK\ufffdRED'],
    ['a name with DEL', { ...good, name: 'BLACK\u007fRED' }, 'name_characters', 'BLACK\ufffdRED'],
    ['a name with a right-to-left override', { ...good, name: 'EULB DER \u202eKCALB' }, 'name_characters', 'EULB DER \ufffdKCALB'],
    ['a name with an embedding and its end', { ...good, name: '\u202aBLACK\u202c' }, 'name_characters', '\ufffdBLACK\ufffd'],
    ['a name with an isolate', { ...good, name: 'A\u2067B\u2069' }, 'name_characters', 'A\ufffdB\ufffd'],
    ['a name with a direction mark', { ...good, name: 'A\u200fB' }, 'name_characters', 'A\ufffdB'],
    ['a name with a line separator', { ...good, name: 'A\u2028B' }, 'name_characters', 'A\ufffdB'],
    ['a type with a newline', { ...good, info: '3 PHASE\n120V' }, 'info_characters', good.name],
    ['a type with a left-to-right override', { ...good, info: '\u202d3 PHASE' }, 'info_characters', good.name],
    ['a type that is no text', { ...good, info: ['3 PHASE'] }, 'info', good.name],
    ['two colours', { ...good, colors: [1, 2] }, 'colors', good.name],
    ['four colours', { ...good, colors: [1, 2, 3, 4] }, 'colors', good.name],
    ['a negative colour', { ...good, colors: [-1, 2, 3] }, 'colors', good.name],
    ['a colour above 32 bits', { ...good, colors: [4294967296, 2, 3] }, 'colors', good.name],
    ['a fractional colour', { ...good, colors: [1.5, 2, 3] }, 'colors', good.name],
    ['a colour in text', { ...good, colors: ['4278190080', 2, 3] }, 'colors', good.name],
    ['colours as an object', { ...good, colors: { 1: 1, 2: 2, 3: 3 } }, 'colors', good.name],
    ['an empty id under a reversed name', { ...good, id: '', name: '\u202eX' }, 'id', '\ufffdX'],
  ];
  it.each(cases)('rejects %s and keeps the good entries around it', (_case, entry, problem, name) => {
    // The bad entry sits between two good ones to show that reading goes on after it. The third
    // needs its own id, or it would be rejected as a repeat. Fields set to undefined are dropped
    // by JSON.stringify, so those rows test a missing key.
    const reading = readBackup(file([good, entry, { ...good, id: 'other' }]));
    expect(reading.ok).toBe(true);
    if (!reading.ok) return;
    expect(reading.circuits.map((c) => c.id)).toEqual(['BROWNORANGEYELLOW1', 'other']);
    // Positions count from 1 over all entries of the file, good ones included, so the middle entry
    // is 2.
    expect(reading.rejected).toEqual([{ position: 2, name, problem }]);
  });

  it('accepts the longest texts, the colour bounds, null colours and unknown fields', () => {
    // Each plug emoji takes two UTF-16 units, so this info has a `length` of twice the limit; it
    // is accepted only if the limit counts code points. The colours are the two ends of the
    // unsigned 32-bit range, 0 and 4294967295, and a null.
    const edge = { id: 'e', name: 'n'.repeat(maxBackupTextLength), info: '🔌'.repeat(maxBackupTextLength), colors: [0, 4294967295, null], note: 1 };
    const reading = readBackup(file([edge], { exportedBy: 'another build' }));
    // A refused file makes this expression false, which does not equal the empty list, so the test
    // fails without a separate check.
    expect(reading.ok && reading.rejected).toEqual([]);
    expect(reading.ok && [...reading.circuits[0].colorCodes]).toEqual([
      [1, 0],
      [2, 4294967295],
      [3, null],
    ]);
  });

  it('rejects a second entry with an id already read earlier in the file', () => {
    // The second entry is valid by itself, and its id is checked against the earlier ones only
    // after its other fields pass. The first entry with an id wins, and the later name does not
    // overwrite it.
    const reading = readBackup(file([good, { ...good, name: 'changed' }]));
    expect(reading.ok && reading.rejected).toEqual([{ position: 2, name: 'changed', problem: 'repeated_id' }]);
    expect(reading.ok && reading.circuits).toHaveLength(1);
  });
});
