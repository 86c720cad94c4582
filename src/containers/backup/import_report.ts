import type { AppLocalizations } from '../../localization/app_localizations';
import { fillPlaceholders } from '../../localization/fill_placeholders';
import { maxBackupTextLength, type BackupRefusal, type RejectedEntry } from '../../models/circuit_backup';
import type { Circuit } from '../../models/circuit';
import type { ImportPlan } from '../../models/circuit_import';
import type { DialogMessage } from '../../platform/ui/message_dialog';

/** Why a whole file was refused, or why its circuits could not be written. */
export type ImportRefusal = BackupRefusal | 'too_large' | 'failed';

const refusalKeys: Record<ImportRefusal, string> = {
  not_backup: 'import_not_backup',
  newer_version: 'import_newer_version',
  too_large: 'import_too_large',
  failed: 'import_failed',
};

function text(strings: AppLocalizations, key: string, values: Record<string, string | number> = {}): string {
  return fillPlaceholders(strings.getString(key) ?? key, values);
}

/** The one clear line for a refused file: nothing was changed. */
export function refusalMessage(refusal: ImportRefusal, strings: AppLocalizations): DialogMessage {
  return { title: text(strings, 'import_title'), lines: [text(strings, refusalKeys[refusal])] };
}

/** The counts first, then why each entry was rejected, added anew or skipped. */
export function importMessage(plan: ImportPlan, rejected: readonly RejectedEntry[], strings: AppLocalizations): DialogMessage {
  const quoted = (circuit: Circuit) => `“${circuit.name}”`;
  const entry = ({ position, name }: RejectedEntry) => {
    const numbered = text(strings, 'import_entry', { position });
    return name == null ? numbered : `${numbered} “${name}”`;
  };
  const counts = text(strings, 'import_counts', { added: plan.added.length, skipped: plan.skipped.length, rejected: rejected.length });
  return {
    title: text(strings, 'import_title'),
    lines: [
      counts,
      ...rejected.map((item) => text(strings, `reject_${item.problem}`, { entry: entry(item), max: maxBackupTextLength })),
      ...plan.addedAsNew.map((circuit) => text(strings, 'import_added_as_new', { circuit: quoted(circuit) })),
      ...plan.skipped.map((circuit) => text(strings, 'import_skipped_line', { circuit: quoted(circuit) })),
    ],
  };
}
