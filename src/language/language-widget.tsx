import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { argb } from '../core/themes/argb';
import { useHolderState } from '../foundation/state';
import { useAppLanguageHolders } from './use-app-language-holders';

/** The language part of the selector row: a spinner while the stored choice loads, then the language icon. */
function LanguageWidget({ isAppBar }: { isAppBar: boolean }) {
  const holders = useAppLanguageHolders();
  const loading = useHolderState(holders.loadSelectedLanguageProvider).kind === 'loading';
  // Watched so that a choice made elsewhere redraws the selector wherever it is shown.
  useHolderState(holders.selectedAppLanguageProvider);
  const scheme = useTheme().app.colorScheme;
  const color = argb(isAppBar ? scheme.onPrimary : scheme.onBackground);
  if (loading) {
    return (
      <Box sx={{ width: 16, height: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={16} sx={{ color }} aria-label="Loading language" />
      </Box>
    );
  }
  return <LanguageIcon sx={{ fontSize: 18, color }} titleAccess="Language" />;
}

// Named as the rest of the app knows it; the leading underscore marks it as this feature's own.
export { LanguageWidget as _LanguageWidget };
