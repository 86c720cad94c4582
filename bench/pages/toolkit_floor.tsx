// What the chosen toolkit costs before any code of the app: React, Material UI with the app's
// theme and the three Dosis faces, drawing the main screen's kinds of controls (title bar, text,
// outlined field, two buttons) with no store, router, string tables or database.
import { AppBar, Box, Button, CssBaseline, OutlinedInput, ThemeProvider, Toolbar, Typography } from '@mui/material';
import { createRoot } from 'react-dom/client';
import '../../src/theme/fonts';
import { appTheme } from '../../src/theme/app_theme';

function Floor() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" variant="h6">
            Phase Colors
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>1</Typography>
        <Typography>Enter a terminal or wire number</Typography>
        <OutlinedInput placeholder="Terminal number" sx={{ alignSelf: 'stretch' }} />
        <Button variant="outlined" sx={{ alignSelf: 'stretch' }}>
          Please Select Circuit
        </Button>
        <Button variant="contained" data-part="floor-ready">
          Calculate
        </Button>
      </Box>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
