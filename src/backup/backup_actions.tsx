import { lazy, Suspense, useRef, type ChangeEvent } from 'react';
import { ImportCircuitsAction } from '../actions/circuit_actions';
import { ImportPanelsAction } from '../schedules/actions/panel_actions';
import { panelsFileName } from '../database/file_names';
import { useAppLocalizations } from '../localization/app_localizations';
import { useDeviceLocale } from '../localization/device_locale';
import { maxBackupBytes, readBackup } from './circuit_backup';
import type { ImportPlan } from '../models/circuit_import';
import type { PluralKey, StringKey } from '../models/string_key';
import { readTextFile } from '../platform/files/read_text_file';
import { useNavigator } from '../platform/navigation/navigator';
import { whenPlatformServices } from '../platform/services';
import { showMessageDialog, type DialogMessage } from '../platform/ui/message_dialog';
import { showSnackbar } from '../platform/ui/snackbar';
import type { TitleBarMenuItem } from '../platform/ui/title_bar_menu';
import { StoreConnector } from '../store/store_connector';
import { backupFile, fileBytes } from './backup_file';
import { importMessage, megabytes, refusalMessage } from './import_report';
import { loadedCircuits, loadedPanels } from './loaded_lists';
import type { SchedulesAction, SchedulesStore } from '../schedules/actions/schedules_action';
import type { SchedulesState } from '../schedules/models/schedules_state';

// The menu's code is a download of its own, fetched as the bar is drawn, not on the way to the list.
const TitleBarMenu = lazy(() => import('../platform/ui/title_bar_menu').then((module) => ({ default: module.TitleBarMenu })));

/**
 * "Export backup" and "Import backup" in a title bar's ⋮ menu (the circuit list's and the
 * schedules list's alike), with the dialog that tells how it went; with `spreadsheet`, every
 * schedule as one CSV file too.
 */
export function BackupActions({ spreadsheet = false }: { spreadsheet?: boolean }) {
  return (
    <StoreConnector<SchedulesState, SchedulesStore, SchedulesAction>
      converter={(store) => store}
      builder={(store) => <Actions store={store} spreadsheet={spreadsheet} />}
    />
  );
}

function Actions({ store, spreadsheet }: { store: SchedulesStore; spreadsheet: boolean }) {
  const strings = useAppLocalizations();
  const device = useDeviceLocale();
  const navigator = useNavigator();
  const picker = useRef<HTMLInputElement>(null);
  const setMessage = (message: DialogMessage) => void showMessageDialog(navigator, message, strings.text('close'));
  const say = (lineKey: StringKey, values?: Readonly<Record<string, string | number>>) =>
    setMessage({ title: strings.text('export'), lines: [strings.text(lineKey, values)] });

  // The circuits as the list shows them, which is the whole table as last read (waited for
  // right after start-up), and every schedule. A schedules file that cannot be read leaves
  // them out, and the user is told. A file Import could not read back is never written.
  const exportAll = async () => {
    const [circuits, panels] = await Promise.all([loadedCircuits(store), loadedPanels(store)]);
    if (circuits.length === 0 && panels.length === 0) return say('export_nothing');
    const file = backupFile(circuits, panels, store.getState().sites);
    const bytes = fileBytes(file);
    if (bytes > maxBackupBytes) {
      return say('export_too_large', { size: megabytes(bytes, strings, device), max: megabytes(maxBackupBytes, strings, device) });
    }
    try {
      const services = await whenPlatformServices();
      const saved = await services.files.save(file);
      if (saved) showSnackbar(exportedLine(circuits.length, panels.length));
      if (services.sqlite.reachability.isDamaged?.(panelsFileName)) say('export_panels_unreadable');
    } catch {
      say('export_failed');
    }
  };

  // Everything is checked before anything is written; the file is read once and let go.
  const importPicked = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    const read = await readTextFile(file, maxBackupBytes);
    if (!read.ok) return setMessage(refusalMessage(read.problem === 'too_large' ? 'too_large' : 'not_backup', strings, device));
    const backup = readBackup(read.text);
    if (!backup.ok) return setMessage(refusalMessage(backup.refusal, strings, device));
    const hasPanels = backup.panels.length > 0 || backup.rejectedPanels.length > 0 || backup.sites.length > 0 || backup.rejectedSites.length > 0;
    // Two files, two transactions: the circuits first, then the schedules that point at them.
    const importPanels = (plan: ImportPlan) =>
      store.dispatch(
        ImportPanelsAction(
          backup.panels,
          plan.keptAs,
          (panelPlan) =>
            setMessage(importMessage(plan, backup.rejected, strings, { plan: panelPlan, rejected: backup.rejectedPanels, rejectedSites: backup.rejectedSites }, device)),
          backup.sites,
        ),
      );
    store.dispatch(
      ImportCircuitsAction(backup.circuits, (plan) => {
        if (!plan) setMessage(refusalMessage('failed', strings, device));
        else if (hasPanels) importPanels(plan);
        else setMessage(importMessage(plan, backup.rejected, strings, undefined, device));
      }),
    );
  };

  const exportCsv = async () => {
    const panels = await loadedPanels(store);
    if (panels.length === 0) return say('export_no_schedules');
    try {
      // Its writer is fetched only when asked for.
      const { schedulesCsvFile } = await import('../schedules/containers/document_files');
      const [file, services] = await Promise.all([schedulesCsvFile(panels, strings.text('csv_all_file'), strings, device), whenPlatformServices()]);
      await services.files.save(file);
    } catch {
      setMessage({ title: strings.text('export_all_csv'), lines: [strings.text('export_csv_failed')] });
    }
  };

  const items: TitleBarMenuItem[] = [
    { key: 'export', label: strings.text('export_backup'), onSelect: () => void exportAll() },
    { key: 'import', label: strings.text('import_backup'), onSelect: () => picker.current?.click() },
    ...(spreadsheet ? [{ key: 'csv', label: strings.text('export_all_csv'), onSelect: () => void exportCsv() }] : []),
  ];
  return (
    <>
      <Suspense fallback={null}>
        <TitleBarMenu label={strings.text('more_options')} items={items} />
      </Suspense>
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

// What the file holds: the schedules are counted beside the circuits whenever there are any.
function exportedLine(circuits: number, schedules: number) {
  if (schedules === 0) return { textKey: 'exported_circuits' satisfies PluralKey, values: { count: circuits } };
  return {
    textKey: 'exported_backup' satisfies StringKey,
    parts: {
      circuits: { textKey: 'backup_circuits' satisfies PluralKey, values: { count: circuits } },
      schedules: { textKey: 'backup_schedules' satisfies PluralKey, values: { count: schedules } },
    },
  };
}
