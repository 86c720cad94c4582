import { useSyncExternalStore } from 'react';
import { defaultNumbering, numberingFrom, type Numbering } from '../models/numbering';
import { KeptSetting } from '../../platform/settings/kept_setting';

const kept = new KeptSetting('numbering');

// One value for every screen, so a choice on the main screen shows at once on the panel view
// beneath or above it. Read once when this code loads; until then (and when it cannot be read)
// the default holds, which gives position 1 the same phase in both styles.
let current: Numbering = defaultNumbering;
let chosen = false;
const listeners = new Set<() => void>();

function publish(next: Numbering): void {
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

void kept.read().then((value) => {
  // A choice made while the kept value was on its way wins.
  if (!chosen) publish(numberingFrom(value));
});

/** The numbering style of this device, for everything that names a phase. */
export function useNumbering(): Numbering {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    () => current,
    () => current,
  );
}

/** The device's style as it stands, for a schedule that starts from it. */
export function deviceNumbering(): Numbering {
  return current;
}

/** Makes `numbering` the device's style and keeps it; a value that cannot be kept still holds for this run. */
export function chooseNumbering(numbering: Numbering): void {
  chosen = true;
  publish(numbering);
  void kept.keep(numbering);
}
