// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import type { Navigator } from '../navigation/navigator';
import { showMessageDialog } from './message_dialog';

// The dialog's code as a fetch that cannot be made: the network went before it did.
vi.mock('./message_dialog_view', () => {
  throw new Error('Failed to fetch dynamically imported module: http://app.test/assets/message_dialog_view.js');
});

afterEach(() => vi.restoreAllMocks());

it('says the message in the browser\'s own box when the dialog\'s code cannot be fetched', async () => {
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
  const push = vi.fn();
  await showMessageDialog({ push } as unknown as Navigator, { title: 'Import', lines: ['3 circuits imported', '1 skipped'] }, 'Close');
  expect(push).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('Import\n3 circuits imported\n1 skipped');
});
