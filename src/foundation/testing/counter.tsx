import { useState } from 'react';

/** A button that counts its presses: state a test can see kept, or lost, across re-renders and moves. */
export function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}
