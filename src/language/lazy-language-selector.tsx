import { lazy, Suspense } from 'react';
import { Box } from '../core/themes/box';
import type { LanguageCurrencySelectionAppBarWidgetProps } from './language-currency-selection-app-bar-widget';

const Selector = lazy(() =>
  import('./language-currency-selection-app-bar-widget').then((module) => ({
    default: module.LanguageCurrencySelectionAppBarWidget,
  })),
);

/**
 * The selector, fetched only when a screen first shows it: no shop is configured, so this build never
 * pays for it at start-up.
 */
export function LanguageCurrencySelectionAppBarWidget(props: LanguageCurrencySelectionAppBarWidgetProps) {
  return (
    <Suspense fallback={<Box sx={{ width: 60, height: 40 }} />}>
      <Selector {...props} />
    </Suspense>
  );
}
