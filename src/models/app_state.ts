import type { Circuit } from './circuit';

/** The whole application state; every reduction makes a new one. */
export class AppState {
  constructor(
    readonly count: bigint,
    readonly isLoading: boolean,
    /** Absent until the first load result arrives. */
    readonly circuits: readonly Circuit[] | null,
    readonly selectedCircuit: Circuit | null,
    /** Rows of the circuits' table left out by the last read: they could not be circuits. */
    readonly unreadableCircuits: number = 0,
  ) {}

  static initial(): AppState {
    return new AppState(0n, false, null, null);
  }

  toString(): string {
    return (
      `AppState{isLoading: ${this.isLoading}, count: ${this.count}, ` +
      `circuits: ${circuitListText(this.circuits)}, selectedCircuit: ${String(this.selectedCircuit ?? 'null')}}`
    );
  }
}

export function circuitListText(circuits: readonly Circuit[] | null): string {
  return circuits == null ? 'null' : `[${circuits.join(', ')}]`;
}
