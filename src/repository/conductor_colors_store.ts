import type { ConductorColors } from '../models/conductor_colors';

/** Where the circuits' neutral and earth colours are kept, beside the circuits file. */
export interface ConductorColorsStore {
  /** Every circuit's colours by circuit id; a circuit without them is not there. */
  readConductorColors(): Promise<Map<string, ConductorColors>>;
  /** Keeps the circuit's colours in place of those it had (null: none). */
  saveConductorColors(circuitId: string, colors: ConductorColors | null): Promise<void>;
  /** Keeps the colours of many circuits at once, by circuit id, in one transaction. */
  saveAllConductorColors(colors: ReadonlyMap<string, ConductorColors>): Promise<void>;
}
