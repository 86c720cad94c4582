import { Circuit } from './circuit';
import { colorList } from './color_list';

/** What an import does with the circuits of a file, given those already kept. */
export interface ImportPlan {
  /** To be written, in file order. */
  readonly added: readonly Circuit[];
  /** Among `added`: differed from a kept circuit with the same id, so they come under a new id. */
  readonly addedAsNew: readonly Circuit[];
  /** Already kept: under the same id, or with the same name, type and colours under another. */
  readonly skipped: readonly Circuit[];
  /** Each file id to the id its circuit is kept under afterwards, for what refers to it (a schedule). */
  readonly keptAs: ReadonlyMap<string, string>;
}

/**
 * A kept circuit is never overwritten: one the file holds unchanged is skipped, and a file's copy
 * that differs from it is added beside it under a fresh id. A scheme kept under another id (the
 * standard circuits of a new install, say) is skipped too, so restoring never doubles it.
 */
export function planImport(kept: readonly Circuit[], incoming: readonly Circuit[]): ImportPlan {
  const keptIds = new Set(kept.map((circuit) => circuit.id));
  const keptSchemes = new Map(kept.map((circuit) => [schemeKey(circuit), circuit.id]));
  const taken = new Set(keptIds);
  const added: Circuit[] = [];
  const addedAsNew: Circuit[] = [];
  const skipped: Circuit[] = [];
  const keptAs = new Map<string, string>();
  for (const circuit of incoming) {
    const keptId = keptSchemes.get(schemeKey(circuit));
    if (keptId != null) {
      skipped.push(circuit);
      keptAs.set(circuit.id, keptId);
    } else if (taken.has(circuit.id)) {
      const generated = new Circuit(circuit.name, circuit.info, circuit.colorCodes).id;
      const copy = new Circuit(circuit.name, circuit.info, circuit.colorCodes, freeId(generated, taken), circuit.conductorColors);
      taken.add(copy.id);
      added.push(copy);
      keptAs.set(circuit.id, copy.id);
      if (keptIds.has(circuit.id)) addedAsNew.push(copy);
    } else {
      taken.add(circuit.id);
      added.push(circuit);
      keptAs.set(circuit.id, circuit.id);
    }
  }
  return { added, addedAsNew, skipped, keptAs };
}

/** Name, type and colours (their low 32 bits; a missing colour as null). */
function schemeKey(circuit: Circuit): string {
  return JSON.stringify([circuit.name, circuit.info, ...colorList(circuit.colorCodes)]);
}

// Copies made in the same millisecond would share the generated id; a counter tells them apart.
function freeId(generated: string, taken: ReadonlySet<string>): string {
  let id = generated;
  for (let n = 2; taken.has(id); n++) id = `${generated}-${n}`;
  return id;
}
