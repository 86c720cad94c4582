import type { RootStore } from './root_state';
import { LoadCircuitsAction, ReselectLastCircuitAction } from '../actions/circuit_actions';
import { ReadSettingsAction } from '../actions/settings_actions';
import { LoadPanelsAction, LoadScheduleAction } from '../schedules/actions/panel_actions';
import { circuitsWrittenTopic, createStoreCircuitsMiddleware } from '../middleware/circuits_middleware';
import { createStorePanelsMiddleware, panelsWrittenTopic, writtenSchedule } from '../schedules/middleware/panels_middleware';
import { createSelectionMiddleware } from '../middleware/selection_middleware';
import { createSettingsMiddleware } from '../middleware/settings_middleware';
import { applicationDocumentsDirectory, whenPlatformServices } from '../platform/services';
import { showKeptSelection, showKeptSelectionWhenDrawn } from '../platform/ui/drawn_ahead';
import { idleAfterNextPaint } from '../platform/ui/first_paint';
import { routeHandlers } from './route_handlers';
import { Router } from '../router/router';
import { Routes } from '../router/routes';
import { App } from './app';
import { conductorColorsLoader, keptSettings, makeStore } from './make_store';

// The selector and the answer wait, hidden, while a kept circuit is looked up; a circuit just
// selected shows once the main screen has drawn it.
const onStartSelection = (changed: boolean) => (changed ? showKeptSelectionWhenDrawn() : showKeptSelection());

/** What lives as long as the application: made once, before the first build. */
export class MainAppState {
  readonly store: RootStore;

  constructor() {
    // Prepares the file in the background once the platform is set up (after the first paint),
    // with code the first screen does not load. Only the circuit reads wait for it, so the first
    // list shows the standard circuits rather than the table between its creation and its seeding.
    const prepared = whenPlatformServices()
      .then(() => import('../database/database_manager'))
      .then(({ DatabaseManager }) => new DatabaseManager(applicationDocumentsDirectory).create());
    // The schedules file is opened (and made, when new) by the first schedule screen's read.
    this.store = makeStore({
      middleware: [
        ...createStoreCircuitsMiddleware(prepared, conductorColorsLoader),
        ...createStorePanelsMiddleware(),
        createSettingsMiddleware(keptSettings),
        createSelectionMiddleware(undefined, onStartSelection),
      ],
    });
    // What the device keeps is read once the platform is set up, for every screen from the store.
    this.store.dispatch(ReadSettingsAction());
    // Read once in the background from the start, so the list opens on the circuits at once
    // (however many there are) while its own read runs.
    this.store.dispatch(LoadCircuitsAction());
    const router = new Router();
    Routes.configureRoutes(router, routeHandlers);
    App.router = router;
    // The circuit used last comes back once the circuits have been read.
    this.store.dispatch(ReselectLastCircuitAction());
    this.readSchedulesInTheQuiet();
    void whenPlatformServices().then((services) => services.windowChanges?.listen((topic) => this.readAgain(topic)));
  }

  // The schedules are read once the circuits are in and the page is quiet, so the schedules list
  // opens on them at once however many there are, instead of waiting for a read of all of them.
  private readSchedulesInTheQuiet(): void {
    const unsubscribe = this.store.subscribe(() => {
      if (this.store.getState().circuits == null) return;
      unsubscribe();
      void idleAfterNextPaint().then(() => {
        if (this.store.getState().panels == null) this.store.dispatch(LoadPanelsAction());
      });
    });
  }

  // What another window wrote is read again at once; schedules only where this window shows them.
  private readAgain(topic: string): void {
    if (topic === circuitsWrittenTopic) this.store.dispatch(LoadCircuitsAction());
    if (this.store.getState().panels == null) return;
    const saved = writtenSchedule(topic);
    if (saved !== null) this.store.dispatch(LoadScheduleAction(saved));
    if (topic === panelsWrittenTopic) this.store.dispatch(LoadPanelsAction());
  }
}
