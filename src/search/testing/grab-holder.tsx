import { type HolderType, useHolder } from '../../foundation/state';

/** Hands a test the value provided above it, so the test can drive the holder the widgets watch. */
export function GrabHolder<T>({ type, onValue }: { type: HolderType<T>; onValue: (value: T) => void }) {
  onValue(useHolder(type));
  return null;
}
