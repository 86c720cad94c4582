// The Dosis faces the screens use, bundled with the app so they work offline.
import '@fontsource/dosis/400.css';
import '@fontsource/dosis/500.css';
import '@fontsource/dosis/700.css';
