import { useLayoutEffect, useState } from 'react';
import { TOP_INSET } from './app-bar-helpers';

/** The status-bar height in pixels, for layout that has to compute with it. */
export function useTopInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:${TOP_INSET}`;
    document.body.appendChild(probe);
    const measure = () => setInset(probe.getBoundingClientRect().height);
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      probe.remove();
    };
  }, []);
  return inset;
}
