/*
 * Merges the loaded stored choice and the user's picks into one shared state that the views watch.
 */
import { Cubit, type StateSubscription } from '../foundation/state';
import type { AppLanguage } from './app-language';
import type { Loadable, LoadableHolder } from './loadable';

/** The language chosen now: none until the stored choice has loaded, then the user's picks. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  private readonly _subscription: StateSubscription;

  constructor(loadSelected: LoadableHolder<AppLanguage>) {
    super(undefined);
    const take = (loaded: Loadable<AppLanguage>) => {
      // Loading and failed states are skipped, so a reload leaves the current choice standing
      // until an answer arrives.
      if (loaded.kind === 'loaded') this.emit(loaded.value);
    };
    this._subscription = loadSelected.stream.listen(take);
    // The load may have finished before this holder was made, so its present state is taken too.
    take(loadSelected.state);
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }

  protected override onClose(): void {
    this._subscription.cancel();
  }
}
