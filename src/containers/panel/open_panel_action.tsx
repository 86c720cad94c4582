/*
 * A bar button that takes the user from the main screen to the panel route, through the shared
 * router and navigator.
 */
import PanelIcon from '@material-design-icons/svg/filled/grid_view.svg?react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { useNavigator } from '../../platform/navigation/navigator';
import { BarAction } from '../../platform/ui/bar_action';
import { useRouter } from '../../router/router_context';
import { Routes } from '../../router/routes';

/** The main screen's way to the panel view. */
export function OpenPanelAction() {
  const navigator = useNavigator();
  const router = useRouter();
  // The English text stands in when the string table has no entry for this key.
  const label = useAppLocalizations().getString('open_panel') ?? 'Panel view';
  return <BarAction label={label} part="open-panel" icon={<PanelIcon aria-hidden />} onClick={() => void router.navigateTo(navigator, Routes.panel)} />;
}
