import { Cubit, type StateSubscription } from '../foundation/state';
import type { ShopConfiguration, ShopConfigurationHolder } from './shop-configuration';

/** Settings of the language repository, as the shop configuration gives them. */
export class AppLanguageConfig {
  // The shop configuration is kept so that a changed shop makes a different config and its readers reload.
  constructor(readonly shop: ShopConfiguration | undefined) {}
}

/** Follows the shop configuration: a new shop configuration makes a new language config. */
export class AppLanguageConfigHolder extends Cubit<AppLanguageConfig> {
  private readonly _subscription: StateSubscription;

  constructor(shop: ShopConfigurationHolder) {
    super(new AppLanguageConfig(shop.state));
    this._subscription = shop.stream.listen((configuration) =>
      this.emit(new AppLanguageConfig(configuration)),
    );
  }

  protected override onClose(): void {
    this._subscription.cancel();
  }
}
