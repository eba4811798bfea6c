import { useHolderSelector } from '../foundation/state';
import { useAppLanguageHolders } from './use-app-language-holders';

/** Whether the app bar shows the language selector in place of the title: only when a shop asks for it. */
export function useLanguageSelectorEnabled(): boolean {
  const { shopConfiguration } = useAppLanguageHolders();
  return useHolderSelector(shopConfiguration, (shop) => shop?.languageSelectorEnabled === true);
}
