import type { Circuit } from '../models/circuit';
import type { ImportPlan } from '../models/circuit_import';
import type { StoredCircuits } from '../models/stored_rows';

/** The circuit store the middleware talks to. */
export interface CircuitsRepository {
  loadCircuits(): Promise<Circuit[]>;
  /** The circuits, and how many rows could not be read as one; a store without it is read by `loadCircuits`. */
  readCircuits?(): Promise<StoredCircuits>;
  /** One element: the new row id. */
  saveCircuit(circuit: Circuit): Promise<number[]>;
  /** One element: the number of rows deleted. */
  deleteCircuit(circuit: Circuit): Promise<number[]>;
  /** One element: the number of rows changed, 0 when no row has the circuit's id. */
  updateCircuit(circuit: Circuit): Promise<number[]>;
  /** The circuit's place among the rows, to restore it there; null when it is not stored. */
  placeOf(circuit: Circuit): Promise<number | null>;
  /** Stores a deleted circuit again under its own id, at `place` while that is free. */
  restoreCircuit(circuit: Circuit, place: number | null): Promise<number[]>;
  /** Adds a file's circuits without overwriting any kept one; all rows or none are written. */
  importCircuits(circuits: readonly Circuit[]): Promise<ImportPlan>;
}
