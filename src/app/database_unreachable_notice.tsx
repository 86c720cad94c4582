import { useSyncExternalStore } from 'react';
import { databaseFileName } from '../database/file_names';
import { useAppLocalizations } from '../localization/app_localizations';
import { installedPlatformServices, onPlatformServicesInstalled } from '../platform/services';
import type { Reachability } from '../platform/sqlite/sqlite_access';
import { BottomNotice } from '../platform/ui/bottom_notice';

/**
 * Shown while the circuits cannot be read: the file is held by another window, the browser gives
 * no storage, or SQLite found the file damaged. Without it the circuit list alone would look
 * empty, as if the user had no circuits.
 */
export function DatabaseUnreachableNotice() {
  const services = useSyncExternalStore(onPlatformServicesInstalled, installedPlatformServices, installedPlatformServices);
  return services ? <ReachabilityNotice reachability={services.sqlite.reachability} /> : null;
}

function ReachabilityNotice({ reachability }: { reachability: Reachability }) {
  const strings = useAppLocalizations();
  const state = useSyncExternalStore(
    (listener) => reachability.subscribe(listener),
    () => (circuitsUnreadable(reachability) ? 'unreadable' : reachability.reachable === false ? 'unreachable' : 'fine'),
  );
  if (state === 'fine') return null;
  const key = state === 'unreadable' ? 'msg_circuits_unreadable' : 'msg_circuits_unreachable';
  return <BottomNotice text={strings.text(key)} />;
}

// A damaged schedules file has its own notice on the schedule screens; the circuits stay usable.
function circuitsUnreadable(reachability: Reachability): boolean {
  return reachability.isDamaged ? reachability.isDamaged(databaseFileName) : reachability.unreadable === true;
}
