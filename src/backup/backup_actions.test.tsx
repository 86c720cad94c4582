// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Circuit } from '../models/circuit';
import { installPlatformServices, type PlatformServices } from '../platform/services';
import { alwaysReachable } from '../platform/sqlite/sqlite_access';
import { showMessageDialog } from '../platform/ui/message_dialog';
import { renderScreen, testStrings } from '../testing/screen_harness';
import { BackupActions } from './backup_actions';
import { RootState } from '../app/root_state';

// A limit small enough for a test to pass: Export must say so rather than write what Import would refuse.
vi.mock('./circuit_backup', async (importOriginal) => ({ ...(await importOriginal<object>()), maxBackupBytes: 4096 }));
vi.mock('../platform/ui/message_dialog', () => ({ showMessageDialog: vi.fn(async () => {}) }));

afterEach(() => vi.clearAllMocks());

const circuits = Array.from({ length: 40 }, (_, n) => new Circuit(`CIRCUIT ${n}`, '3 PHASE 120V/208V', new Map([[1, 1], [2, 2], [3, 3]]), `c${n}`));

it('says, and writes nothing, when the backup would be larger than Import reads', async () => {
  // The menu's code is a download of its own; here before the bar is drawn.
  await import('../platform/ui/title_bar_menu');
  await renderScreen(<BackupActions />, { initial: new RootState(0n, false, circuits, null, []) });
  const save = vi.fn(async () => true);
  installPlatformServices({ files: { save }, sqlite: { reachability: alwaysReachable } } as unknown as PlatformServices);

  // The lazy menu comes in on a render of its own.
  const menu = await waitFor(async () => {
    await act(async () => {});
    return screen.getByRole('button', { name: testStrings.more_options });
  });
  await act(async () => fireEvent.click(menu));
  await act(async () => fireEvent.click(await screen.findByRole('menuitem', { name: testStrings.export_backup })));
  await waitFor(() => expect(showMessageDialog).toHaveBeenCalled());
  const [, message] = vi.mocked(showMessageDialog).mock.calls[0];
  expect(message.lines).toEqual([expect.stringMatching(/^This backup would be [\d.]+ MB, more than the [\d.]+ MB Import can read back, so it was not written\.$/)]);
  expect(save).not.toHaveBeenCalled();
});
