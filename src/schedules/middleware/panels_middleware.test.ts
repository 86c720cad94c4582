/*
 * Runs the app's store with the panels middleware over a database file in a temporary folder.
 * Results are read from the actions passed on past that middleware, the store's state, the
 * snackbar calls and, for undo, the file itself. Writes finish after dispatch returns, so a test
 * dispatches, waits until a known number of actions has been recorded, and then checks.
 * Expectations placed before the wait therefore check what happens during the dispatch itself.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DeletePanelAction,
  ImportPanelsAction,
  LoadPanelsAction,
  LoadScheduleAction,
  PanelsLoadedAction,
  SavePanelAction,
  SavePositionAction,
} from '../actions/panel_actions';
import { DeleteSiteAction, SaveSiteAction } from '../actions/site_actions';
import { Site } from '../models/site';
import { makeStore } from '../../app/make_store';
import { panelsFileName } from '../../database/file_names';
import { PanelsDatabaseManager } from '../database/panels_database_manager';
import { positionEdit } from '../models/panel_edit';
import type { PanelImportPlan } from '../models/panel_import';
import { Breaker, PanelSchedule } from '../models/panel_schedule';
import { applicationDocumentsDirectory, applicationSqlite } from '../../platform/services';
import { showSnackbar } from '../../platform/ui/snackbar';
import type { SnackbarLine } from '../../platform/ui/snackbar_view';
import type { Middleware } from '../../store/store';
import { installNodeServicesInTempFolder } from '../../testing/node_test_services';
import {
  createStorePanelsMiddleware,
  panelDeletedTextKey,
  panelNotSavedTextKey,
  panelsWrittenTopic,
  scheduleWrittenTopic,
  writtenSchedule,
} from './panels_middleware';
import type { RootState, RootAction } from '../../app/root_state';

// Vitest hoists this above the imports, so the middleware gets the mock too and its snackbar lines
// can be read from the recorded calls.
vi.mock('../../platform/ui/snackbar', () => ({ showSnackbar: vi.fn() }));

const shownLines = (): SnackbarLine[] => vi.mocked(showSnackbar).mock.calls.map(([line]) => line);
/**
 * Goes to the file past the store: it puts a schedule there before a test acts, and reads back
 * what an undo wrote.
 */
const manager = new PanelsDatabaseManager(applicationDocumentsDirectory, applicationSqlite);
let folder: string;
let remove: () => void;
let reduced: RootAction[];

beforeEach(() => {
  // The parentheses are needed: without them the opening brace would start a block instead of
  // assigning to the variables declared above.
  ({ folder, remove } = installNodeServicesInTempFolder());
  reduced = [];
  // The mock lives as long as the module, so lines shown in one test would otherwise count in the
  // next.
  vi.mocked(showSnackbar).mockClear();
});
afterEach(() => remove());

function store() {
  // Comes after the panels middleware, so it records what that passes on or dispatches anew, not
  // each action a test sends. An action the panels middleware keeps to itself never gets here.
  const recording: Middleware<RootState, RootAction> = (_store, action, next) => {
    reduced.push(action);
    next(action);
  };
  return makeStore({ middleware: [...createStorePanelsMiddleware(), recording] });
}

const types = () => reduced.map((action) => action.type);
/**
 * Counts from the start of the test, not from the previous wait, so a second step that adds two
 * actions waits for 4. The match is exact: if the count runs past the number before a poll sees
 * it, the wait times out.
 */
const until = (count: number) => expect.poll(() => reduced.length, { timeout: 5_000 }).toBe(count);
/**
 * Has one breaker, so withBreakers([]) gives an edited schedule that is not equal to it.
 */
const lp1 = new PanelSchedule({
  id: 'lp1',
  name: 'LP-1',
  size: 42,
  circuitId: 'c',
  schemeName: 'BLACK RED BLUE',
  colorCodes: new Map([[1, 1], [2, 2], [3, 3]]),
  breakers: [new Breaker({ position: 1, loadVa: 1500 })],
});
/**
 * Overwrites the database with bytes that lack SQLite's header, so it cannot be read as one. Tests
 * call it before they create a store.
 */
const damage = () => writeFileSync(join(folder, panelsFileName), Buffer.alloc(8192, 7));

describe('panels middleware', () => {
  it('loads the schedules into the state, a new file giving none', async () => {
    const app = store();
    app.dispatch(LoadPanelsAction());
    await until(2);
    expect(types()).toEqual(['LoadPanelsAction', 'PanelsLoadedAction']);
    expect(app.getState().panels).toEqual([]);
  });

  it('a save shows in the state during its own dispatch, and the file answers with what it wrote, reading no other schedule', async () => {
    const app = store();
    app.dispatch(SavePanelAction(lp1));
    // Nothing is awaited since the dispatch, so this and the state check below prove the save is
    // shown before the file has answered.
    expect(types()).toEqual(['SaveScheduleAction']);
    expect(app.getState().panels).toEqual([lp1]);
    await until(2);
    expect(types()).toEqual(['SaveScheduleAction', 'ScheduleSaveAnsweredAction']);
    const answer = reduced.find((action) => action.type === 'ScheduleSaveAnsweredAction');
    expect(answer?.outcome?.kind === 'saved' && answer.outcome.saved.equals(lp1)).toBe(true);
    expect(app.getState().panels?.map((it) => it.equals(lp1))).toEqual([true]);
    expect(shownLines()).toEqual([]);
  });

  it('keeps a save shown over a list read while its write was on its way', async () => {
    await manager.savePanel(lp1);
    const app = store();
    const edited = lp1.withBreakers([]);
    app.dispatch(SavePositionAction(positionEdit(lp1, edited)));
    // Stands for a read that began before the edit: it brings the old lp1 while the edit's write
    // is still unanswered, and the edit must stay on show.
    app.dispatch(PanelsLoadedAction([lp1]));
    expect(app.getState().panels?.map((it) => it.equals(edited))).toEqual([true]);
    // The save, the stale list and the save's answer make three.
    await until(3);
    expect(app.getState().panels?.map((it) => it.equals(edited))).toEqual([true]);
  });

  it('reads again only the schedule another window says it saved', async () => {
    await manager.savePanel(lp1);
    const app = store();
    // Starts the state empty although the file holds lp1, so the schedule can appear only through
    // the single read below.
    app.dispatch(PanelsLoadedAction([]));
    expect(writtenSchedule(scheduleWrittenTopic('lp1'))).toBe('lp1');
    expect(writtenSchedule(panelsWrittenTopic)).toBeNull();
    app.dispatch(LoadScheduleAction('lp1'));
    await until(3);
    expect(types()).toEqual(['PanelsLoadedAction', 'LoadScheduleAction', 'ScheduleLoadedAction']);
    expect(app.getState().panels?.map((it) => it.equals(lp1))).toEqual([true]);
  });

  it('offers the undo of a save only once it is written, and undo writes the previous schedule', async () => {
    await manager.savePanel(lp1);
    const app = store();
    const edited = lp1.withBreakers([]);
    app.dispatch(SavePanelAction(edited, { textKey: 'position_saved', previous: lp1 }));
    // Offering undo this early would promise to take back a write that may yet fail.
    expect(shownLines()).toEqual([]);
    await until(2);
    const [line] = shownLines();
    expect(line.textKey).toBe('position_saved');

    line.action!.onAction();
    // Undo is itself a save, adding its own action and answer to the first two.
    await until(4);
    expect((await manager.getAllPanels())[0].equals(lp1)).toBe(true);
  });

  it('a delete offers its undo, which puts the schedule back whole', async () => {
    await manager.savePanel(lp1);
    const app = store();
    app.dispatch(DeletePanelAction(lp1));
    await until(2);
    expect(app.getState().panels).toEqual([]);
    const [line] = shownLines();
    expect(line.textKey).toBe(panelDeletedTextKey);

    // Presses undo. The state was just checked to be empty, so lp1 can return only through this
    // action.
    line.action!.onAction();
    await until(4);
    expect(app.getState().panels?.map((it) => it.equals(lp1))).toEqual([true]);
  });

  it('on a damaged file: the load gives an empty list, each write says in one line it was not saved, an import replies null', async () => {
    damage();
    const app = store();
    app.dispatch(LoadPanelsAction());
    await until(2);
    expect(types()).toEqual(['LoadPanelsAction', 'PanelsNotLoadedAction']);

    app.dispatch(DeletePanelAction(lp1));
    const replies: (PanelImportPlan | null)[] = [];
    app.dispatch(ImportPanelsAction([lp1], new Map(), (plan) => replies.push(plan)));
    // A failed delete or import passes no action on, as the unchanged types below confirm, so the
    // wait is on the reply and the snackbar instead of on a count.
    await expect.poll(() => replies.length).toBe(1);
    await expect.poll(() => shownLines().length).toBe(1);
    expect(replies).toEqual([null]);
    expect(types()).toEqual(['LoadPanelsAction', 'PanelsNotLoadedAction']);

    // A save shown at once is taken back by the reload that follows its failed write.
    app.dispatch(SavePanelAction(lp1));
    expect(app.getState().panels).toEqual([lp1]);
    // Two actions from the first load, then four from the save: the save, its failed answer, and
    // the reload with its own failure.
    await until(6);
    expect(types().slice(2)).toEqual(['SaveScheduleAction', 'ScheduleSaveAnsweredAction', 'LoadPanelsAction', 'PanelsNotLoadedAction']);
    expect(app.getState().panels).toEqual([]);
    expect(shownLines().map((line) => line.textKey)).toEqual([panelNotSavedTextKey, panelNotSavedTextKey]);
  });
});

describe('sites through the middleware', () => {
  it('a site saved or deleted is written, then the schedules and sites are read again; a deleted site leaves its schedules under none', async () => {
    const school = new Site({ id: 'site-1', name: 'Riverside school' });
    // The schedule already carries the site's id before the site is written, so saving the site
    // needs no change to the schedule.
    await manager.savePanel(lp1.with({ siteId: school.id }));
    const app = store();
    app.dispatch(SaveSiteAction(school));
    // The write ends in the middleware; the read that follows it reaches the reducers.
    await until(2);
    expect(types()).toEqual(['LoadPanelsAction', 'PanelsLoadedAction']);
    expect(app.getState().sites.map((site) => site.equals(school))).toEqual([true]);
    expect(app.getState().panels?.map((panel) => panel.siteId)).toEqual(['site-1']);

    app.dispatch(DeleteSiteAction(school));
    await until(4);
    expect(app.getState().sites).toEqual([]);
    // The schedule itself must survive: one entry is left, its siteId now null.
    expect(app.getState().panels?.map((panel) => panel.siteId)).toEqual([null]);
  });

  it('on a damaged file a site\'s write says in one line it was not saved', async () => {
    damage();
    store().dispatch(SaveSiteAction(new Site({ name: 'Depot' })));
    await expect.poll(() => shownLines().map((line) => line.textKey)).toEqual([panelNotSavedTextKey]);
  });
});
