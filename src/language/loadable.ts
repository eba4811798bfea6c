import { Cubit, type StateSource, type StateSubscription } from '../foundation/state';

/** Where one asynchronous question stands: still asked, answered, or failed. */
export type Loadable<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

const loading = { kind: 'loading' } as const;

/**
 * The result of one asynchronous question, asked at creation and again on `refresh` or whenever one of the
 * holders it depends on changes. Only the latest question's answer is kept.
 */
export class LoadableHolder<T> extends Cubit<Loadable<T>> {
  private readonly _load: () => Promise<T>;
  private readonly _subscriptions: StateSubscription[];
  private _generation = 0;

  constructor(load: () => Promise<T>, dependsOn: readonly StateSource<unknown>[] = []) {
    super(loading);
    this._load = load;
    this._subscriptions = dependsOn.map((source) => source.stream.listen(() => void this.refresh()));
    void this._run();
  }

  /** Asks again; the current value is dropped while the answer is awaited. */
  refresh(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.emit(loading);
    return this._run();
  }

  private async _run(): Promise<void> {
    const generation = ++this._generation;
    let next: Loadable<T>;
    try {
      next = { kind: 'loaded', value: await this._load() };
    } catch (error) {
      next = { kind: 'failed', error };
    }
    if (generation === this._generation && !this.isClosed) this.emit(next);
  }

  protected override onClose(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
  }
}
