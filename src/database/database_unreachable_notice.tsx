import { Box } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { platformServices } from '../platform/services';
import { cssColor, white } from '../theme/colors';

// One line, in the language the shell put on the page; the circuit list alone would look empty
// as if the user had no circuits.
const texts: Record<string, string> = {
  en: "Your circuits can't be reached right now.",
  vi: 'Hiện không thể mở các mạch đã lưu.',
};

/** Shown while the circuit file cannot be reached (held by another window, or no storage). */
export function DatabaseUnreachableNotice() {
  const { reachability } = platformServices().sqlite;
  const reachable = useSyncExternalStore(
    (listener) => reachability.subscribe(listener),
    () => reachability.reachable,
  );
  if (reachable !== false) return null;
  return (
    <Box
      role="status"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2000,
        px: 2,
        py: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        backgroundColor: cssColor(0xff323232),
        color: cssColor(white),
        fontSize: 14,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {texts[document.documentElement.lang] ?? texts.en}
    </Box>
  );
}
