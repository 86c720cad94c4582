/*
 * Opens a sheet with the list of sites and turns the pick into a change of the schedule. The
 * picked id stays in the sheet's state until Save, which closes the sheet, makes a schedule with
 * the new site id and dispatches it to the store. Closing the sheet without Save leaves the store
 * as it was.
 */
import { CancelAndSave } from './cancel_and_save';
import { useState } from 'react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { SaveScheduleAction } from '../actions/panel_actions';
import type { SchedulesStore } from '../actions/schedules_action';
import type { PanelSchedule } from '../models/panel_schedule';
import { scheduleChange } from '../models/schedule_change';
import { byScheduleName } from '../models/schedule_names';
import { siteOf } from '../models/site';
import { ChoiceEntry, FormSheet } from './panel_form';

/**
 * Stands for a null site id in the list, since `ChoiceEntry` takes only strings and numbers;
 * `save` turns it back into null.
 */
const noSite = '';

/** Asks which site `panel` belongs to ("No site" among them) and moves it there through the schedule's save. */
export function moveToSite(navigator: Navigator, store: SchedulesStore, heading: string, panel: PanelSchedule): void {
  void showModalBottomSheet(navigator, () => <SiteChoice store={store} panel={panel} heading={heading} />, { label: heading });
}

interface SiteChoiceProps {
  store: SchedulesStore;
  panel: PanelSchedule;
  heading: string;
}

function SiteChoice({ store, panel, heading }: SiteChoiceProps) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  const sites = store.getState().sites;
  // A schedule whose site id matches none of the sites starts at "No site", so saving it untouched
  // passes null in place of the old id.
  const [siteId, setSiteId] = useState(siteOf(panel.siteId, sites)?.id ?? noSite);
  // Added after the sites are ordered, so "No site" stays last whatever its label is in the user's
  // language.
  const choices = [...byScheduleName(sites).map((site) => ({ value: site.id, label: site.name })), { value: noSite, label: strings.text('no_site') }];

  // The change is worked out against `panel` as it was when the sheet opened; a pick that leaves
  // the schedule equal to it dispatches nothing.
  const save = () => {
    navigator.pop();
    const moved = panel.with({ siteId: siteId === noSite ? null : siteId });
    if (!moved.equals(panel)) store.dispatch(SaveScheduleAction(scheduleChange(panel, moved)));
  };

  return (
    <FormSheet
      heading={heading}
      part="site-choice"
      onSubmit={save}
      buttons={<CancelAndSave onSave={save} />}
    >
      <ChoiceEntry label={strings.text('site_name')} value={siteId} choices={choices} onChange={setSiteId} />
    </FormSheet>
  );
}
