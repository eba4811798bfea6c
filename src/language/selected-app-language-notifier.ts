import { Cubit, type StateSubscription } from '../foundation/state';
import type { AppLanguage } from './app-language';
import { AsyncData, type AsyncValueHolder } from './async-value';

/** The language chosen now: none until the stored choice has loaded, then the user's picks. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  private readonly _subscription: StateSubscription;

  constructor(loadSelected: AsyncValueHolder<AppLanguage>) {
    super(undefined);
    const take = (loaded: unknown) => {
      if (loaded instanceof AsyncData) this.emit(loaded.value as AppLanguage);
    };
    this._subscription = loadSelected.stream.listen(take);
    take(loadSelected.state);
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }

  protected override onClose(): void {
    this._subscription.cancel();
  }
}
