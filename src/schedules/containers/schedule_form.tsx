import { CancelAndSave } from './cancel_and_save';
import { useState } from 'react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { useDeviceLocale } from '../../localization/device_locale';
import { checkRating, checkText, entryRefusal, entryText, lengthCounter, textRefusalLine } from '../localization/entry_checks';
import { numberingName } from '../../numbering/localization/numbering_words';
import { voltageColorsNotice } from '../localization/voltage_colors';
import { voltageText } from '../localization/system_words';
import type { ColorCodes } from '../../models/circuit';
import { isolated } from '../../models/circuit_text';
import { numberings, type Numbering } from '../../numbering/models/numbering';
import { panelSizes, type PanelSize } from '../models/panel_layout';
import { maxRatingAmps } from '../models/panel_limits';
import { maxPanelTextLength, systemVoltages, type SystemVoltage } from '../models/panel_schedule';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { useAskBeforeDiscarding } from './ask_before_discarding';
import { ChoiceEntry, EntryPair, FormNote, FormSheet, RefusalLine, TextEntry } from './panel_form';

/** What the header of a schedule holds. */
export interface ScheduleHeader {
  readonly name: string;
  readonly location: string;
  readonly size: PanelSize;
  readonly voltage: SystemVoltage;
  readonly mainRatingAmps: number | null;
  readonly numbering: Numbering;
  /** The circuit whose colours the schedule is drawn in, where the form offers a choice of them. */
  readonly circuitId?: string;
}

/** A colour scheme the schedule may be drawn in: a circuit, or the schedule's own saved copy of one. */
export interface SchemeChoice {
  readonly id: string;
  /** As the choice is listed. */
  readonly label: string;
  readonly colorCodes: ColorCodes;
}

export interface ScheduleFormOptions {
  heading: string;
  /** The scheme the schedule is drawn in, said at the top of the form. */
  schemeName: string;
  /** That scheme's colours: a line under the voltage says when they are not the voltage's usual ones. */
  schemeColors?: ColorCodes;
  /** With them, the scheme is a choice among these, starting at `initial.circuitId`. */
  schemeChoices?: readonly SchemeChoice[];
  initial: ScheduleHeader;
  /** Said under the voltage while it is the one the form opened with: where that voltage came from, and a question. */
  voltageNote?: string;
  /**
   * Why the header cannot be saved as it is, or null: the line is said in the form, which stays
   * open with everything typed.
   */
  refuse?: (header: ScheduleHeader) => string | null;
  /** Runs with the checked header once the sheet has closed. */
  onSave: (header: ScheduleHeader) => void;
  /** Why the name cannot be this schedule's (another has it), or null; the sheet stays open while it cannot. */
  checkName?: (name: string) => string | null;
}

// A name or location is rarely long: its counter shows only as it nears the most kept.
const counterShownFrom = maxPanelTextLength - 40;

/** Opens the header form in a bottom sheet on the page stack. */
export function showScheduleForm(navigator: Navigator, options: ScheduleFormOptions): void {
  void showModalBottomSheet(navigator, () => <ScheduleForm {...options} />, { label: options.heading });
}

function ScheduleForm({ heading, schemeName, schemeColors, schemeChoices, initial, voltageNote, refuse, onSave, checkName }: ScheduleFormOptions) {
  const strings = useAppLocalizations();
  const device = useDeviceLocale();
  const navigator = useNavigator();
  const [name, setName] = useState(initial.name);
  const [location, setLocation] = useState(initial.location);
  const [size, setSize] = useState<PanelSize>(initial.size);
  const [voltage, setVoltage] = useState<SystemVoltage>(initial.voltage);
  const [openedMain] = useState(() => entryText(initial.mainRatingAmps, strings, device));
  const [main, setMain] = useState(openedMain);
  const [numbering, setNumbering] = useState<Numbering>(initial.numbering);
  const [circuitId, setCircuitId] = useState(initial.circuitId);
  const [tried, setTried] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  const changed =
    name !== initial.name ||
    location !== initial.location ||
    size !== initial.size ||
    voltage !== initial.voltage ||
    main !== openedMain ||
    numbering !== initial.numbering ||
    circuitId !== initial.circuitId;
  const discardQuestion = useAskBeforeDiscarding(changed);

  // The line that said why the last save was refused goes once what it was about changes.
  const relayout = <T,>(set: (value: T) => void) => (value: T) => {
    set(value);
    setRefusal(null);
  };

  const nameMissing = name.trim() === '';
  const nameRefused = nameMissing ? null : (checkName?.(name.trim()) ?? null);
  const nameRefusal = checkText(name, maxPanelTextLength);
  const locationRefusal = checkText(location, maxPanelTextLength);
  const mainRating = checkRating(main, strings, device);
  const colors = schemeChoices?.find((choice) => choice.id === circuitId)?.colorCodes ?? schemeColors;
  const colorsNotice = colors ? voltageColorsNotice(voltage, colors, strings) : null;
  const save = () => {
    setTried(true);
    if (nameMissing || nameRefusal || nameRefused || locationRefusal || !mainRating.ok) return;
    const header = { name: name.trim(), location: location.trim(), size, voltage, mainRatingAmps: mainRating.value, numbering, circuitId };
    const refused = refuse?.(header) ?? null;
    setRefusal(refused);
    if (refused !== null) return;
    navigator.pop();
    onSave(header);
  };

  return (
    <FormSheet
      heading={heading}
      part="schedule-form"
      onSubmit={save}
      buttons={<CancelAndSave onSave={save} />}
    >
      {schemeChoices && circuitId !== undefined ? (
        <ChoiceEntry
          label={strings.text('schedule_scheme_choice')}
          value={circuitId}
          choices={schemeChoices.map((choice) => ({ value: choice.id, label: choice.label }))}
          onChange={setCircuitId}
        />
      ) : (
        <FormNote>{strings.text('schedule_scheme', { name: isolated(schemeName) })}</FormNote>
      )}
      <TextEntry
        label={strings.text('schedule_name')}
        value={name}
        onChange={setName}
        counter={lengthCounter(name, maxPanelTextLength, strings, device, counterShownFrom)}
        error={textRefusalLine(nameRefusal, maxPanelTextLength, strings, device) ?? (tried ? (nameMissing ? strings.text('schedule_name_missing') : nameRefused) : null)}
      />
      <TextEntry
        label={strings.text('schedule_location')}
        value={location}
        onChange={setLocation}
        counter={lengthCounter(location, maxPanelTextLength, strings, device, counterShownFrom)}
        error={textRefusalLine(locationRefusal, maxPanelTextLength, strings, device)}
      />
      <EntryPair>
        <ChoiceEntry
          label={strings.text('panel_size')}
          value={size}
          choices={panelSizes.map((value) => ({ value, label: String(value) }))}
          onChange={relayout(setSize)}
        />
        <ChoiceEntry
          label={strings.text('schedule_voltage')}
          value={voltage}
          choices={systemVoltages.map((value) => ({ value, label: voltageText(value, strings) }))}
          onChange={relayout(setVoltage)}
        />
      </EntryPair>
      {voltageNote !== undefined && voltage === initial.voltage && <FormNote part="voltage-guess">{voltageNote}</FormNote>}
      {colorsNotice && <FormNote part="voltage-colors">{colorsNotice}</FormNote>}
      <ChoiceEntry
        label={strings.text('numbering')}
        value={numbering}
        choices={numberings.map((value) => ({ value, label: numberingName(value, strings) }))}
        onChange={relayout(setNumbering)}
      />
      <TextEntry
        label={strings.text('schedule_main_rating')}
        value={main}
        inputMode="decimal"
        onChange={setMain}
        error={tried ? entryRefusal(mainRating, 'schedule_main_invalid', maxRatingAmps, strings, device) : null}
      />
      <RefusalLine text={refusal} />
      {discardQuestion}
    </FormSheet>
  );
}
