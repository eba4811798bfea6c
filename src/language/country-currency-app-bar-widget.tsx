import Box from '@mui/material/Box';

/** The shop's country and currency part of the selector; without a shop it holds nothing. */
export function CountryCurrencyAppBarWidget(_props: { isAppBar: boolean }) {
  return <Box component="span" sx={{ minWidth: 0 }} />;
}
