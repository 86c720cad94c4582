import { LoadPanelsAction, SavePanelAction } from '../actions/panel_actions';
import type { AppLocalizations } from '../../localization/app_localizations';
import type { Circuit } from '../../models/circuit';
import { numberingSetting } from '../../numbering/models/numbering';
import { defaultPanelSize, type PanelSize } from '../models/panel_layout';
import { voltageGuessNote } from '../localization/system_words';
import { PanelSchedule } from '../models/panel_schedule';
import { voltageGuess } from '../models/voltage_guess';
import type { Navigator } from '../../platform/navigation/navigator';
import type { Router } from '../../router/router';
import { Routes } from '../../router/routes';
import { showScheduleForm } from './schedule_form';
import { scheduleNameCheck } from './schedule_name_check';
import type { SchedulesStore } from '../actions/schedules_action';

export interface NewScheduleContext {
  navigator: Navigator;
  router: Router;
  store: SchedulesStore;
  strings: AppLocalizations;
}

/**
 * Asks for the header of a new schedule drawn in `circuit`'s colours (the voltage guessed from its
 * type), saves it in one write and opens it.
 */
export function startNewSchedule({ navigator, router, store, strings }: NewScheduleContext, circuit: Circuit, size: PanelSize = defaultPanelSize): void {
  // The name is checked against the kept schedules, read by the time it is typed.
  if (store.getState().panels == null) store.dispatch(LoadPanelsAction());
  const guess = voltageGuess(circuit.info);
  showScheduleForm(navigator, {
    heading: strings.text('new_schedule'),
    schemeName: circuit.name,
    schemeColors: circuit.colorCodes,
    initial: { name: '', location: '', size, voltage: guess.voltage, mainRatingAmps: null, numbering: store.getState().settings.of(numberingSetting) },
    voltageNote: voltageGuessNote(guess, circuit.info, strings),
    checkName: scheduleNameCheck(store, strings),
    onSave: (header) => {
      const panel = new PanelSchedule({ ...header, circuitId: circuit.id, schemeName: circuit.name, colorCodes: circuit.colorCodes });
      store.dispatch(SavePanelAction(panel));
      void router.navigateTo(navigator, Routes.panelSchedule(panel.id));
    },
  });
}
