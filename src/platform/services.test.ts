/*
 * Checks the install state that the services module keeps at module level: the current services,
 * the promise for the first install and the set of listeners. Each test imports a new copy of the
 * module, then compares the objects handed out by identity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformServices } from './services';

// Each test starts from a page where start-up has not installed anything yet.
let services: typeof import('./services');
beforeEach(async () => {
  // Without the reset the import would return the cached module, and the second test would start
  // with services already installed.
  vi.resetModules();
  services = await import('./services');
});

const fake = (name: string) => ({ name }) as unknown as PlatformServices;

describe('platform services installed after the first screen', () => {
  it('makes waiting code go on once they are installed, and tells subscribers', async () => {
    const listener = vi.fn();
    services.onPlatformServicesInstalled(listener);
    // Asked for before the install, so this is the shared first-install promise.
    const waiting = services.whenPlatformServices();
    expect(services.installedPlatformServices()).toBeUndefined();
    expect(() => services.platformServices()).toThrow();

    const browser = fake('browser');
    services.installPlatformServices(browser);
    await expect(waiting).resolves.toBe(browser);
    expect(listener).toHaveBeenCalledOnce();
    expect(services.platformServices()).toBe(browser);
  });

  it('hands later callers the services installed last', async () => {
    services.installPlatformServices(fake('first'));
    const second = fake('second');
    services.installPlatformServices(second);
    // That shared promise stays settled with the first services, so a late caller must get the
    // current ones instead.
    await expect(services.whenPlatformServices()).resolves.toBe(second);
    expect(services.installedPlatformServices()).toBe(second);
  });
});
