/*
 * Draws two title bar controls: a button that navigates to the saved panels, and a menu that can
 * start a new schedule from the circuit passed in. The store connector supplies the store, which
 * the menu entry hands on together with the navigator, the router and the strings. Without a
 * circuit the menu stays in place but has no entries.
 */
import ListIcon from '@material-design-icons/svg/filled/view_list.svg?react';
import type { AppAction, AppStore } from '../../actions/app_action';
import { startNewSchedule } from '../../containers/panel/new_schedule';
import { useAppLocalizations } from '../../localization/app_localizations';
import type { AppState } from '../../models/app_state';
import type { Circuit } from '../../models/circuit';
import type { PanelSize } from '../../models/panel_layout';
import { useNavigator } from '../../platform/navigation/navigator';
import { Icon } from '../../platform/ui/icon';
import { IconButton } from '../../platform/ui/icon_button';
import { TitleBarMenu } from '../../platform/ui/title_bar_menu';
import { useRouter } from '../../router/router_context';
import { Routes } from '../../router/routes';
import { StoreConnector } from '../../store/store_connector';

/**
 * The panel view's way to the saved schedules, and "Save as schedule" for the circuit it shows at
 * the size it shows.
 */
export function ScheduleActions({ circuit, size }: { circuit: Circuit | null; size: PanelSize | null }) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  const router = useRouter();
  const build = (store: AppStore) => (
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
                  // The size is null until the kept one has been read; `??` turns that into
                  // undefined, so the new schedule is started with no size given.
                  onSelect: () => startNewSchedule({ navigator, router, store, strings }, circuit, size ?? undefined),
                },
              ]
            : []
        }
      />
    </>
  );
  // The converter passes the store through unchanged, because the builder needs the store itself
  // for `startNewSchedule` and not a value from its state.
  return <StoreConnector<AppState, AppStore, AppAction> converter={(store) => store} builder={build} />;
}
