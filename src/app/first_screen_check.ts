// The script the build puts in the page's head, run before the body is parsed.
import { prepareDrawnScreen } from '../platform/ui/drawn_ahead';
import { drawnScreenFitsVisit, selectionMayBeKept } from './first_screen_fit';

try {
  prepareDrawnScreen(drawnScreenFitsVisit(), selectionMayBeKept());
} catch {
  // Nothing can be decided: the app draws its own screen.
  prepareDrawnScreen(false, true);
}
