/*
 * Lays out a caption above the language drop-down in a padded column; loading, retrying and
 * choosing happen inside the drop-down, so the panel keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { _LanguageDropdownButtonWidget } from './language-dropdown-button-widget';

/** The language part of the selector's popup. */
export function LanguagePanel() {
  return (
    <Box sx={{ paddingTop: '16px', paddingInline: '16px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="button" component="label" sx={{ textTransform: 'none' }}>
        Language:
      </Typography>
      <Box sx={{ height: 8 }} />
      <_LanguageDropdownButtonWidget />
    </Box>
  );
}
