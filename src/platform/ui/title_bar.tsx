import { AppBar, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface TitleBarProps {
  /** No title leaves the bar empty. */
  title: string | null;
  /** CSS colour; the theme's primary colour when absent. */
  background?: string;
  /** Shown at the right end of the bar. */
  actions?: ReactNode;
}

/** The bar at the top of every screen. */
export function TitleBar({ title, background, actions }: TitleBarProps) {
  return (
    <AppBar position="static" elevation={4} sx={background ? { backgroundColor: background } : undefined}>
      <Toolbar>
        <Typography variant="h6" component="h1" noWrap sx={{ fontFamily: 'inherit', flex: 1, minWidth: 0 }}>
          {title ?? ''}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
