/**
 * The shop's language and currency selector, shown in the app bar's title slot when a shop asks for it.
 *
 * - Title slot: when `useLanguageSelectorEnabled()` is true, show `<LanguageCurrencySelectionAppBarWidget
 *   openPopup={…} />` in place of the title; pass the frame's shaped anchored popup as `openPopup`. The
 *   selector's code loads only when it is first shown.
 */
export type { AnchoredPopupOpener, AnchoredPopupRequest } from './anchored-popup';
export type { LanguageCurrencySelectionAppBarWidgetProps } from './language-currency-selection-app-bar-widget';
export { LanguageCurrencySelectionAppBarWidget } from './lazy-language-selector';
export { type ShopConfiguration, ShopConfigurationHolder } from './shop-configuration';
export { useLanguageSelectorEnabled } from './use-language-selector-enabled';
