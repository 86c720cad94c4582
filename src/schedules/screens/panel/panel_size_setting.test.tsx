// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformServices } from '../../../platform/services';
import type { SettingsStore } from '../../../platform/settings/settings_store';
import { MemorySettings } from '../../../testing/memory_settings';

// The size is read once, when the module loads, so each test loads it afresh over its settings.
beforeEach(() => vi.resetModules());

/**
 * The order is essential: the module under test starts its read while loading, so the services
 * must be installed before it is imported. Both imports are dynamic for that reason, and after
 * `resetModules` they share one fresh module registry, so the hook sees the services installed
 * here.
 */
async function withSettings(settings: SettingsStore) {
  const { installPlatformServices } = await import('../../../platform/services');
  installPlatformServices({ settings } as Partial<PlatformServices> as PlatformServices);
  const { usePanelSize } = await import('./panel_size_setting');
  return renderHook(() => usePanelSize());
}

/**
 * Storage that rejects each call, reads and writes alike.
 */
const broken: SettingsStore = {
  get: () => Promise.reject(new Error('storage refused')),
  set: () => Promise.reject(new Error('storage refused')),
  remove: () => Promise.reject(new Error('storage refused')),
};

describe('usePanelSize', () => {
  it.each([
    ['a kept size', '84', 84],
    ['nothing kept', null, 42],
    ['a value that is no panel size', '13', 42],
  ])('reads %s as %s', async (_case, kept, size) => {
    const settings = new MemorySettings();
    // Null means nothing was ever stored, so the write is skipped instead of storing some empty
    // value.
    if (kept !== null) await settings.set('panel_size', kept);
    const { result } = await withSettings(settings);
    await waitFor(() => expect(result.current[0]).toBe(size));
  });

  it('keeps a chosen size for the next start, and a choice made before the kept one is read wins', async () => {
    const settings = new MemorySettings();
    await settings.set('panel_size', '84');
    let answer!: () => void;
    // Holds the read open until `answer` is called, while writes go straight through to
    // `settings`. This gives the test a stretch of time in which the size is still unknown.
    const slow: SettingsStore = {
      get: (key) => new Promise((resolve) => (answer = () => resolve(settings.get(key)))),
      set: (key, value) => settings.set(key, value),
      remove: (key) => settings.remove(key),
    };
    const { result } = await withSettings(slow);
    expect(result.current[0]).toBeNull();
    // Chosen while the read is pending: `known` becomes 18, so the `??=` that runs after the read
    // leaves it alone, and the state update keeps the chosen 18 too.
    act(() => result.current[1](18));
    await act(async () => answer());
    expect(result.current[0]).toBe(18);
    expect(settings.values.get('panel_size')).toBe('18');
  });

  it('opens a second time at the size last chosen, from its first build', async () => {
    const { result, unmount } = await withSettings(new MemorySettings());
    await waitFor(() => expect(result.current[0]).toBe(42));
    act(() => result.current[1](30));
    unmount();
    // No reset comes between the two imports, so this is the same module instance with `known`
    // still 30. The value is checked without waiting, which proves that the first render has it.
    const { usePanelSize } = await import('./panel_size_setting');
    expect(renderHook(() => usePanelSize()).result.current[0]).toBe(30);
  });

  it('falls back to the default, and still lets the user choose, when storage refuses', async () => {
    const { result } = await withSettings(broken);
    await waitFor(() => expect(result.current[0]).toBe(42));
    act(() => result.current[1](12));
    // An empty async `act` lets the rejected write settle, so the next line would catch a choice
    // that was undone by the failure.
    await act(async () => {});
    expect(result.current[0]).toBe(12);
  });
});
