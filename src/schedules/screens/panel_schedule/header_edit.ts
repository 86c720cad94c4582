import { showScheduleForm, type ScheduleHeader, type SchemeChoice } from '../../containers/schedule_form';
import { scheduleNameCheck } from '../../containers/schedule_name_check';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { Circuit } from '../../../models/circuit';
import { isolated } from '../../../models/circuit_text';
import { relaid } from '../../models/panel_arithmetic';
import type { PanelSchedule } from '../../models/panel_schedule';
import { withShownScheme, type ShownScheme } from '../../models/shown_scheme';
import type { Navigator } from '../../../platform/navigation/navigator';
import { askOnStack } from '../../../platform/ui/confirm_dialog';
import { showMessageDialog } from '../../../platform/ui/message_dialog';
import { relayRefusalText } from './breaker_words';
import type { ScheduleSave } from './schedule_save';
import type { SchedulesStore } from '../../actions/schedules_action';

/** What the screen holds now, as the header form and its save need it. */
export interface HeaderEditNow {
  readonly panel: PanelSchedule;
  readonly scheme: ShownScheme;
  readonly circuits: readonly Circuit[] | null;
  readonly save: ScheduleSave;
}

/** Opens the header form over the schedule as it is now, and saves what it changed. */
export function editScheduleHeader(navigator: Navigator, strings: AppLocalizations, store: SchedulesStore, now: () => HeaderEditNow): void {
  const { panel: current, scheme: shown, circuits: known } = now();
  // The circuits in the list, and the schedule's own copy first when its circuit is gone from it.
  const choices: SchemeChoice[] = (known ?? []).map(({ id: circuitId, name, colorCodes }) => ({ id: circuitId, label: name, colorCodes }));
  if (!choices.some((choice) => choice.id === current.circuitId)) {
    const label = shown.gone ? strings.text('scheme_gone_choice', { name: isolated(shown.name) }) : shown.name;
    choices.unshift({ id: current.circuitId, label, colorCodes: shown.colorCodes });
  }
  showScheduleForm(navigator, {
    heading: strings.text('edit_schedule'),
    schemeName: shown.name,
    schemeChoices: choices,
    initial: current,
    checkName: scheduleNameCheck(store, strings, current.id),
    refuse: ({ size, numbering, voltage }) => relayRefusalText(now().panel, size, numbering, strings, voltage),
    onSave: (header: ScheduleHeader) => {
      const { name, location, size, voltage, mainRatingAmps, numbering, circuitId } = header;
      // The edit is made over the header as the form showed it, whatever this window has read since.
      const opened = current;
      const { scheme: drawn, save, circuits: listed } = now();
      // Another scheme: its name and colours become the schedule's own copy.
      const picked = listed?.find((circuit) => circuit.id === circuitId && circuit.id !== opened.circuitId);
      // Written over the header as read. One changed in another window meanwhile is not written
      // over: the choice is given, and keeping this edit makes it again over theirs.
      const write = (read: PanelSchedule) => {
        // What this edit changed, over what `read` holds for the rest.
        const mine = <T>(typed: T, field: (panel: PanelSchedule) => T) => (typed === field(opened) ? field(read) : typed);
        const [newSize, newNumbering, newVoltage] = [mine(size, (panel) => panel.size), mine(numbering, (panel) => panel.numbering), mine(voltage, (panel) => panel.voltage)];
        const relayout = relaid(read, { size: newSize, numbering: newNumbering, voltage: newVoltage });
        if ('refusal' in relayout) {
          const line = relayRefusalText(read, newSize, newNumbering, strings, newVoltage);
          if (line) void showMessageDialog(navigator, { title: strings.text('edit_schedule'), lines: [line] }, strings.text('close'));
          return;
        }
        const edited = relayout.schedule.with({
          name: mine(name, (panel) => panel.name),
          location: mine(location, (panel) => panel.location),
          mainRatingAmps: mine(mainRatingAmps, (panel) => panel.mainRatingAmps),
          circuitId: picked?.id ?? read.circuitId,
        });
        // Over the other window's header, its copy of the scheme stays unless this edit picked another.
        const kept: ShownScheme = read === opened ? drawn : { name: read.schemeName, colorCodes: read.colorCodes, gone: false };
        const scheme = picked ? { name: picked.name, colorCodes: picked.colorCodes, gone: false } : kept;
        save(read, withShownScheme(edited, scheme), (outcome) => {
          if (outcome?.kind !== 'changed') return;
          const question = {
            title: strings.text('edit_schedule'),
            line: strings.text('schedule_header_changed_elsewhere'),
            keepLabel: strings.text('take_other_edit'),
            confirmLabel: strings.text('keep_my_edit'),
          };
          void askOnStack(navigator, question).then((keep) => keep && write(outcome.stored));
        }, 'schedule_saved');
      };
      write(opened);
    },
  });
}
