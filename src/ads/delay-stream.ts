export interface DelaySubscription {
  cancel(): void;
}

/**
 * A stream of drawn delays with at most one listener; values added before anyone listens are kept for
 * the first listener, so a splash screen that subscribes late still gets the delay.
 */
export class DelayStream {
  private readonly _buffered: number[] = [];
  private _listener: ((delay: number) => void) | undefined;

  add(delay: number): void {
    if (this._listener) this._listener(delay);
    else this._buffered.push(delay);
  }

  listen(onData: (delay: number) => void): DelaySubscription {
    if (this._listener) throw new Error('The splash delays already have a listener');
    this._listener = onData;
    for (const delay of this._buffered.splice(0)) onData(delay);
    return {
      cancel: () => {
        if (this._listener === onData) this._listener = undefined;
      },
    };
  }
}
