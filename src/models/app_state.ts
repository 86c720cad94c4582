import type { Circuit } from './circuit';
import type { PanelSchedule } from './panel_schedule';

/** The whole application state; every reduction makes a new one. */
export class AppState {
  constructor(
    readonly count: bigint,
    readonly isLoading: boolean,
    /** Absent until the first load result arrives. */
    readonly circuits: readonly Circuit[] | null,
    readonly selectedCircuit: Circuit | null,
    /** The saved panel schedules; absent until the first panels load result arrives. */
    readonly panels: readonly PanelSchedule[] | null = null,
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
