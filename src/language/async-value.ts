import { Cubit, type StateSource, type StateSubscription } from '../foundation/state';

export class AsyncLoading {}

export class AsyncData<T> {
  constructor(readonly value: T) {}
}

export class AsyncError {
  constructor(readonly error: unknown) {}
}

export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;

/**
 * The result of one asynchronous question, asked at creation and again on `refresh` or whenever one of the
 * holders it depends on changes. Only the latest question's answer is kept.
 */
export class AsyncValueHolder<T> extends Cubit<AsyncValue<T>> {
  private readonly _load: () => Promise<T>;
  private readonly _subscriptions: StateSubscription[];
  private _generation = 0;

  constructor(load: () => Promise<T>, dependsOn: readonly StateSource<unknown>[] = []) {
    super(new AsyncLoading());
    this._load = load;
    this._subscriptions = dependsOn.map((source) => source.stream.listen(() => void this.refresh()));
    void this._run();
  }

  /** Asks again; the current value is dropped while the answer is awaited. */
  refresh(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.emit(new AsyncLoading());
    return this._run();
  }

  private async _run(): Promise<void> {
    const generation = ++this._generation;
    let next: AsyncValue<T>;
    try {
      next = new AsyncData(await this._load());
    } catch (error) {
      next = new AsyncError(error);
    }
    if (generation === this._generation && !this.isClosed) this.emit(next);
  }

  protected override onClose(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
  }
}
