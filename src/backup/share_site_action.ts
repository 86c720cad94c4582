import type { Circuit } from '../models/circuit';
import type { PanelSchedule } from '../schedules/models/panel_schedule';
import type { Site } from '../schedules/models/site';
import type { OverflowMenuItem } from '../platform/ui/overflow_menu';
import { useAppLocalizations } from '../localization/app_localizations';
import { siteFile } from './backup_file';
import { useShareItem } from './share_item';

/** The site menu's Share: hands the site, its schedules and their kept schemes to the share sheet in one backup file. */
export function useShareSite(site: Site, panels: readonly PanelSchedule[], circuits: readonly Circuit[] | null): OverflowMenuItem {
  const strings = useAppLocalizations();
  const item = useShareItem(() => siteFile(site, panels, circuits ?? []), site.name, 'share_site_failed');
  return { ...item, label: strings.text('share_site') };
}
