// The Dosis faces the screens use, bundled with the app so they work offline.
import './dosis.css';
