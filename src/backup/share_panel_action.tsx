import type { Circuit } from '../models/circuit';
import type { PanelSchedule } from '../schedules/models/panel_schedule';
import type { OverflowMenuItem } from '../platform/ui/overflow_menu';
import { panelFile } from './backup_file';
import { useShareItem } from './share_item';

/**
 * The schedule menu's Share: hands one schedule in the backup format to the share sheet, with its
 * colour scheme when `circuit` (the live one) is given, so the other phone gets both.
 */
export function useSharePanel(panel: PanelSchedule, circuit: Circuit | null): OverflowMenuItem {
  return useShareItem(() => panelFile(panel, circuit), panel.name, 'share_panel_failed');
}
