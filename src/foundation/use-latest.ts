import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest commit, for callbacks registered once that must not call stale closures. Written in
 * a layout effect, never during render: a render React throws away leaves it as it was. A layout or passive
 * effect declared after this call in the same component already sees the new value.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
