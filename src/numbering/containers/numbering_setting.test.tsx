// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformServices } from '../../platform/services';
import type { SettingsStore } from '../../platform/settings/settings_store';
import { MemorySettings } from '../../testing/memory_settings';

// The style is read once, when the module loads, so each test loads it afresh over its settings.
beforeEach(() => vi.resetModules());

/**
 * Loads the numbering module over the given store. The order matters: the module starts reading
 * its kept value as it loads, so the store has to be installed before that import. Both imports
 * are dynamic so that they come after the module reset and share the same fresh services module; a
 * static import would keep state from an earlier test.
 */
async function withSettings(settings: SettingsStore) {
  const { installPlatformServices } = await import('../../platform/services');
  installPlatformServices({ settings } as Partial<PlatformServices> as PlatformServices);
  return import('./numbering_setting');
}

describe('the numbering setting', () => {
  it.each([
    ['a kept style', 'inRow', 'inRow'],
    ['nothing kept', null, 'paired'],
    ['a value that is no style', 'spiral', 'paired'],
  ])('reads %s as %s', async (_case, kept, numbering) => {
    const settings = new MemorySettings();
    if (kept !== null) await settings.set('numbering', kept);
    const { useNumbering, deviceNumbering } = await withSettings(settings);
    const { result } = renderHook(() => useNumbering());
    // The kept value arrives through a promise, so the first render can still give the default
    // 'paired'; waiting lets 'inRow' be published.
    await waitFor(() => expect(result.current).toBe(numbering));
    expect(deviceNumbering()).toBe(numbering);
  });

  it('keeps a choice for the next start, shows it to every screen at once, and a choice made before the kept one is read wins', async () => {
    const settings = new MemorySettings();
    await settings.set('numbering', 'paired');
    // Set when `get` is called, and leaves that read pending until the test calls it, so the kept
    // 'paired' arrives after 'inRow' has been chosen.
    let answer!: () => void;
    const slow: SettingsStore = {
      get: (key) => new Promise((resolve) => (answer = () => resolve(settings.get(key)))),
      set: (key, value) => settings.set(key, value),
      remove: (key) => settings.remove(key),
    };
    const { useNumbering, chooseNumbering } = await withSettings(slow);
    const main = renderHook(() => useNumbering());
    const panel = renderHook(() => useNumbering());
    act(() => chooseNumbering('inRow'));
    expect([main.result.current, panel.result.current]).toEqual(['inRow', 'inRow']);
    // The async act lets the late read run its callback, which finds a choice already made and
    // publishes nothing.
    await act(async () => answer());
    expect(main.result.current).toBe('inRow');
    // Choosing does not wait for the write, so the store is polled until it holds the new style.
    await waitFor(() => expect(settings.values.get('numbering')).toBe('inRow'));
  });

  it('holds a choice for this run when it cannot be kept', async () => {
    const refusing: SettingsStore = {
      get: () => Promise.reject(new Error('storage refused')),
      set: () => Promise.reject(new Error('storage refused')),
      remove: () => Promise.reject(new Error('storage refused')),
    };
    const { useNumbering, chooseNumbering } = await withSettings(refusing);
    const { result } = renderHook(() => useNumbering());
    act(() => chooseNumbering('inRow'));
    // Gives the rejected promises a turn to settle, so the check below sees the state after the
    // failures and not just after the choice.
    await act(async () => {});
    expect(result.current).toBe('inRow');
  });
});
