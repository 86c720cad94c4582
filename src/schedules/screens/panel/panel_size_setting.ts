import { useCallback, useEffect, useState } from 'react';
import { panelSizeFrom, type PanelSize } from '../../models/panel_layout';
import { KeptSetting } from '../../../platform/settings/kept_setting';

const kept = new KeptSetting('panel_size');

// Read once, as soon as this code loads (it is fetched after the first paint), so the panel
// opens at its kept size in its first build. A value that cannot be read gives the default.
let known: PanelSize | null = null;
const firstRead: Promise<PanelSize> = kept.read().then((value) => (known ??= panelSizeFrom(value)));

/**
 * The panel size kept on the device: null until the kept value has been read, then the size and
 * a setter that keeps the new one. A value that cannot be kept still holds for this run.
 */
export function usePanelSize(): [PanelSize | null, (size: PanelSize) => void] {
  const [size, setSize] = useState<PanelSize | null>(known);
  useEffect(() => {
    let current = true;
    void firstRead.then((read) => current && setSize((chosen) => chosen ?? read));
    return () => void (current = false);
  }, []);
  const choose = useCallback((next: PanelSize) => {
    known = next;
    setSize(next);
    void kept.keep(String(next));
  }, []);
  return [size, choose];
}
