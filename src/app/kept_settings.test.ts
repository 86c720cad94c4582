/*
 * Checks how settings travel between the device's store and the settings part of the app's state,
 * in both directions and across restarts. Each run is a fresh store made over a fake
 * SettingsStore; sharing one MemorySettings between two runs stands for closing and reopening the
 * app. Reads and writes are asynchronous while a choice enters the state at once, so the tests
 * poll for the former and assert the latter directly.
 */
import { describe, expect, it } from 'vitest';
import { ReselectLastCircuitAction, SelectCircuitAction } from '../actions/circuit_actions';
import { ChangeSettingAction, ReadSettingsAction } from '../actions/settings_actions';
import { createSelectionMiddleware, lastCircuitSetting, selectedCircuitKey } from '../middleware/selection_middleware';
import { createSettingsMiddleware } from '../middleware/settings_middleware';
import { Circuit } from '../models/circuit';
import type { Setting } from '../models/settings';
import { numberingSetting } from '../numbering/models/numbering';
import type { SettingsStore } from '../platform/settings/settings_store';
import { panelSizeSetting } from '../schedules/models/panel_layout';
import type { Middleware } from '../store/store';
import { MemorySettings } from '../testing/memory_settings';
import { keptSettings, makeStore } from './make_store';
import type { RootAction, RootState } from './root_state';

const refusing: SettingsStore = {
  get: () => Promise.reject(new Error('storage refused')),
  set: () => Promise.reject(new Error('storage refused')),
  remove: () => Promise.reject(new Error('storage refused')),
};

/** A run of the app over `kept`, its settings read as the start reads them; `answered` once the read is in. */
function start(kept: SettingsStore) {
  let answered = false;
  const heard: Middleware<RootState, RootAction> = (_store, action, next) => {
    // Passed on first, so answered turns true only after the rest of the chain has handled the
    // read values.
    next(action);
    if (action.type === 'SettingsReadAction') answered = true;
  };
  const store = makeStore({ middleware: [createSettingsMiddleware(keptSettings, async () => kept), heard] });
  store.dispatch(ReadSettingsAction());
  return Object.assign(store, { answered: () => answered });
}

/** A store whose reads answer only when told to. */
function slow(settings: MemorySettings): SettingsStore & { answer: () => void } {
  let answer!: () => void;
  // The executor runs synchronously, so answer is set before the object below is built. Once told
  // resolves it stays resolved, and later reads are no longer held back.
  const told = new Promise<void>((resolve) => (answer = resolve));
  return {
    // Answers what was kept when asked.
    get: (key) => {
      const kept = settings.get(key);
      return told.then(() => kept);
    },
    set: (key, value) => settings.set(key, value),
    remove: (key) => settings.remove(key),
    answer,
  };
}

type Case<T> = [string, Setting<T>, string | null, T];

// Each setting's cases, then a kept text and a choice other than it.
describe.each<[string, Case<unknown>[], string, unknown]>([
  [
    'the numbering style',
    [
      ['a kept style', numberingSetting, 'inRow', 'inRow'],
      ['nothing kept', numberingSetting, null, 'paired'],
      ['a value that is no style', numberingSetting, 'spiral', 'paired'],
    ],
    'paired',
    'inRow',
  ],
  [
    'the panel size',
    [
      ['a kept size', panelSizeSetting, '84', 84],
      ['nothing kept', panelSizeSetting, null, 42],
      ['a value that is no panel size', panelSizeSetting, '13', 42],
    ],
    '84',
    18,
  ],
])('%s in the settings part of the store', (_name, cases, keptText, choice) => {
  // All cases of a group carry the same setting, so the first one's serves every test in it.
  const setting = cases[0][1];

  it.each(cases)('reads %s as its value', async (_case, _setting, kept, value) => {
    const settings = new MemorySettings();
    if (kept !== null) await settings.set(setting.key, kept);
    const store = start(settings);
    // The read is still pending here: known tells a value not yet read from one that was read and
    // fell back to the default.
    expect(store.getState().settings.known(setting)).toBe(false);
    await expect.poll(() => store.getState().settings.known(setting)).toBe(true);
    expect(store.getState().settings.of(setting)).toBe(value);
  });

  it('keeps a choice for the next start, holds it at once, and a choice made before the kept one is read wins', async () => {
    const settings = new MemorySettings();
    await settings.set(setting.key, keptText);
    const kept = slow(settings);
    const store = start(kept);
    // Dispatched while the read hangs. For the panel size, 84 is kept and 18 chosen; the late 84
    // must not replace the 18.
    store.dispatch(ChangeSettingAction(setting, choice));
    expect(store.getState().settings.of(setting)).toBe(choice);
    kept.answer();
    // Without this wait the next check could pass merely because the kept value had not arrived
    // yet.
    await expect.poll(store.answered).toBe(true);
    expect(store.getState().settings.of(setting)).toBe(choice);
    expect(settings.values.get(setting.key)).toBe(setting.text(choice));

    // The next start opens on it.
    const next = start(settings);
    await expect.poll(() => next.getState().settings.known(setting)).toBe(true);
    expect(next.getState().settings.of(setting)).toBe(choice);
  });

  it('falls back to the default, and still holds a choice for the run, when the storage refuses', async () => {
    const store = start(refusing);
    await expect.poll(() => store.getState().settings.known(setting)).toBe(true);
    // from(null) is what a setting gives with nothing kept: 'paired' or 42 here.
    expect(store.getState().settings.of(setting)).toBe(setting.from(null));
    store.dispatch(ChangeSettingAction(setting, choice));
    expect(store.getState().settings.of(setting)).toBe(choice);
  });
});

describe('the settings middleware', () => {
  it('reads the device once a run, and keeps only the settings it was given', async () => {
    const settings = new MemorySettings();
    let reads = 0;
    const counted: SettingsStore = { ...refusing, get: (key) => (reads++, settings.get(key)), set: (key, value) => settings.set(key, value) };
    const store = start(counted);
    // Sent while the first read is under way, and once more after it is in; neither may ask the
    // device again. With four kept settings the count ends at 4, not 12.
    store.dispatch(ReadSettingsAction());
    await expect.poll(() => store.getState().settings.known(numberingSetting)).toBe(true);
    store.dispatch(ReadSettingsAction());
    // Not among keptSettings, so its change reaches the state but not the device. It is dispatched
    // before the panel size, whose write the test waits for.
    const other: Setting<string | null> = { key: 'other', from: (text) => text, text: (value) => value };
    store.dispatch(ChangeSettingAction(other, 'x'));
    store.dispatch(ChangeSettingAction(panelSizeSetting, 30));
    await expect.poll(() => settings.values.get(panelSizeSetting.key)).toBe('30');
    expect(reads).toBe(keptSettings.length);
    expect(store.getState().settings.of(other)).toBe('x');
    expect([...settings.values.keys()]).toEqual([panelSizeSetting.key]);
  });
});

describe('the circuit used last in the settings part', () => {
  it('is changed there by a selection and read back there at the next start', async () => {
    const settings = new MemorySettings();
    // The given list replaces the default middleware, so the selection middleware alone must carry
    // this setting.
    const run = () => makeStore({ middleware: [createSelectionMiddleware(async () => settings)] });
    const circuit = new Circuit('BLACK RED BLUE', '3 PHASE', new Map([[1, 1], [2, 2], [3, 3]]), 'kept-id');
    const store = run();
    store.dispatch(SelectCircuitAction(circuit));
    expect(store.getState().settings.of(lastCircuitSetting)).toBe('kept-id');
    await expect.poll(() => settings.values.get(selectedCircuitKey)).toBe('kept-id');

    const next = run();
    // No circuits are loaded in this run; what is checked is the kept id in the settings part, not
    // a selected circuit.
    next.dispatch(ReselectLastCircuitAction());
    await expect.poll(() => next.getState().settings.known(lastCircuitSetting)).toBe(true);
    expect(next.getState().settings.of(lastCircuitSetting)).toBe('kept-id');
  });
});
