export interface DelaySubscription {
  cancel(): void;
}

/**
 * A stream of drawn delays with at most one listener; values added before anyone listens are kept for
 * the first listener, so a splash screen that subscribes late still gets the delay.
 */
export class DelayStream {
  private readonly buffered: number[] = [];
  private listener: ((delay: number) => void) | undefined;

  add(delay: number): void {
    if (this.listener) this.listener(delay);
    else this.buffered.push(delay);
  }

  listen(onData: (delay: number) => void): DelaySubscription {
    if (this.listener) throw new Error('The splash delays already have a listener');
    this.listener = onData;
    for (const delay of this.buffered.splice(0)) onData(delay);
    return {
      cancel: () => {
        if (this.listener === onData) this.listener = undefined;
      },
    };
  }
}
