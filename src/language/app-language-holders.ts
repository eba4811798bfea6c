import type { AppLanguage } from './app-language';
import { AppLanguageConfigHolder } from './app-language-config';
import { type AppLanguageRepository, UnsupportedAppLanguageRepository } from './app-language-repository';
import { LoadableHolder } from './loadable';
import { SelectedAppLanguageNotifier } from './selected-app-language-notifier';
import { ShopConfigurationHolder } from './shop-configuration';

/** The shop's cart, which reloads its content in a newly chosen language. */
export interface ShopCart {
  reload(): void;
}

export interface AppLanguageHoldersOptions {
  repository?: AppLanguageRepository;
  shopConfiguration?: ShopConfigurationHolder;
  shopCart?: ShopCart;
}

/**
 * The getters named `…Provider` are the configuration's names: each is a state holder, not a React provider.
 *
 * The app-wide language state shared by every screen, made once per run by start-up. Each holder is made on
 * first use; the list of
 * languages lives only while some view watches it, so opening the selector again asks afresh.
 */
export class AppLanguageHolders {
  readonly repository: AppLanguageRepository;
  readonly shopConfiguration: ShopConfigurationHolder;
  readonly shopCart: ShopCart;
  private _config: AppLanguageConfigHolder | undefined;
  private _loadSelected: LoadableHolder<AppLanguage> | undefined;
  private _selected: SelectedAppLanguageNotifier | undefined;
  private _available: LoadableHolder<readonly AppLanguage[]> | undefined;
  private _availableWatchers = 0;

  constructor(options: AppLanguageHoldersOptions = {}) {
    this.repository = options.repository ?? new UnsupportedAppLanguageRepository();
    this.shopConfiguration = options.shopConfiguration ?? new ShopConfigurationHolder();
    // Without a shop there is no cart to reload.
    this.shopCart = options.shopCart ?? { reload() {} };
  }

  get appLanguageConfigProvider(): AppLanguageConfigHolder {
    this._config ??= new AppLanguageConfigHolder(this.shopConfiguration);
    return this._config;
  }

  get loadSelectedLanguageProvider(): LoadableHolder<AppLanguage> {
    if (!this._loadSelected) {
      const config = this.appLanguageConfigProvider;
      this._loadSelected = new LoadableHolder(
        () => this.repository.loadSelectedLanguage(config.state),
        [config],
      );
    }
    return this._loadSelected;
  }

  get selectedAppLanguageProvider(): SelectedAppLanguageNotifier {
    this._selected ??= new SelectedAppLanguageNotifier(this.loadSelectedLanguageProvider);
    return this._selected;
  }

  get availableLanguageProvider(): LoadableHolder<readonly AppLanguage[]> {
    if (!this._available) {
      const config = this.appLanguageConfigProvider;
      this._available = new LoadableHolder(() => this.repository.availableLanguages(config.state), [config]);
    }
    return this._available;
  }

  /** Keeps the list of languages while a view shows it; the returned function lets go. */
  watchAvailableLanguages(): () => void {
    this._availableWatchers++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._availableWatchers--;
      // A view that remounts at once (StrictMode, a moved subtree) keeps the list it had.
      queueMicrotask(() => {
        if (this._availableWatchers > 0 || !this._available) return;
        void this._available.close();
        this._available = undefined;
      });
    };
  }

  /** The user's pick: every screen sees it, and the cart reloads in that language. */
  chooseLanguage(language: AppLanguage): void {
    this.selectedAppLanguageProvider.select(language);
    this.shopCart.reload();
  }
}
