// The script the build puts in the page's head, run before the body is parsed.
import { stringTablePath } from '../localization/languages';
import { readAssetAhead } from '../platform/asset_bundle';
import { prepareDrawnScreen } from '../platform/ui/drawn_ahead';
import { startLocale } from './app_shell';
import { drawnScreenFitsVisit, selectionMayBeKept } from './first_screen_fit';

try {
  prepareDrawnScreen(drawnScreenFitsVisit(), selectionMayBeKept());
} catch {
  // Nothing can be decided: the app draws its own screen.
  prepareDrawnScreen(false, true);
}
// The app draws its own first screen, or takes the drawn one over, only once it has the texts:
// they are read from here, beside its script rather than after it.
try {
  readAssetAhead(stringTablePath(startLocale().languageCode));
} catch {
  // The app reads the table itself.
}
