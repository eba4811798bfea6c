import type { AppLanguage } from './app-language';
import type { AppLanguageConfig } from './app-language-config';

/** Where the shop's languages and the stored choice come from. */
export interface AppLanguageRepository {
  availableLanguages(config: AppLanguageConfig): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(config: AppLanguageConfig): Promise<AppLanguage>;
}

/** An operation this build cannot perform. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

export const UNSUPPORTED_REPOSITORY_MESSAGE = 'AppLanguageRepository is not supported';

/** The repository of an app without a shop: every question fails. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new UnsupportedError(UNSUPPORTED_REPOSITORY_MESSAGE));
  }

  loadSelectedLanguage(): Promise<AppLanguage> {
    return Promise.reject(new UnsupportedError(UNSUPPORTED_REPOSITORY_MESSAGE));
  }
}
