import { AppBar, CssBaseline, ThemeProvider, Toolbar, Typography } from '@mui/material';
import { useEffect } from 'react';
import { appTheme } from '../theme/app_theme';

/** The application title the operating system lists the app under. */
export const appTitle = 'Test';

export function AppShell() {
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">{appTitle}</Typography>
        </Toolbar>
      </AppBar>
    </ThemeProvider>
  );
}
