import { createTheme } from '@mui/material/styles';
import { cssColor, teal } from './colors';

export const fontFamily = 'Dosis';

/** Light theme with the teal primary colour and Dosis for all text. */
export const appTheme = createTheme({
  palette: { mode: 'light', primary: { main: cssColor(teal) } },
  typography: { fontFamily: `"${fontFamily}", sans-serif` },
});
