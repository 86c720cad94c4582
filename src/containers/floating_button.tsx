import { Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor, teal, white } from '../theme/colors';

/** The round teal button at the bottom end corner of a screen, with a white icon. */
export function FloatingButton({ label, onClick, icon }: { label: string; onClick: () => void; icon: ReactNode }) {
  return (
    <Fab
      aria-label={label}
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        backgroundColor: cssColor(teal),
        color: cssColor(white),
        '&:hover': { backgroundColor: cssColor(teal) },
      }}
    >
      {icon}
    </Fab>
  );
}
