import { useCallback, useMemo, useRef } from 'react';
import { SavePanelAction } from '../../actions/panel_actions';
import type { PanelSchedule } from '../../models/panel_schedule';
import { freeScheduleName } from '../../models/schedule_names';
import type { Navigator } from '../../../platform/navigation/navigator';
import type { Router } from '../../../router/router';
import { Routes } from '../../../router/routes';
import type { GoneWatch } from './breaker_save_answer';
import type { SchedulesStore } from '../../actions/schedules_action';

/** The schedule last read, and whether the list read since no longer holds it (deleted in another window). */
export interface SeenSchedule {
  readonly seen: PanelSchedule | null;
  readonly gone: boolean;
}

/**
 * Once shown, the schedule stays on screen when a later list no longer holds it (deleted in
 * another window), so what it held can still be kept as a new schedule.
 */
export function useSeenSchedule(): (stored: PanelSchedule | undefined, panels: readonly PanelSchedule[] | null) => SeenSchedule {
  const found = useRef<PanelSchedule | null>(null);
  return useCallback((stored, panels) => {
    if (stored) found.current = stored;
    return { seen: found.current, gone: stored === undefined && panels != null && found.current !== null };
  }, []);
}

/** Tells a sheet open on the schedule `id` when another window deletes it. */
export function useGoneWatch(store: SchedulesStore, id: string): GoneWatch {
  return useMemo<GoneWatch>(
    () => ({
      subscribe: (listener) => store.subscribe(listener),
      isGone: () => {
        const listed = store.getState().panels;
        return listed != null && !listed.some((each) => each.id === id);
      },
    }),
    [store, id],
  );
}

/** Keeps the schedule as a new one, under a new id, and opens that in place of this one. */
export function keepAsNewSchedule(store: SchedulesStore, navigator: Navigator, router: Router, kept: PanelSchedule): void {
  // Its name may have been given to another schedule since: the copy takes the next free one.
  const taken = (store.getState().panels ?? []).filter((other) => other.id !== kept.id).map((other) => other.name);
  const copy = kept.with({ id: null, name: freeScheduleName(kept.name, taken) });
  store.dispatch(SavePanelAction(copy));
  navigator.pop();
  void router.navigateTo(navigator, Routes.panelSchedule(copy.id));
}
