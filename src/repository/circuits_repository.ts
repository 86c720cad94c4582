import type { Circuit } from '../models/circuit';

/** The circuit store the middleware talks to. */
export interface CircuitsRepository {
  loadCircuits(): Promise<Circuit[]>;
  /** One element: the new row id. */
  saveCircuit(circuit: Circuit): Promise<number[]>;
  /** One element: the number of rows deleted. */
  deleteCircuit(circuit: Circuit): Promise<number[]>;
}
