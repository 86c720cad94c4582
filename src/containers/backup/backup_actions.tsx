/*
 * Draws the export and import buttons and runs both flows against the store. Export gathers the
 * two lists, encodes them into one file and hands it to the platform's save. Import goes from the
 * hidden file input through reading and parsing to two dispatches, where the second needs the plan
 * that the first one's callback delivers. Outcomes are told in a message dialog, except a
 * completed save, which gets a snackbar.
 */
import ExportIcon from '@material-design-icons/svg/filled/file_download.svg?react';
import ImportIcon from '@material-design-icons/svg/filled/file_upload.svg?react';
import { useRef, type ChangeEvent } from 'react';
import { ImportCircuitsAction } from '../../actions/circuit_actions';
import { ImportPanelsAction } from '../../actions/panel_actions';
import { panelsFileName } from '../../database/file_names';
import { useAppLocalizations } from '../../localization/app_localizations';
import type { AppState } from '../../models/app_state';
import { maxBackupBytes, readBackup } from '../../models/circuit_backup';
import type { ImportPlan } from '../../models/circuit_import';
import { readTextFile } from '../../platform/files/read_text_file';
import { useNavigator } from '../../platform/navigation/navigator';
import { whenPlatformServices } from '../../platform/services';
import { Icon } from '../../platform/ui/icon';
import { IconButton } from '../../platform/ui/icon_button';
import { showMessageDialog, type DialogMessage } from '../../platform/ui/message_dialog';
import { showSnackbar } from '../../platform/ui/snackbar';
import type { Store } from '../../store/store';
import { StoreConnector } from '../../store/store_connector';
import { backupFile } from './backup_file';
import { importMessage, refusalMessage } from './import_report';
import { loadedCircuits, loadedPanels } from './loaded_lists';

/** Export and Import for the list screen's title bar, with the dialog that tells how it went. */
export function BackupActions() {
  // The converter passes the store itself through, so Actions reads the state and dispatches at
  // the moment of a press, not from values captured at render.
  return <StoreConnector<AppState, Store<AppState>> converter={(store) => store} builder={(store) => <Actions store={store} />} />;
}

function Actions({ store }: { store: Store<AppState> }) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  const picker = useRef<HTMLInputElement>(null);
  const setMessage = (message: DialogMessage) => void showMessageDialog(navigator, message, strings.getString('close') ?? 'Close');
  const say = (titleKey: string, lineKey: string) =>
    setMessage({ title: strings.getString(titleKey) ?? '', lines: [strings.getString(lineKey) ?? ''] });

  // The circuits as the list shows them, which is the whole table as last read (waited for
  // right after start-up), and every schedule. A schedules file that cannot be read leaves
  // them out, and the user is told.
  const exportAll = async () => {
    const [circuits, panels] = await Promise.all([loadedCircuits(store), loadedPanels(store)]);
    // Both lists must be empty to stop here; schedules without a single circuit are still
    // exported.
    if (circuits.length === 0 && panels.length === 0) return say('export', 'export_nothing');
    try {
      const services = await whenPlatformServices();
      const saved = await services.files.save(backupFile(circuits, panels));
      // A falsy answer from save shows no snackbar and no failure dialog; only a rejection reaches
      // the catch.
      if (saved) showSnackbar({ textKey: 'exported_circuits', values: { count: circuits.length } });
      if (services.sqlite.reachability.isDamaged?.(panelsFileName)) say('export', 'export_panels_unreadable');
    } catch {
      say('export', 'export_failed');
    }
  };

  // Everything is checked before anything is written; the file is read once and let go.
  const importPicked = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the input lets the same file be picked twice in a row, as a browser fires no change
    // event for an unchanged value. It must come after the file is taken, because clearing also
    // empties the input's file list.
    event.target.value = '';
    if (!file) return;
    const read = await readTextFile(file, maxBackupBytes);
    // Any read problem other than the size is reported as not being a backup.
    if (!read.ok) return setMessage(refusalMessage(read.problem === 'too_large' ? 'too_large' : 'not_backup', strings));
    const backup = readBackup(read.text);
    if (!backup.ok) return setMessage(refusalMessage(backup.refusal, strings));
    // Rejected schedules count too: a file with 0 good and 2 rejected schedules still takes the
    // schedule path, so its report lists both reasons.
    const hasPanels = backup.panels.length > 0 || backup.rejectedPanels.length > 0;
    // Two files, two transactions: the circuits first, then the schedules that point at them.
    const importPanels = (plan: ImportPlan) =>
      store.dispatch(
        ImportPanelsAction(backup.panels, plan.keptAs, (panelPlan) =>
          setMessage(importMessage(plan, backup.rejected, strings, { plan: panelPlan, rejected: backup.rejectedPanels })),
        ),
      );
    store.dispatch(
      ImportCircuitsAction(backup.circuits, (plan) => {
        // A null plan means the circuits were not written, and the schedules are then not
        // attempted. Otherwise exactly one report is shown, by importPanels when the file held
        // schedules or here when it held none.
        if (!plan) setMessage(refusalMessage('failed', strings));
        else if (hasPanels) importPanels(plan);
        else setMessage(importMessage(plan, backup.rejected, strings));
      }),
    );
  };

  return (
    <>
      <IconButton label={strings.getString('export') ?? 'Export'} icon={<Icon svg={ExportIcon} />} onClick={() => void exportAll()} />
      <IconButton label={strings.getString('import') ?? 'Import'} icon={<Icon svg={ImportIcon} />} onClick={() => picker.current?.click()} />
      <input
        ref={picker}
        type="file"
        accept=".json,application/json"
        hidden
        onChange={(event) => void importPicked(event)}
      />
    </>
  );
}
