// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installPlatformServices, type PlatformServices } from '../../platform/services';
import type { SettingsStore } from '../../platform/settings/settings_store';
import { MemorySettings } from '../../testing/memory_settings';
import { usePanelSize } from './panel_size_setting';

/**
 * Installs the services before the hook renders. The cast lets a test supply settings alone, so
 * the hook can use no other service here.
 */
function withSettings(settings: SettingsStore) {
  installPlatformServices({ settings } as Partial<PlatformServices> as PlatformServices);
  return renderHook(() => usePanelSize());
}

/**
 * Each call returns a rejected promise instead of throwing, so the failure arrives the way a
 * refused asynchronous read or write does.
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
    // Null means the key is never written, which differs from keeping an empty text.
    if (kept !== null) await settings.set('panel_size', kept);
    const { result } = withSettings(settings);
    expect(result.current[0]).toBeNull();
    await waitFor(() => expect(result.current[0]).toBe(size));
  });

  it('keeps a chosen size for the next start, and a choice made before the kept one is read wins', async () => {
    const settings = new MemorySettings();
    await settings.set('panel_size', '84');
    const { result } = withSettings(settings);
    act(() => result.current[1](18));
    // Gives pending reads and writes time to settle, so a late 84 would show up as an overwritten
    // 18.
    await act(async () => {});
    expect(result.current[0]).toBe(18);
    expect(settings.values.get('panel_size')).toBe('18');
  });

  it('falls back to the default, and still lets the user choose, when storage refuses', async () => {
    const { result } = withSettings(broken);
    await waitFor(() => expect(result.current[0]).toBe(42));
    act(() => result.current[1](12));
    // Lets the refused write settle first; the choice of 12 must outlast that failure.
    await act(async () => {});
    expect(result.current[0]).toBe(12);
  });
});
