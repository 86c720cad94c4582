/*
 * Puts two things in the panel's title bar: a button to the saved schedules and a menu for the
 * circuit on show. The menu depends on what is known: without a circuit it has no items, and
 * without a size it can start a schedule but not share the PDF. The connector passes on the store
 * itself, because starting a schedule needs the store and not a value read from it.
 */
import ListIcon from '@material-design-icons/svg/filled/view_list.svg?react';
import { sharePdf } from '../../containers/document_files';
import { startNewSchedule } from '../../containers/new_schedule';
import { useAppLocalizations } from '../../../localization/app_localizations';
import type { Circuit } from '../../../models/circuit';
import type { PanelSize } from '../../models/panel_layout';
import type { Numbering } from '../../../numbering/models/numbering';
import { legendSheet } from './legend_sheet';
import { useNavigator } from '../../../platform/navigation/navigator';
import { Icon } from '../../../platform/ui/icon';
import { IconButton } from '../../../platform/ui/icon_button';
import { TitleBarMenu } from '../../../platform/ui/title_bar_menu';
import { useRouter } from '../../../router/router_context';
import { Routes } from '../../../router/routes';
import { StoreConnector } from '../../../store/store_connector';
import type { SchedulesAction, SchedulesStore } from '../../actions/schedules_action';
import type { SchedulesState } from '../../models/schedules_state';

/**
 * The panel view's way to the saved schedules, "Save as schedule" for the circuit it shows at the
 * size it shows, and its legend as a PDF file.
 */
export function ScheduleActions({ circuit, size, numbering }: { circuit: Circuit | null; size: PanelSize | null; numbering: Numbering }) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  const router = useRouter();
  const build = (store: SchedulesStore) => (
    <>
      <IconButton
        label={strings.text('open_panels')}
        icon={<Icon svg={ListIcon} />}
        onClick={() => void router.navigateTo(navigator, Routes.panels)}
      />
      <TitleBarMenu
        label={strings.text('more_options')}
        items={
          circuit
            ? [
                {
                  key: 'save-as-schedule',
                  label: strings.text('save_as_schedule'),
                  // Null means "not known yet" in this component, while the call takes undefined
                  // for a size that is not given, hence the conversion. The PDF item has no such
                  // fallback and is left out until the size is known. Its sheet is built inside a
                  // callback, so nothing is laid out merely by showing the menu.
                  onSelect: () => startNewSchedule({ navigator, router, store, strings }, circuit, size ?? undefined),
                },
                ...(size === null
                  ? []
                  : [{ key: 'pdf', label: strings.text('share_pdf'), onSelect: () => sharePdf(navigator, strings, 'legend_title', () => legendSheet(circuit, size, numbering, strings)) }]),
              ]
            : []
        }
      />
    </>
  );
  // The identity converter yields the same store object each time, so what is drawn here depends
  // on the props and not on a piece of state picked from the store.
  return <StoreConnector<SchedulesState, SchedulesStore, SchedulesAction> converter={(store) => store} builder={build} />;
}
