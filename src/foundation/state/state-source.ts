/** A live subscription to a holder's states; cancel it when the subscriber goes away. */
export interface StateSubscription {
  cancel(): void;
}

/** The states a holder emits from the moment of subscribing on; the current state is not replayed. */
export interface StateStream<S> {
  listen(onData: (state: S) => void): StateSubscription;
}

/** What views need from a state holder: its current state and the states that follow. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: StateStream<S>;
}
