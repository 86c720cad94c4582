/*
 * Opens a bottom sheet where a site's name, address and notes are typed, and dispatches a save
 * once they pass the checks. The text lives in the form's own state, seeded from the given site,
 * so nothing reaches the store while it is being typed. Each render works the checks out again
 * from that state, and the error lines and the save's refusal read the same results. A save that
 * passes closes the sheet first and dispatches after.
 */
import { CancelAndSave } from './cancel_and_save';
import { useState } from 'react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { useDeviceLocale } from '../../localization/device_locale';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { SaveSiteAction } from '../actions/site_actions';
import type { SchedulesStore } from '../actions/schedules_action';
import { checkText, lengthCounter, textRefusalLine } from '../localization/entry_checks';
import { Site, maxSiteNotesLength, maxSiteTextLength } from '../models/site';
import { FormSheet, TextEntry } from './panel_form';

/** Asks a site's name, address and notes, and saves them: a new site when `site` is null. */
export function editSite(navigator: Navigator, store: SchedulesStore, heading: string, site: Site | null): void {
  void showModalBottomSheet(navigator, () => <SiteForm store={store} site={site} heading={heading} />, { label: heading });
}

interface SiteFormProps {
  store: SchedulesStore;
  site: Site | null;
  heading: string;
}

function SiteForm({ store, site, heading }: SiteFormProps) {
  const strings = useAppLocalizations();
  const device = useDeviceLocale();
  const navigator = useNavigator();
  const [name, setName] = useState(site?.name ?? '');
  const [address, setAddress] = useState(site?.address ?? '');
  const [notes, setNotes] = useState(site?.notes ?? '');
  // Holds back the message about an empty name until a save is tried, so a new site's form does
  // not open with an error. The length errors do not wait for it.
  const [tried, setTried] = useState(false);
  const missing = name.trim() === '';
  const refusals = { name: checkText(name, maxSiteTextLength), address: checkText(address, maxSiteTextLength) };
  // The spread counts code points, not UTF-16 units: an emoji whose `length` is 2 counts as one.
  const notesTooLong = [...notes].length > maxSiteNotesLength;

  const save = () => {
    setTried(true);
    // The checks measure the text as typed, outer spaces included; trimming comes only after they
    // pass.
    if (missing || refusals.name || refusals.address || notesTooLong) return;
    const fields = { name: name.trim(), address: address.trim(), notes: notes.trim() };
    navigator.pop();
    store.dispatch(SaveSiteAction(site ? site.with(fields) : new Site(fields)));
  };
  // The notes pass 'too_long' here themselves, because they are checked for length alone and have
  // no entry in `refusals`.
  const line = (refusal: typeof refusals.name, max: number) => textRefusalLine(refusal, max, strings, device);

  return (
    <FormSheet
      heading={heading}
      part="site-form"
      onSubmit={save}
      buttons={<CancelAndSave onSave={save} />}
    >
      <TextEntry
        label={strings.text('site_name')}
        value={name}
        onChange={setName}
        counter={lengthCounter(name, maxSiteTextLength, strings, device, maxSiteTextLength - 40)}
        error={line(refusals.name, maxSiteTextLength) ?? (tried && missing ? strings.text('site_name_needed') : null)}
      />
      <TextEntry label={strings.text('site_address')} value={address} onChange={setAddress} error={line(refusals.address, maxSiteTextLength)} />
      <TextEntry
        label={strings.text('site_notes')}
        value={notes}
        onChange={setNotes}
        counter={lengthCounter(notes, maxSiteNotesLength, strings, device, maxSiteNotesLength - 200)}
        error={notesTooLong ? line('too_long', maxSiteNotesLength) : null}
      />
    </FormSheet>
  );
}
