/*
 * Feeds missingStorageFeature hand-built scopes, so each verdict is tested without a real browser.
 */
import { describe, expect, it } from 'vitest';
import { missingStorageFeature } from './early_worker';

describe('missingStorageFeature', () => {
  const navigator = { storage: { getDirectory: () => {} }, locks: {} };
  const complete = { isSecureContext: true, Worker: class {}, navigator };
  // Every failing case takes one feature away from the complete scope, so the answer can only name
  // that one.
  it.each([
    ['a current browser on HTTPS or localhost', complete, null],
    ['plain http on a LAN address', { ...complete, isSecureContext: false }, /secure origin/],
    ['no workers', { ...complete, Worker: undefined }, /workers/],
    ['no private file system', { ...complete, navigator: { locks: {} } }, /private file system/],
    ['no web locks', { ...complete, navigator: { storage: navigator.storage } }, /locks/],
  ])('%s', (_, scope, missing) => {
    const found = missingStorageFeature(scope);
    if (missing === null) expect(found).toBeNull();
    else expect(found).toMatch(missing);
  });
});
