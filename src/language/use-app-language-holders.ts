import { useMaybeProvided } from '../foundation/state';
import { AppLanguageHolders, appLanguageHolders } from './app-language-holders';

/** The nearest provided holders (a test's, say), else the app's own. */
export function useAppLanguageHolders(): AppLanguageHolders {
  return useMaybeProvided(AppLanguageHolders) ?? appLanguageHolders();
}
