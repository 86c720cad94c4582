import { createRoot } from 'react-dom/client';
import './theme/dosis.css';
import './theme/baseline.css';
import './platform/ui/phone_layout.css';
import { MainApp } from './app/main_app';
import { afterFirstPaint } from './platform/ui/first_paint';
import { installDesignTokens } from './theme/design_tokens';

installDesignTokens(document.documentElement);
// Read before any page is pushed, which changes the address.
const startQuery = window.location.search;
createRoot(document.getElementById('root')!).render(<MainApp />);

// The platform (the native bridge check, ads, the SQLite worker client, the offline cache) is a
// chunk of its own that the first screen does not wait for; what needs it waits for it instead.
void afterFirstPaint()
  .then(() => import('./app/platform_setup'))
  .then(({ setUpPlatform }) => setUpPlatform(startQuery));
