import type { AppLocale } from '../localization/app_locale';
import type { AppLocalizations } from '../localization/app_localizations';
import { countedText } from '../localization/counted_text';
import { figureFormat } from '../localization/panel_numbers';
import { maxBackupBytes, maxBackupTextLength, type BackupRefusal, type RejectedEntry } from './circuit_backup';
import type { Circuit } from '../models/circuit';
import { isolated } from '../models/circuit_text';
import type { ImportPlan } from '../models/circuit_import';
import type { RejectedPanel } from '../schedules/models/panel_backup';
import { maxSiteNotesLength, maxSiteTextLength } from '../schedules/models/site';
import type { RejectedSite } from '../schedules/models/site_backup';
import type { PanelImportPlan } from '../schedules/models/panel_import';
import { panelSizes } from '../schedules/models/panel_layout';
import { maxDemandPercent } from '../schedules/models/demand_factors';
import { maxBalanceTarget, maxLoadVa, maxRatingAmps } from '../schedules/models/panel_limits';
import { maxBreakerNoteLength, maxWireSizeLength } from '../schedules/models/breaker';
import { maxBreakerDescriptionLength, maxPanelTextLength, systemVoltages, type PanelSchedule } from '../schedules/models/panel_schedule';
import type { StringKey } from '../models/string_key';
import type { DialogMessage } from '../platform/ui/message_dialog';

/** Why a whole file was refused, or why its circuits could not be written. */
export type ImportRefusal = BackupRefusal | 'too_large' | 'failed';

/**
 * Keyed by the whole union, so a new refusal does not compile until it has a text.
 */
const refusalKeys: Record<ImportRefusal, StringKey> = {
  not_backup: 'import_not_backup',
  newer_version: 'import_newer_version',
  too_large: 'import_too_large',
  failed: 'import_failed',
};

// Figures in these lines are written as `device`, the device's own locale, writes numbers.

/** The one clear line for a refused file: nothing was changed. */
export function refusalMessage(refusal: ImportRefusal, strings: AppLocalizations, device?: AppLocale | null): DialogMessage {
  return { title: strings.text('import_title'), lines: [strings.text(refusalKeys[refusal], { max: megabytes(maxBackupBytes, strings, device) })] };
}

/** `bytes` in megabytes (of 2²⁰ bytes), to one decimal at most. */
export function megabytes(bytes: number, strings: AppLocalizations, device?: AppLocale | null): string {
  return figureFormat(strings, device, { maximumFractionDigits: 1 }).format(bytes / 2 ** 20);
}

/** How the schedules of a file fared: `plan` null when they could not be written. */
export interface PanelsOutcome {
  readonly plan: PanelImportPlan | null;
  readonly rejected: readonly RejectedPanel[];
  /** The file's sites refused; their schedules are under no site. */
  readonly rejectedSites?: readonly RejectedSite[];
}

/**
 * The counts first, then why each entry was rejected, added anew or skipped. When the file held
 * schedules, their counts stand beside the circuits' as the gist, and their reasons follow the
 * circuits'. Every name quoted is isolated, so its direction stays inside its quotes.
 */
export function importMessage(
  plan: ImportPlan,
  rejected: readonly RejectedEntry[],
  strings: AppLocalizations,
  panels?: PanelsOutcome,
  device?: AppLocale | null,
): DialogMessage {
  const quoted = (circuit: Circuit) => quote(circuit.name);
  const entry = ({ position, name }: RejectedEntry) => {
    const numbered = strings.text('import_entry', { position });
    return name == null ? numbered : `${numbered} ${quote(name)}`;
  };
  const counts = { added: plan.added.length, skipped: plan.skipped.length, rejected: rejected.length };
  const details = [
    ...rejected.map((item) => strings.text(`reject_${item.problem}`, { entry: entry(item), max: maxBackupTextLength })),
    ...plan.addedAsNew.map((circuit) => strings.text('import_added_as_new', { circuit: quoted(circuit) })),
    ...plan.skipped.map((circuit) => strings.text('import_skipped_line', { circuit: quoted(circuit) })),
  ];
  const title = strings.text('import_title');
  if (!panels) return { title, lines: [countedText(strings, 'import_counts', counts, device) ?? '', ...details] };
  const schedules = panelLines(panels, strings, device);
  return {
    title,
    lines: [countedText(strings, 'import_circuit_counts', counts, device) ?? '', schedules.counts, ...details, ...schedules.details],
    gist: 2,
  };
}

function quote(name: string): string {
  return `“${isolated(name)}”`;
}

function panelLines({ plan, rejected, rejectedSites = [] }: PanelsOutcome, strings: AppLocalizations, device?: AppLocale | null): { counts: string; details: string[] } {
  const numbers = figureFormat(strings, device);
  const quoted = (panel: PanelSchedule) => quote(panel.name);
  const entry = ({ position, name }: RejectedPanel) => {
    const numbered = strings.text('import_panel_entry', { position });
    return name == null ? numbered : `${numbered} ${quote(name)}`;
  };
  const limits = {
    max: maxPanelTextLength,
    maxDescription: maxBreakerDescriptionLength,
    maxWireSize: maxWireSizeLength,
    maxNote: maxBreakerNoteLength,
    maxAmps: numbers.format(maxRatingAmps),
    maxLoad: numbers.format(maxLoadVa),
    maxTarget: numbers.format(maxBalanceTarget),
    maxDemand: numbers.format(maxDemandPercent),
    sizes: panelSizes.join(', '),
    voltages: systemVoltages.join(', '),
  };
  const siteEntry = ({ position, name }: RejectedSite) => strings.text('reject_site_entry', { position, name: name == null ? '' : quote(name) }).trim();
  const reasons = [
    ...rejectedSites.map((item) =>
      strings.text(`reject_site_${item.problem}`, { entry: siteEntry(item), max: maxSiteTextLength, maxNotes: maxSiteNotesLength }),
    ),
    ...rejected.map((item) => strings.text(`reject_panel_${item.problem}`, { ...limits, entry: entry(item), breaker: item.breakerPosition ?? '' })),
  ];
  if (!plan) return { counts: strings.text('import_panels_failed'), details: reasons };
  const counts = { added: plan.added.length, skipped: plan.skipped.length, rejected: rejected.length };
  return {
    counts: countedText(strings, 'import_panel_counts', counts, device) ?? '',
    details: [
      ...reasons,
      ...plan.addedAsNew.map((panel) => strings.text('import_panel_added_as_new', { panel: quoted(panel) })),
      ...plan.renamed.map(({ panel, from }) => strings.text('import_panel_renamed', { from: quote(from), panel: quoted(panel) })),
      ...plan.skipped.map((panel) => strings.text('import_panel_skipped_line', { panel: quoted(panel) })),
    ],
  };
}
