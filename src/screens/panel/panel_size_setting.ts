import { useCallback, useEffect, useState } from 'react';
import { panelSizeFrom, type PanelSize } from '../../models/panel_layout';
import { whenPlatformServices } from '../../platform/services';

const panelSizeKey = 'panel_size';

// Read once, as soon as this code loads (it is fetched after the first paint), so the panel
// opens at its kept size in its first build. A value that cannot be read gives the default.
let known: PanelSize | null = null;
const firstRead: Promise<PanelSize> = whenPlatformServices()
  .then((services) => services.settings.get(panelSizeKey))
  .catch(() => null)
  .then((kept) => (known ??= panelSizeFrom(kept)));

/**
 * The panel size kept on the device: null until the kept value has been read, then the size and
 * a setter that keeps the new one. A value that cannot be kept still holds for this run.
 */
export function usePanelSize(): [PanelSize | null, (size: PanelSize) => void] {
  const [size, setSize] = useState<PanelSize | null>(known);
  useEffect(() => {
    let current = true;
    void firstRead.then((kept) => current && setSize((chosen) => chosen ?? kept));
    return () => void (current = false);
  }, []);
  const choose = useCallback((next: PanelSize) => {
    known = next;
    setSize(next);
    void whenPlatformServices()
      .then((services) => services.settings.set(panelSizeKey, String(next)))
      .catch(() => {});
  }, []);
  return [size, choose];
}
