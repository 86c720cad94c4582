// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useStore } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { CircuitsLoadedAction, SelectCircuitAction } from '../actions/circuit_actions';
import type { AppState } from '../models/app_state';
import { Circuit } from '../models/circuit';
import { installPlatformServices, type PlatformServices } from '../platform/services';
import type { Store } from '../store/store';
import { FakeAdsService } from '../testing/fake_ads_service';

/**
 * One entry per render of the probe, shared by both tests and never emptied. Every mounted MainApp
 * makes its own store, so the single-store check holds only while that test runs first.
 */
const seenStores: Store<AppState>[] = [];

// The shell is replaced by a probe that records the store it reaches.
vi.mock('./app_shell', () => ({
  AppShell: () => {
    seenStores.push(useStore() as Store<AppState>);
    return null;
  },
}));

const ads = new FakeAdsService();
// Must come before MainApp mounts, as its start-up waits for the services. Only the ads are
// supplied.
installPlatformServices({ ads } as Partial<PlatformServices> as PlatformServices);

/**
 * Imported dynamically because a static import would be hoisted above the installation of the
 * fake.
 */
const { MainApp } = await import('./main_app');

describe('MainApp', () => {
  it('keeps the same store and state when the root is rebuilt', async () => {
    const { rerender } = render(<MainApp />);
    const store = seenStores.at(-1)!;
    const circuit = new Circuit('n', 'i', new Map([[1, 1], [2, 2], [3, 3]]), 'id');
    act(() => {
      store.dispatch(CircuitsLoadedAction([circuit]));
      store.dispatch(SelectCircuitAction(circuit));
    });
    const before = store.getState();

    rerender(<MainApp />);
    rerender(<MainApp />);

    expect(seenStores.length).toBeGreaterThanOrEqual(3);
    expect(new Set(seenStores).size).toBe(1);
    // Compared by identity: a fresh state with equal contents would fail too.
    expect(store.getState()).toBe(before);
    expect(store.getState().selectedCircuit).toBe(circuit);
  });

  it('starts the ads service once, when first inserted, and not again on a rebuild', async () => {
    // The first test's mount logs to the same fake, so its entry is dropped here.
    ads.log.length = 0;
    const { rerender } = render(<MainApp />);
    rerender(<MainApp />);
    rerender(<MainApp />);
    // Lets the promise chain begun on mount finish before the log is read.
    await act(async () => {});
    expect(ads.log).toEqual(['initialize']);
  });
});
