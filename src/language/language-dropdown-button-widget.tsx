/*
 * Renders the state of the shared list holder as a retry button, a spinner or a select field. The
 * code picked in the field is looked up in the loaded list and handed to the shared holders, which
 * store the choice and reload the cart; the field then redraws from that stored choice.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useEffect, useId } from 'react';
import { useHolderState } from '../foundation/state';
import type { AppLanguage } from './app-language';
import { useAppLanguageHolders } from './use-app-language-holders';

/** Picks the shop's language from the languages the repository offers; a failed list can be asked again. */
function LanguageDropdownButtonWidget() {
  const holders = useAppLanguageHolders();
  const available = holders.availableLanguageProvider;
  // The effect's cleanup is the release function itself, so unmounting gives up this view's hold
  // on the list.
  useEffect(() => holders.watchAvailableLanguages(), [holders]);
  const languages = useHolderState(available);
  const selected = useHolderState(holders.selectedAppLanguageProvider);
  const fieldId = useId();

  if (languages.kind === 'failed') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={() => void available.refresh()}>
          Try load again
        </Button>
      </Box>
    );
  }
  if (languages.kind === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading languages" />
      </Box>
    );
  }
  // The failed and loading kinds have returned above, so the type is narrowed to the loaded one
  // and its value can be read.
  const choices: readonly AppLanguage[] = languages.value;
  // A select's value must match one of its items: with 'fr' chosen and only 'en' and 'de' offered,
  // the field stays empty.
  return (
    <TextField
      id={fieldId}
      select
      fullWidth
      size="small"
      slotProps={{ htmlInput: { 'aria-label': 'Language' } }}
      value={selected && choices.some(({ code }) => code === selected.code) ? selected.code : ''}
      onChange={(event) => {
        const language = choices.find(({ code }) => code === event.target.value);
        // A code that isn't in the list finds nothing, and then neither the choice nor the cart is
        // touched.
        if (language) holders.chooseLanguage(language);
      }}
    >
      {choices.map(({ code, name }) => (
        <MenuItem key={code} value={code}>
          {name}
        </MenuItem>
      ))}
    </TextField>
  );
}

// Named as the rest of the app knows it; the leading underscore marks it as this feature's own.
export { LanguageDropdownButtonWidget as _LanguageDropdownButtonWidget };
