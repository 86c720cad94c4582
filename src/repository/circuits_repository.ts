import type { Circuit } from '../models/circuit';
import type { ImportPlan } from '../models/circuit_import';

/** The circuit store the middleware talks to. */
export interface CircuitsRepository {
  loadCircuits(): Promise<Circuit[]>;
  /** One element: the new row id. */
  saveCircuit(circuit: Circuit): Promise<number[]>;
  /** One element: the number of rows deleted. */
  deleteCircuit(circuit: Circuit): Promise<number[]>;
  /** Adds a file's circuits without overwriting any kept one; all rows or none are written. */
  importCircuits(circuits: readonly Circuit[]): Promise<ImportPlan>;
}
