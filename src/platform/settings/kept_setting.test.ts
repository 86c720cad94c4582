/*
 * Runs KeptSetting against a working in-memory store and against two kinds of failure, checking
 * that a failure comes back as null or as a quiet finish, never as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { MemorySettings } from '../../testing/memory_settings';
import { KeptSetting } from './kept_setting';
import type { SettingsStore } from './settings_store';

/**
 * A function, so a rejected promise exists only once a call asks for it and has a handler.
 */
const refused = () => Promise.reject(new Error('storage refused'));

describe('KeptSetting', () => {
  it('keeps, reads back and forgets its own key only', async () => {
    const settings = new MemorySettings();
    await settings.set('other', 'x');
    const setting = new KeptSetting('size', async () => settings);
    expect(await setting.read()).toBeNull();
    await setting.keep('84');
    expect(await setting.read()).toBe('84');
    await setting.keep(null);
    expect(await setting.read()).toBeNull();
    // Compares the whole store: forgetting removes the key rather than storing an empty value, and
    // the other key stays.
    expect([...settings.values]).toEqual([['other', 'x']]);
  });

  // The first case fails in the store's own methods, the second while the store is being looked
  // up.
  it.each<[string, () => Promise<SettingsStore>]>([
    ['a store that refuses every call', async () => ({ get: refused, set: refused, remove: refused })],
    ['no store at all', refused],
  ])('reads nothing and keeps quietly with %s', async (_case, settings) => {
    const setting = new KeptSetting('size', settings);
    await expect(setting.read()).resolves.toBeNull();
    await expect(setting.keep('84')).resolves.toBeUndefined();
    await expect(setting.keep(null)).resolves.toBeUndefined();
  });
});
