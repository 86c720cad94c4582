import { useAppLocalizations } from '../localization/app_localizations';
import { SnackbarHost } from '../platform/ui/snackbar';

/** The app's snackbar lines, in the language of the app. */
export function AppSnackbar() {
  const strings = useAppLocalizations();
  return <SnackbarHost text={(key) => strings.getString(key) ?? ''} />;
}
