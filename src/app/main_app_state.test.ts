/*
 * Runs the application's state over Node services in a temporary folder and watches what its
 * constructor alone sets off. The tests dispatch nothing: circuits are read first, and schedules
 * follow once those are in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNodeServicesInTempFolder } from '../testing/node_test_services';
import { MainAppState } from './main_app_state';

/**
 * Does nothing until a test has installed its services, so the clean-up can run regardless.
 */
let remove: () => void = () => {};
afterEach(() => remove());

describe('MainAppState', () => {
  it('reads the seeded circuits into the state at start-up, before any list opens', async () => {
    ({ remove } = installNodeServicesInTempFolder());
    const { store } = new MainAppState();
    expect(store.getState().circuits).toBeNull();

    await vi.waitFor(() => expect(store.getState().circuits).not.toBeNull());

    expect(store.getState().circuits!.map((circuit) => circuit.name)).toEqual([
      'BLACK RED BLUE',
      'RED BLACK BLUE',
      'BROWN ORANGE YELLOW',
    ]);
    expect(store.getState().selectedCircuit).toBeNull();
  });

  it('reads the schedules in the quiet after the circuits, before the schedules list opens', async () => {
    ({ remove } = installNodeServicesInTempFolder());
    const { store } = new MainAppState();
    expect(store.getState().panels).toBeNull();

    await vi.waitFor(() => expect(store.getState().circuits).not.toBeNull());
    // An empty list means read with none found; null means not read.
    await vi.waitFor(() => expect(store.getState().panels).toEqual([]));
  });
});
