import type { Circuit } from '../../models/circuit';
import type { OverflowMenuItem } from '../../platform/ui/overflow_menu';
import { circuitFile } from './backup_file';
import { useShareItem } from './share_item';

/**
 * The card menu's Share: hands one circuit, in the backup format, to the share sheet (a download
 * where there is none).
 */
export function useShareCircuit(circuit: Circuit): OverflowMenuItem {
  return useShareItem(() => circuitFile(circuit), circuit.name, 'share_failed');
}
