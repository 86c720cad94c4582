/*
 * Follows a circuit's optional neutral and earth colours through the backup file and into an
 * import plan. Circuits are encoded and read back, and hand-built entries then show how the file's
 * version decides whether the two fields are looked at. Bad values reject the entry from version 9
 * on but are ignored before it. The final case checks that the colours survive when an import
 * gives a circuit a new id.
 */
import { describe, expect, it } from 'vitest';
import { Circuit } from '../models/circuit';
import { planImport } from '../models/circuit_import';
import { encodeBackup, readBackup } from './circuit_backup';

const phases = new Map([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff0000fe]]);
const entry = { id: 'c1', name: 'N', info: 'I', colors: [0xff000000, 0xfffe0000, 0xff0000fe] };
/**
 * `fields` is spread over the valid entry, so a case names just the colours it sets.
 */
const file = (version: number, fields: Record<string, unknown>) =>
  JSON.stringify({ format: 'tessaline-circuits', version, circuits: [{ ...entry, ...fields }] });

/**
 * Throws on a refused file, so callers get the readable form of the result and a failure shows the
 * refusal as its message.
 */
function circuitsOf(text: string) {
  const reading = readBackup(text);
  if (!reading.ok) throw new Error(reading.refusal);
  return reading;
}

describe("a backup's neutral and earth colours", () => {
  it('come back as written, one or both not set', () => {
    const circuits = [
      new Circuit('US', '120/208', phases, 'us', { neutral: 0xffffffff, earth: 0xff00ff01 }),
      new Circuit('IEC', '230/400', phases, 'iec', { neutral: null, earth: 0xff9acd32 }),
      new Circuit('BARE', '230/400', phases, 'bare'),
    ];
    const read = circuitsOf(encodeBackup(circuits)).circuits;
    // 'BARE' sets neither colour, so both keys are left out of the file; the reader then passes
    // two nulls, which must come back as no conductor colours.
    expect(read.map((circuit) => circuit.conductorColors)).toEqual(circuits.map((circuit) => circuit.conductorColors));
  });

  // Absent and null mean the same in the file. With neither colour set the circuit holds null
  // rather than an object of two nulls; with one set, the other is null inside the object.
  it.each([
    ['a version 8 file, whatever it holds there', 8, { neutral: 'white', earth: -1 }, null],
    ['a version 9 entry without them', 9, {}, null],
    ['a version 9 entry with both null', 9, { neutral: null, earth: null }, null],
    ['a version 9 entry with a neutral', 9, { neutral: 0xff0000fe }, { neutral: 0xff0000fe, earth: null }],
  ])('%s', (_, version, fields, expected) => {
    const { circuits, rejected } = circuitsOf(file(version, fields));
    expect(rejected).toEqual([]);
    expect(circuits[0].conductorColors).toEqual(expected);
  });

  it.each([
    ['a name', { neutral: 'white' }],
    ['a negative number', { earth: -1 }],
    ['a fraction', { neutral: 1.5 }],
    ['beyond 32 bits', { earth: 0x1_0000_0000 }],
  ])('refuse a version 9 entry whose colour is %s, with its reason', (_, fields) => {
    // 0x1_0000_0000 is 4294967296, one above the largest 32-bit colour.
    const { circuits, rejected } = circuitsOf(file(9, fields));
    expect(circuits).toEqual([]);
    expect(rejected).toEqual([{ position: 1, name: 'N', problem: 'conductor_colors' }]);
  });

  it('stay with a circuit an import adds under a new id', () => {
    // Same id and name but a different type, so the incoming circuit is neither a duplicate to
    // skip nor free to take the id 'c1'.
    const kept = new Circuit('N', 'other', phases, 'c1');
    const incoming = new Circuit('N', 'I', phases, 'c1', { neutral: 0xff000000, earth: 0xff9acd32 });
    const plan = planImport([kept], [incoming]);
    expect(plan.added[0].id).not.toBe('c1');
    expect(plan.added[0].conductorColors).toEqual(incoming.conductorColors);
  });
});
