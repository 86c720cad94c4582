// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LocalStorageSettings } from './local_storage_settings';
import { PreferencesSettings } from './preferences_settings';
import type { SettingsStore } from './settings_store';

/** The plugin's contract as the native side keeps it: a missing key reads as a null value. */
function fakePreferences() {
  const values = new Map<string, string>();
  return {
    // Map gives undefined for a missing key, while the contract asks for null.
    get: async ({ key }: { key: string }) => ({ value: values.get(key) ?? null }),
    // The void drops the Map that set returns, so the promise resolves to nothing, as the plugin's
    // does.
    set: async ({ key, value }: { key: string; value: string }) => void values.set(key, value),
    remove: async ({ key }: { key: string }) => void values.delete(key),
  };
}

// Each entry is a factory, so the store is made inside the test. The page's localStorage outlives
// any one instance and is cleared first; the fake plugin starts with a new Map.
describe.each<[string, () => SettingsStore]>([
  ['localStorage', () => (window.localStorage.clear(), new LocalStorageSettings())],
  ['Capacitor Preferences', () => new PreferencesSettings(fakePreferences())],
])('settings kept in %s', (_, make) => {
  it('give null for a key never set, the last value set, and null again once removed', async () => {
    const settings = make();
    expect(await settings.get('selected_circuit_id')).toBeNull();
    await settings.set('selected_circuit_id', 'BLACKREDBLUE1');
    await settings.set('selected_circuit_id', 'REDBLACKBLUE2');
    // A second key, to show below that removing the first leaves the others alone.
    await settings.set('panel_size', '12');
    expect(await settings.get('selected_circuit_id')).toBe('REDBLACKBLUE2');
    await settings.remove('selected_circuit_id');
    expect(await settings.get('selected_circuit_id')).toBeNull();
    expect(await settings.get('panel_size')).toBe('12');
  });
});

it('fails the call, rather than throwing at the caller, when the browser refuses the storage', async () => {
  // The storage is looked up inside each async method, not in the constructor, so building the
  // object succeeds and the exception turns into a rejected promise.
  const settings = new LocalStorageSettings(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  // A synchronous throw would escape here before expect had a promise to look at.
  await expect(settings.get('x')).rejects.toThrow('denied');
  await expect(settings.set('x', '1')).rejects.toThrow('denied');
});
