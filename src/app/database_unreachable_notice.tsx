import { useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../localization/app_localizations';
import { installedPlatformServices, onPlatformServicesInstalled } from '../platform/services';
import type { Reachability } from '../platform/sqlite/sqlite_access';
import { BottomNotice } from '../platform/ui/bottom_notice';

// Without it the circuit list alone would look empty, as if the user had no circuits.
const texts: Record<string, string> = {
  en: "Your circuits can't be reached right now.",
  vi: 'Hiện không thể mở các mạch đã lưu.',
};

/** Shown while the circuit file cannot be reached (held by another window, or no storage). */
export function DatabaseUnreachableNotice() {
  const services = useSyncExternalStore(onPlatformServicesInstalled, installedPlatformServices);
  return services ? <ReachabilityNotice reachability={services.sqlite.reachability} /> : null;
}

function ReachabilityNotice({ reachability }: { reachability: Reachability }) {
  const language = useAppLocalizations().locale.languageCode;
  const reachable = useSyncExternalStore(
    (listener) => reachability.subscribe(listener),
    () => reachability.reachable,
  );
  if (reachable !== false) return null;
  return <BottomNotice text={texts[language] ?? texts.en} />;
}
