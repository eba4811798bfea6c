import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useRef } from 'react';
import { useRouteStack } from '../foundation/route-stack';
import { Provider } from '../foundation/state';
import { type AnchoredPopupOpener, openPlainAnchoredPopup } from './anchored-popup';
import { AppLanguageHolders } from './app-language-holders';
import { CountryCurrencyAppBarWidget } from './country-currency-app-bar-widget';
import { LanguagePanel } from './language-panel';
import { _LanguageWidget } from './language-widget';
import { useAppLanguageHolders } from './use-app-language-holders';

export interface LanguageCurrencySelectionAppBarWidgetProps {
  /** How the popup is shown; the frame hands in its shaped popup. */
  openPopup?: AnchoredPopupOpener;
}

/** The shop's language and currency selector, in the app bar's title place; a tap opens its popup. */
export function LanguageCurrencySelectionAppBarWidget({
  openPopup = openPlainAnchoredPopup,
}: LanguageCurrencySelectionAppBarWidgetProps) {
  const holders = useAppLanguageHolders();
  const routeStack = useRouteStack();
  const anchor = useRef<HTMLButtonElement>(null);
  // The popup is a route of its own, outside this screen's tree: it is handed the same holders explicitly.
  const shared = (children: ReactNode) => (
    <Provider value={holders} type={AppLanguageHolders}>
      {children}
    </Provider>
  );
  return (
    <ButtonBase
      ref={anchor}
      aria-label="Language and currency"
      onClick={() => {
        if (!anchor.current) return;
        openPopup({
          routeStack,
          anchor: anchor.current,
          anchorElement: shared(<SelectorRow isAppBar={false} />),
          panel: shared(<LanguagePanel />),
        });
      }}
      sx={{ borderRadius: 1 }}
    >
      <SelectorRow isAppBar />
    </ButtonBase>
  );
}

function SelectorRow({ isAppBar }: { isAppBar: boolean }) {
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: isAppBar ? 'inherit' : 'text.primary',
      }}
    >
      <_LanguageWidget isAppBar={isAppBar} />
      <span>{' / '}</span>
      <CountryCurrencyAppBarWidget isAppBar={isAppBar} />
    </Box>
  );
}
