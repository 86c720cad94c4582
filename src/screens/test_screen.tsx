import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../localization/app_localizations';
import { TitleBar } from '../platform/ui/title_bar';

/** A diagnostic page reached only by its path: the app's name and the text it was given. */
export function TestScreen({ text }: { text: string | null }) {
  const localizations = useAppLocalizations();
  return (
    <>
      <TitleBar title={localizations.getString('app_name')} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {text !== null && <Typography component="p">{text}</Typography>}
      </Box>
    </>
  );
}
