import { type ProvidedType, useProvided } from '../../foundation/state';

/** Hands a test the value provided above it, so the test can drive the holder the widgets watch. */
export function GrabProvided<T>({ type, onValue }: { type: ProvidedType<T>; onValue: (value: T) => void }) {
  onValue(useProvided(type));
  return null;
}
