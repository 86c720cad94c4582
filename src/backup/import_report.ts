import type { AppLocalizations } from '../localization/app_localizations';
import { maxBackupTextLength, type BackupRefusal, type RejectedEntry } from '../models/circuit_backup';
import type { Circuit } from '../models/circuit';
import type { ImportPlan } from '../models/circuit_import';
import type { RejectedPanel } from '../models/panel_backup';
import type { PanelImportPlan } from '../models/panel_import';
import { panelSizes } from '../models/panel_layout';
import { maxBalanceTarget, maxLoadVa, maxRatingAmps } from '../models/panel_limits';
import { maxBreakerDescriptionLength, maxPanelTextLength, systemVoltages, type PanelSchedule } from '../models/panel_schedule';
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

/** How the schedules of a file fared: `plan` null when they could not be written. */
export interface PanelsOutcome {
  readonly plan: PanelImportPlan | null;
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
      ...(panels ? panelLines(panels, strings) : []),
    ],
  };
}

function panelLines({ plan, rejected }: PanelsOutcome, strings: AppLocalizations): string[] {
  const numbers = new Intl.NumberFormat(strings.locale.languageCode);
  const quoted = (panel: PanelSchedule) => `“${panel.name}”`;
  const entry = ({ position, name }: RejectedPanel) => {
    const numbered = strings.text('import_panel_entry', { position });
    return name == null ? numbered : `${numbered} “${name}”`;
  };
  const limits = {
    max: maxPanelTextLength,
    maxDescription: maxBreakerDescriptionLength,
    maxAmps: numbers.format(maxRatingAmps),
    maxLoad: numbers.format(maxLoadVa),
    maxTarget: numbers.format(maxBalanceTarget),
    sizes: panelSizes.join(', '),
    voltages: systemVoltages.join(', '),
  };
  const reasons = rejected.map((item) =>
    strings.text(`reject_panel_${item.problem}`, { ...limits, entry: entry(item), breaker: item.breakerPosition ?? '' }),
  );
  if (!plan) return [strings.text('import_panels_failed'), ...reasons];
  return [
    strings.text('import_panel_counts', { added: plan.added.length, skipped: plan.skipped.length, rejected: rejected.length }),
    ...reasons,
    ...plan.addedAsNew.map((panel) => strings.text('import_panel_added_as_new', { panel: quoted(panel) })),
    ...plan.skipped.map((panel) => strings.text('import_panel_skipped_line', { panel: quoted(panel) })),
  ];
}
