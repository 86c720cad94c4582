/*
 * Checks that the failed module's address is taken from the differing import error messages of
 * browsers, without its query, and is null when the message holds no address.
 */
import { expect, it } from 'vitest';
import { failedModuleUrl } from './module_refetch';

it.each([
  ['Chromium', 'Failed to fetch dynamically imported module: http://192.168.1.5:4173/assets/circuit_list_screen-BBX.js', 'http://192.168.1.5:4173/assets/circuit_list_screen-BBX.js'],
  ['Firefox', 'error loading dynamically imported module: https://app.example/assets/a-1.js', 'https://app.example/assets/a-1.js'],
  ['an address with a query already', 'Failed to fetch dynamically imported module: http://h/assets/x.js?attempt=1', 'http://h/assets/x.js'],
  ['Safari, which names no file', 'Importing a module script failed.', null],
])('%s', (_, message, url) => {
  // The match is exact, so a leftover '?attempt=1' would fail.
  expect(failedModuleUrl(new TypeError(message))).toBe(url);
});
