import { useHolderSelector } from '../foundation/state';
import { shopConfigurationHolder } from './shop-configuration';

/** Whether the app bar shows the language selector in place of the title: only when a shop asks for it. */
export function useLanguageSelectorEnabled(): boolean {
  return useHolderSelector(shopConfigurationHolder(), (shop) => shop?.languageSelectorEnabled === true);
}
