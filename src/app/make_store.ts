import { createStoreCircuitsMiddleware } from '../middleware/circuits_middleware';
import { createSelectionMiddleware } from '../middleware/selection_middleware';
import { createSettingsMiddleware } from '../middleware/settings_middleware';
import type { Setting } from '../models/settings';
import { numberingSetting } from '../numbering/models/numbering';
import { createStorePanelsMiddleware } from '../schedules/middleware/panels_middleware';
import { panelSizeSetting } from '../schedules/models/panel_layout';
import { positionDraftsSetting } from '../schedules/models/position_drafts';
import { scheduleOrderSetting } from '../schedules/models/schedule_order';
import type { ConductorColorsStore } from '../repository/conductor_colors_store';
import { whenPlatformServices } from '../platform/services';
import { createStore, type Middleware } from '../store/store';
import { rootReducer } from './root_reducer';
import { RootState, type RootAction, type RootStore } from './root_state';

/** The settings the device keeps, besides the circuit used last, which the selection keeps. */
export const keptSettings: readonly Setting<unknown>[] = [numberingSetting, panelSizeSetting, positionDraftsSetting, scheduleOrderSetting];

/** The circuits' neutral and earth colours, in the schedules file, whose code loads with the first read. */
export const conductorColorsLoader = (): Promise<ConductorColorsStore> =>
  whenPlatformServices()
    .then(() => import('../schedules/repository/panels_repository_impl'))
    .then((module) => module.conductorColorsStore);

export interface StoreOptions {
  initial?: RootState;
  /**
   * The persistence middleware and the one that keeps the selection, unless given; tests put
   * their own in front of them or in their place.
   */
  middleware?: readonly Middleware<RootState, RootAction>[];
}

/** The application's one store, as the app and the tests make it. */
export function makeStore({
  initial = RootState.initial(),
  middleware = [
    ...createStoreCircuitsMiddleware(undefined, conductorColorsLoader),
    ...createStorePanelsMiddleware(),
    createSettingsMiddleware(keptSettings),
    createSelectionMiddleware(),
  ],
}: StoreOptions = {}): RootStore {
  return createStore(rootReducer, initial, middleware);
}
