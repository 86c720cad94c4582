/*
 * Edits the header of a panel schedule in a bottom sheet and gives the result back through a
 * callback. The fields start from `initial` and live in the form's own state, so the caller's
 * header stays as it was until a save succeeds. Name and main rating are checked again on each
 * render, but their errors show only after a first attempt to save. A save that passes closes the
 * sheet and then calls `onSave`; Cancel closes it without calling anything.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { useDeviceLocale } from '../../localization/device_locale';
import { checkRating, entryRefusal, entryText } from '../../localization/entry_checks';
import { numberingName } from '../../localization/numbering_words';
import { isolated } from '../../models/circuit_text';
import { numberings, type Numbering } from '../../models/numbering';
import { panelSizes, type PanelSize } from '../../models/panel_layout';
import { maxRatingAmps } from '../../models/panel_limits';
import { maxPanelTextLength, systemVoltages, type SystemVoltage } from '../../models/panel_schedule';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { FilledButton } from '../../platform/ui/filled_button';
import { OutlinedButton } from '../../platform/ui/outlined_button';
import { ChoiceEntry, EntryPair, FormNote, FormSheet, TextEntry } from './panel_form';

/** What the header of a schedule holds. */
export interface ScheduleHeader {
  readonly name: string;
  readonly location: string;
  readonly size: PanelSize;
  readonly voltage: SystemVoltage;
  /**
   * Null stands for no figure, so code that reads a header must allow for it.
   */
  readonly mainRatingAmps: number | null;
  readonly numbering: Numbering;
}

export interface ScheduleFormOptions {
  heading: string;
  /** The scheme the schedule is drawn in, said at the top of the form. */
  schemeName: string;
  initial: ScheduleHeader;
  /** A saved schedule keeps its size: its breakers are placed for it. */
  sizeFixed?: boolean;
  /** Runs with the checked header once the sheet has closed. */
  onSave: (header: ScheduleHeader) => void;
  /** Why the name cannot be this schedule's (another has it), or null; the sheet stays open while it cannot. */
  checkName?: (name: string) => string | null;
}

/** Opens the header form in a bottom sheet on the page stack. */
export function showScheduleForm(navigator: Navigator, options: ScheduleFormOptions): void {
  // The promise is dropped on purpose: the result arrives through `onSave`, and a cancelled form
  // reports nothing.
  void showModalBottomSheet(navigator, () => <ScheduleForm {...options} />, { label: options.heading });
}

function ScheduleForm({ heading, schemeName, initial, sizeFixed, onSave, checkName }: ScheduleFormOptions) {
  const strings = useAppLocalizations();
  const device = useDeviceLocale();
  const navigator = useNavigator();
  // `useState` reads `initial` on the first render only; a different `initial` passed later would
  // not replace what the user has typed.
  const [name, setName] = useState(initial.name);
  const [location, setLocation] = useState(initial.location);
  // With `sizeFixed` the size choice is not drawn, so nothing calls `setSize` and the save hands
  // back `initial.size` unchanged.
  const [size, setSize] = useState<PanelSize>(initial.size);
  const [voltage, setVoltage] = useState<SystemVoltage>(initial.voltage);
  // Kept as text rather than a number, so a half-typed entry stays as typed; `checkRating` turns
  // it into a value below.
  const [main, setMain] = useState(entryText(initial.mainRatingAmps, strings, device));
  const [numbering, setNumbering] = useState<Numbering>(initial.numbering);
  // Set by the first attempt to save and never reset. Until then a new, empty form shows no
  // errors; afterwards they follow each keystroke and vanish once the entry is right.
  const [tried, setTried] = useState(false);

  const nameMissing = name.trim() === '';
  // `checkName` gets the trimmed name, the same string that is saved: " Shop " is checked and
  // stored as "Shop". A blank name skips it, since it has its own message, and without `checkName`
  // no name is refused.
  const nameRefused = nameMissing ? null : (checkName?.(name.trim()) ?? null);
  const mainRating = checkRating(main, strings, device);
  const save = () => {
    setTried(true);
    // Must come after `setTried(true)`, or a refused save would leave the sheet open with no
    // reason shown. The test on `mainRating.ok` is also what lets `mainRating.value` be read
    // below.
    if (nameMissing || nameRefused || !mainRating.ok) return;
    // Closed first, so that a page or sheet `onSave` opens is not the one popped.
    navigator.pop();
    onSave({ name: name.trim(), location: location.trim(), size, voltage, mainRatingAmps: mainRating.value, numbering });
  };

  return (
    <FormSheet
      heading={heading}
      part="schedule-form"
      onSubmit={save}
      buttons={
        <>
          <OutlinedButton onClick={() => navigator.pop()}>{strings.text('cancel')}</OutlinedButton>
          <FilledButton data-part="form-save" onClick={save}>
            {strings.text('save')}
          </FilledButton>
        </>
      }
    >
      <FormNote>{strings.text('schedule_scheme', { name: isolated(schemeName) })}</FormNote>
      <TextEntry
        label={strings.text('schedule_name')}
        value={name}
        maxLength={maxPanelTextLength}
        onChange={setName}
        error={tried ? (nameMissing ? strings.text('schedule_name_missing') : nameRefused) : null}
      />
      <TextEntry label={strings.text('schedule_location')} value={location} maxLength={maxPanelTextLength} onChange={setLocation} />
      <EntryPair>
        {!sizeFixed && (
          <ChoiceEntry
            label={strings.text('panel_size')}
            value={size}
            choices={panelSizes.map((value) => ({ value, label: String(value) }))}
            onChange={setSize}
          />
        )}
        <ChoiceEntry
          label={strings.text('schedule_voltage')}
          value={voltage}
          choices={systemVoltages.map((value) => ({ value, label: strings.text('voltage_value', { voltage: value }) }))}
          onChange={setVoltage}
        />
      </EntryPair>
      <ChoiceEntry
        label={strings.text('numbering')}
        value={numbering}
        choices={numberings.map((value) => ({ value, label: numberingName(value, strings) }))}
        onChange={setNumbering}
      />
      <TextEntry
        label={strings.text('schedule_main_rating')}
        value={main}
        inputMode="decimal"
        onChange={setMain}
        error={tried ? entryRefusal(mainRating, 'schedule_main_invalid', maxRatingAmps, strings, device) : null}
      />
    </FormSheet>
  );
}
