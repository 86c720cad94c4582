/*
 * Draws a title bar button that opens the panel route. It takes the navigator of the page it is
 * drawn in and passes it to the router on each press, so it must be rendered inside both contexts.
 */
import PanelIcon from '@material-design-icons/svg/filled/grid_view.svg?react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { useNavigator } from '../../platform/navigation/navigator';
import { Icon } from '../../platform/ui/icon';
import { IconButton } from '../../platform/ui/icon_button';
import { useRouter } from '../../router/router_context';
import { Routes } from '../../router/routes';

/** The main screen's way to the panel view. */
export function OpenPanelAction() {
  const navigator = useNavigator();
  const router = useRouter();
  const label = useAppLocalizations().text('open_panel');
  return <IconButton label={label} icon={<Icon svg={PanelIcon} />} onClick={() => void router.navigateTo(navigator, Routes.panel)} />;
}
