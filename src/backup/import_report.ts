import type { AppLocalizations } from '../localization/app_localizations';
import { maxBackupTextLength, type BackupRefusal, type RejectedEntry } from '../models/circuit_backup';
import type { Circuit } from '../models/circuit';
import type { ImportPlan } from '../models/circuit_import';
import type { StringKey } from '../models/string_key';
import type { DialogMessage } from '../platform/ui/message_dialog';

/** Why a whole file was refused, or why its circuits could not be written. */
export type ImportRefusal = BackupRefusal | 'too_large' | 'failed';

const refusalKeys: Record<ImportRefusal, StringKey> = {
  not_backup: 'import_not_backup',
  newer_version: 'import_newer_version',
  too_large: 'import_too_large',
  failed: 'import_failed',
};

/** The one clear line for a refused file: nothing was changed. */
export function refusalMessage(refusal: ImportRefusal, strings: AppLocalizations): DialogMessage {
  return { title: strings.text('import_title'), lines: [strings.text(refusalKeys[refusal])] };
}

/** The counts first, then why each entry was rejected, added anew or skipped. */
export function importMessage(plan: ImportPlan, rejected: readonly RejectedEntry[], strings: AppLocalizations): DialogMessage {
  const quoted = (circuit: Circuit) => `“${circuit.name}”`;
  const entry = ({ position, name }: RejectedEntry) => {
    const numbered = strings.text('import_entry', { position });
    return name == null ? numbered : `${numbered} “${name}”`;
  };
  const counts = strings.text('import_counts', { added: plan.added.length, skipped: plan.skipped.length, rejected: rejected.length });
  return {
    title: strings.text('import_title'),
    lines: [
      counts,
      ...rejected.map((item) => strings.text(`reject_${item.problem}`, { entry: entry(item), max: maxBackupTextLength })),
      ...plan.addedAsNew.map((circuit) => strings.text('import_added_as_new', { circuit: quoted(circuit) })),
      ...plan.skipped.map((circuit) => strings.text('import_skipped_line', { circuit: quoted(circuit) })),
    ],
  };
}
