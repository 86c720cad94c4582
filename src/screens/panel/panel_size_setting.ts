import { useCallback, useEffect, useState } from 'react';
import { panelSizeFrom, type PanelSize } from '../../models/panel_layout';
import { whenPlatformServices } from '../../platform/services';

const panelSizeKey = 'panel_size';

/**
 * The panel size kept on the device: null until the kept value has been read, then the size and
 * a setter that keeps the new one. A value that cannot be read or kept leaves the default.
 */
export function usePanelSize(): [PanelSize | null, (size: PanelSize) => void] {
  const [size, setSize] = useState<PanelSize | null>(null);
  useEffect(() => {
    let current = true;
    void whenPlatformServices()
      .then((services) => services.settings.get(panelSizeKey))
      .catch(() => null)
      .then((kept) => current && setSize((chosen) => chosen ?? panelSizeFrom(kept)));
    return () => void (current = false);
  }, []);
  const choose = useCallback((next: PanelSize) => {
    setSize(next);
    void whenPlatformServices()
      .then((services) => services.settings.set(panelSizeKey, String(next)))
      .catch(() => {});
  }, []);
  return [size, choose];
}
