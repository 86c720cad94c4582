import { useSyncExternalStore } from 'react';
import { panelsFileName } from '../../database/file_names';
import { useAppLocalizations } from '../../localization/app_localizations';
import { installedPlatformServices, onPlatformServicesInstalled } from '../../platform/services';
import type { Reachability } from '../../platform/sqlite/sqlite_access';
import { BottomNotice } from '../../platform/ui/bottom_notice';

/**
 * Shown on the schedule screens once SQLite has found the schedules file damaged: the list would
 * otherwise look as if no schedule had ever been saved. The circuits file is not touched by it.
 */
export function PanelsUnreadableNotice() {
  const services = useSyncExternalStore(onPlatformServicesInstalled, installedPlatformServices);
  return services ? <DamagedPanelsNotice reachability={services.sqlite.reachability} /> : null;
}

function DamagedPanelsNotice({ reachability }: { reachability: Reachability }) {
  const strings = useAppLocalizations();
  const damaged = useSyncExternalStore(
    (listener) => reachability.subscribe(listener),
    () => reachability.isDamaged?.(panelsFileName) === true,
  );
  return damaged ? <BottomNotice text={strings.text('msg_panels_unreadable')} /> : null;
}
