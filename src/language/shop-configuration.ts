import { Cubit } from '../foundation/state';

/** What the shop says about the app bar's language selector; only a configured shop has one. */
export interface ShopConfiguration {
  readonly languageSelectorEnabled: boolean;
}

/** The app's shop configuration: none in this build, so every screen keeps its title. */
export class ShopConfigurationHolder extends Cubit<ShopConfiguration | undefined> {
  constructor(initial: ShopConfiguration | undefined = undefined) {
    super(initial);
  }

  replace(configuration: ShopConfiguration | undefined): void {
    this.emit(configuration);
  }
}
