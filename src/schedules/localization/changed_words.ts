import type { AppLocale } from '../../localization/app_locale';
import type { AppLocalizations } from '../../localization/app_localizations';

/**
 * "Changed 3 Jan 2027, 22:50": when a schedule was last written, the date and time as the device
 * writes them (else the table's language), in the digits 0 to 9 like every figure of the app.
 */
export function changedAtText(changedAt: number, strings: AppLocalizations, device: AppLocale | null): string {
  const locale = (device ?? strings.locale).toLanguageTag();
  const when = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short', numberingSystem: 'latn' }).format(changedAt);
  return strings.text('schedule_changed_at', { when });
}
