import { AppBar, Toolbar, Typography } from '@mui/material';

export interface TitleBarProps {
  /** No title leaves the bar empty. */
  title: string | null;
  /** CSS colour; the theme's primary colour when absent. */
  background?: string;
}

/** The bar at the top of every screen. */
export function TitleBar({ title, background }: TitleBarProps) {
  return (
    <AppBar position="static" elevation={4} sx={background ? { backgroundColor: background } : undefined}>
      <Toolbar>
        <Typography variant="h6" component="h1" noWrap sx={{ fontFamily: 'inherit' }}>
          {title ?? ''}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
