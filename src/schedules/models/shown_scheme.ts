import type { Circuit, ColorCodes } from '../../models/circuit';
import type { ConductorColors } from '../../models/conductor_colors';
import type { PanelSchedule } from './panel_schedule';

/** The colour scheme a schedule is drawn in. */
export interface ShownScheme {
  readonly name: string;
  readonly colorCodes: ColorCodes;
  /** The schedule's circuit is known to be gone from the list, so its colours as saved are shown. */
  readonly gone: boolean;
  /** The live circuit's neutral and earth colours, where it sets them. */
  readonly conductorColors?: ConductorColors;
}

/**
 * The schedule's own circuit while it is in the list, else the colours and name it was saved
 * with; never another scheme's. Before the circuits are read nothing is known to be gone.
 */
export function shownScheme(panel: PanelSchedule, circuits: readonly Circuit[] | null): ShownScheme {
  const live = circuits?.find((circuit) => circuit.id === panel.circuitId);
  if (live) return { name: live.name, colorCodes: live.colorCodes, gone: false, ...(live.conductorColors ? { conductorColors: live.conductorColors } : {}) };
  return { name: panel.schemeName, colorCodes: panel.colorCodes, gone: circuits != null };
}

/** The schedule carrying the scheme as shown, so that what is saved keeps its copy fresh. */
export function withShownScheme(panel: PanelSchedule, scheme: ShownScheme): PanelSchedule {
  if (panel.schemeName === scheme.name && panel.colorCodes === scheme.colorCodes) return panel;
  return panel.with({ schemeName: scheme.name, colorCodes: scheme.colorCodes });
}
