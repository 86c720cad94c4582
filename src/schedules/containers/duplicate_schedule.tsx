/*
 * Copies a schedule under another name: the names in the store yield a free one to offer, a bottom
 * sheet lets the user change it, and an accepted save stores the copy and opens its page. The
 * form's state is just the typed text and whether a save was tried; the refusals are worked out
 * anew on each render, so the save handler and the error line judge the same values.
 */
import { CancelAndSave } from './cancel_and_save';
import { useState } from 'react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { useDeviceLocale } from '../../localization/device_locale';
import { useNavigator } from '../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { Routes } from '../../router/routes';
import { SavePanelAction } from '../actions/panel_actions';
import { checkText, lengthCounter, textRefusalLine } from '../localization/entry_checks';
import { maxPanelTextLength, type PanelSchedule } from '../models/panel_schedule';
import { scheduleCopy } from '../models/schedule_copy';
import { freeScheduleName } from '../models/schedule_names';
import type { NewScheduleContext } from './new_schedule';
import { FormSheet, TextEntry } from './panel_form';
import { scheduleNameCheck } from './schedule_name_check';

/** Asks a name for a copy of `panel` ("LP-1 copy" offered, or the next free one), saves the copy in one write and opens it. */
export function duplicateSchedule(context: NewScheduleContext, panel: PanelSchedule): void {
  const { navigator, store, strings } = context;
  // Until the schedules are loaded `panels` is null, which counts as no names taken.
  const taken = (store.getState().panels ?? []).map((other) => other.name);
  const offered = freeScheduleName(strings.text('schedule_copy_name', { name: panel.name }), taken);
  const heading = strings.text('duplicate_schedule_title');
  void showModalBottomSheet(navigator, () => <DuplicateForm context={context} panel={panel} offered={offered} heading={heading} />, { label: heading });
}

interface DuplicateFormProps {
  context: NewScheduleContext;
  panel: PanelSchedule;
  offered: string;
  heading: string;
}

function DuplicateForm({ context: { router, store }, panel, offered, heading }: DuplicateFormProps) {
  const strings = useAppLocalizations();
  const device = useDeviceLocale();
  const navigator = useNavigator();
  const [name, setName] = useState(offered);
  const [tried, setTried] = useState(false);
  const missing = name.trim() === '';
  const refusal = checkText(name, maxPanelTextLength);
  // The trimmed text is looked up because that is what gets saved: "LP-1 " is checked as "LP-1". A
  // blank name skips the lookup and is reported as missing instead.
  const taken = missing ? null : scheduleNameCheck(store, strings)(name.trim());

  const save = () => {
    // Set before the checks, so that a refused save brings out the line for a missing or taken
    // name; a text refusal shows without it.
    setTried(true);
    if (missing || refusal || taken) return;
    const copy = scheduleCopy(panel, name.trim());
    // The sheet goes first, so the copy's page is pushed onto the page beneath it and going back
    // does not return to the form. The save is dispatched before that page opens, and the path
    // carries the copy's id, not that of `panel`.
    navigator.pop();
    store.dispatch(SavePanelAction(copy));
    void router.navigateTo(navigator, Routes.panelSchedule(copy.id));
  };

  return (
    <FormSheet
      heading={heading}
      part="duplicate-form"
      onSubmit={save}
      buttons={<CancelAndSave onSave={save} />}
    >
      <TextEntry
        label={strings.text('schedule_name')}
        value={name}
        onChange={setName}
        counter={lengthCounter(name, maxPanelTextLength, strings, device, maxPanelTextLength - 40)}
        error={textRefusalLine(refusal, maxPanelTextLength, strings, device) ?? (tried ? (missing ? strings.text('schedule_name_missing') : taken) : null)}
      />
    </FormSheet>
  );
}
