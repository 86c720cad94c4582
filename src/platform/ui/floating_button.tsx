import { Fab } from '@mui/material';
import type { ReactNode } from 'react';

export interface FloatingButtonProps {
  label: string;
  onClick: () => void;
  icon: ReactNode;
  /** CSS colours of the button and of its icon. */
  background: string;
  foreground: string;
}

/** The round button at the bottom end corner of a screen. */
export function FloatingButton({ label, onClick, icon, background, foreground }: FloatingButtonProps) {
  return (
    <Fab
      aria-label={label}
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        backgroundColor: background,
        color: foreground,
        '&:hover': { backgroundColor: background },
      }}
    >
      {icon}
    </Fab>
  );
}
