import { black87 } from './colors';

/**
 * The thin line along both edges of every badge ring. A ring of any colour, even a transparent,
 * white, yellow or grey one, then stands out from the page, the list card and the teal centre.
 * The app's outline colour keeps well over 3 : 1 against all of them.
 */
export const ringOutline = Object.freeze({ color: black87, width: 1.5 });
