import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import { TitleBar } from '../platform/ui/title_bar';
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
      <TitleBar title={appTitle} />
    </ThemeProvider>
  );
}
