import { useMemo } from 'react';
import type { Circuit } from '../../../models/circuit';
import type { PanelSchedule } from '../../models/panel_schedule';
import { shownScheme, type ShownScheme } from '../../models/shown_scheme';

/** `shownScheme`, the same object for as long as what it says stays the same (an edit of a position keeps it). */
export function useShownScheme(panel: PanelSchedule, circuits: readonly Circuit[] | null): ShownScheme {
  const { name, colorCodes, gone, conductorColors } = shownScheme(panel, circuits);
  return useMemo(() => ({ name, colorCodes, gone, ...(conductorColors ? { conductorColors } : {}) }), [name, colorCodes, gone, conductorColors]);
}
