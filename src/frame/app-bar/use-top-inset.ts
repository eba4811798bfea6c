import { useSyncExternalStore } from 'react';
import { TOP_INSET } from './app-bar-helpers';

// Read once and kept until the window changes size (rotation, a status bar coming or going), so no screen
// pays for a layout read while it is being drawn.
let known: number | undefined;
const listeners = new Set<() => void>();

/**
 * The inset in pixels. The custom property holds it after substitution, a style read only; a value that is
 * not a plain pixel length is measured on a probe instead.
 */
function readInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:${TOP_INSET}`;
  probe.style.setProperty('--top-inset', TOP_INSET);
  document.body.appendChild(probe);
  try {
    const substituted = getComputedStyle(probe).getPropertyValue('--top-inset').trim();
    if (/^-?\d+(\.\d+)?px$/.test(substituted)) return Number.parseFloat(substituted);
    return probe.getBoundingClientRect().height;
  } finally {
    probe.remove();
  }
}

const onResize = () => {
  known = undefined;
  for (const listener of listeners) listener();
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) window.addEventListener('resize', onResize);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

const snapshot = () => (known ??= readInset());

/** The status-bar height in pixels, for layout that has to compute with it. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
