/*
 * Turns the results of an import into the title and lines of a message dialog. A refused file gets
 * a single line through refusalMessage. Otherwise importMessage writes the circuits' lines and,
 * when given an outcome for the schedules, appends those from panelLines. Both parts build string
 * keys from the problem codes, so a new code needs a matching entry in the string tables.
 */
import type { AppLocalizations } from '../../localization/app_localizations';
import { fillPlaceholders } from '../../localization/fill_placeholders';
import { maxBackupTextLength, type BackupRefusal, type RejectedEntry } from '../../models/circuit_backup';
import type { Circuit } from '../../models/circuit';
import type { ImportPlan } from '../../models/circuit_import';
import type { RejectedPanel } from '../../models/panel_backup';
import type { PanelImportPlan } from '../../models/panel_import';
import { panelSizes } from '../../models/panel_layout';
import { maxLoadVa, maxRatingAmps } from '../../models/panel_limits';
import { maxBreakerDescriptionLength, maxPanelTextLength, systemVoltages, type PanelSchedule } from '../../models/panel_schedule';
import type { DialogMessage } from '../../platform/ui/message_dialog';

/** Why a whole file was refused, or why its circuits could not be written. */
export type ImportRefusal = BackupRefusal | 'too_large' | 'failed';

/**
 * The Record type makes the compiler demand a key here for each member of ImportRefusal.
 */
const refusalKeys: Record<ImportRefusal, string> = {
  not_backup: 'import_not_backup',
  newer_version: 'import_newer_version',
  too_large: 'import_too_large',
  failed: 'import_failed',
};

/**
 * A key missing from the table is shown as the key itself, so the dialog still has a line for it.
 */
function text(strings: AppLocalizations, key: string, values: Record<string, string | number> = {}): string {
  return fillPlaceholders(strings.getString(key) ?? key, values);
}

/** The one clear line for a refused file: nothing was changed. */
export function refusalMessage(refusal: ImportRefusal, strings: AppLocalizations): DialogMessage {
  return { title: text(strings, 'import_title'), lines: [text(strings, refusalKeys[refusal])] };
}

/** How the schedules of a file fared: `plan` null when they could not be written. */
export interface PanelsOutcome {
  readonly plan: PanelImportPlan | null;
  /**
   * These were turned down before the write, so they are reported even when `plan` is null.
   */
  readonly rejected: readonly RejectedPanel[];
}

/**
 * The counts first, then why each entry was rejected, added anew or skipped; the schedules'
 * lines follow when the file held any.
 */
export function importMessage(
  plan: ImportPlan,
  rejected: readonly RejectedEntry[],
  strings: AppLocalizations,
  panels?: PanelsOutcome,
): DialogMessage {
  const quoted = (circuit: Circuit) => `“${circuit.name}”`;
  const entry = ({ position, name }: RejectedEntry) => {
    const numbered = text(strings, 'import_entry', { position });
    // The loose comparison covers undefined as well as null. An empty name is still quoted, after
    // the numbered entry.
    return name == null ? numbered : `${numbered} “${name}”`;
  };
  // Entries in addedAsNew have no figure of their own here; they only get their separate lines
  // below.
  const counts = text(strings, 'import_counts', { added: plan.added.length, skipped: plan.skipped.length, rejected: rejected.length });
  return {
    title: text(strings, 'import_title'),
    lines: [
      counts,
      ...rejected.map((item) => text(strings, `reject_${item.problem}`, { entry: entry(item), max: maxBackupTextLength })),
      ...plan.addedAsNew.map((circuit) => text(strings, 'import_added_as_new', { circuit: quoted(circuit) })),
      ...plan.skipped.map((circuit) => text(strings, 'import_skipped_line', { circuit: quoted(circuit) })),
      ...(panels ? panelLines(panels, strings) : []),
    ],
  };
}

function panelLines({ plan, rejected }: PanelsOutcome, strings: AppLocalizations): string[] {
  // Groups digits the way the app's language does: 10000 reads 10,000 in English and 10.000 in
  // Vietnamese.
  const numbers = new Intl.NumberFormat(strings.locale.languageCode);
  const quoted = (panel: PanelSchedule) => `“${panel.name}”`;
  const entry = ({ position, name }: RejectedPanel) => {
    const numbered = text(strings, 'import_panel_entry', { position });
    return name == null ? numbered : `${numbered} “${name}”`;
  };
  // One set of values serves every rejection text, and each text names the limits it needs.
  const limits = {
    max: maxPanelTextLength,
    maxDescription: maxBreakerDescriptionLength,
    maxAmps: numbers.format(maxRatingAmps),
    maxLoad: numbers.format(maxLoadVa),
    sizes: panelSizes.join(', '),
    voltages: systemVoltages.join(', '),
  };
  // The key comes from the problem code, so `size` looks up reject_panel_size. A problem that
  // concerns no single breaker fills its position with an empty string.
  const reasons = rejected.map((item) =>
    text(strings, `reject_panel_${item.problem}`, { ...limits, entry: entry(item), breaker: item.breakerPosition ?? '' }),
  );
  // Without a plan there is nothing to count, so the failure line takes the place of the counts
  // and the reasons still follow.
  if (!plan) return [text(strings, 'import_panels_failed'), ...reasons];
  return [
    text(strings, 'import_panel_counts', { added: plan.added.length, skipped: plan.skipped.length, rejected: rejected.length }),
    ...reasons,
    ...plan.addedAsNew.map((panel) => text(strings, 'import_panel_added_as_new', { panel: quoted(panel) })),
    ...plan.skipped.map((panel) => text(strings, 'import_panel_skipped_line', { panel: quoted(panel) })),
  ];
}
