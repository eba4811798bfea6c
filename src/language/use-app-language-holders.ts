import { useProvided } from '../foundation/state';
import { AppLanguageHolders } from './app-language-holders';

/** The run's language holders, provided by the root application (or a test). */
export function useAppLanguageHolders(): AppLanguageHolders {
  return useProvided(AppLanguageHolders);
}
