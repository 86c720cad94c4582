/*
 * Adapts the database manager to the repository interface: reads, the place lookup and the import
 * return the manager's promise as it is, while the four single-row writes await one number and
 * wrap it in an array. The class holds no state but the manager it was given, and one shared
 * instance over the application documents directory is made when the module is first imported.
 */
import { DatabaseManager } from '../database/database_manager';
import type { Circuit } from '../models/circuit';
import type { ImportPlan } from '../models/circuit_import';
import type { StoredCircuits } from '../models/stored_rows';
import { applicationDocumentsDirectory } from '../platform/services';
import type { CircuitsRepository } from './circuits_repository';

/** Hands each call to the database manager; its failures pass through unchanged. */
export class CircuitsRepositoryImpl implements CircuitsRepository {
  constructor(readonly databaseManager: DatabaseManager) {}

  loadCircuits(): Promise<Circuit[]> {
    return this.databaseManager.getAllCircuits();
  }

  readCircuits(): Promise<StoredCircuits> {
    return this.databaseManager.readCircuits();
  }

  /**
   * The insert is awaited before it is wrapped, so a rejection reaches the caller and no array is
   * made; row id 7 arrives as [7].
   */
  async saveCircuit(circuit: Circuit): Promise<number[]> {
    return [await this.databaseManager.insertCircuit(circuit)];
  }

  async deleteCircuit(circuit: Circuit): Promise<number[]> {
    return [await this.databaseManager.deleteCircuit(circuit)];
  }

  async updateCircuit(circuit: Circuit): Promise<number[]> {
    return [await this.databaseManager.updateCircuit(circuit)];
  }

  /**
   * The place is the row id, so it has to be asked for before `deleteCircuit`; afterwards the
   * circuit is not stored and the answer is null.
   */
  placeOf(circuit: Circuit): Promise<number | null> {
    return this.databaseManager.rowIdOf(circuit);
  }

  async restoreCircuit(circuit: Circuit, place: number | null): Promise<number[]> {
    return [await this.databaseManager.restoreCircuit(circuit, place)];
  }

  importCircuits(circuits: readonly Circuit[]): Promise<ImportPlan> {
    return this.databaseManager.importCircuits(circuits);
  }
}

/** The one repository of the app. */
export const circuitsRepository: CircuitsRepository = new CircuitsRepositoryImpl(
  new DatabaseManager(applicationDocumentsDirectory),
);
