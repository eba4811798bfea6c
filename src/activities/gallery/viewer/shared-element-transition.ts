import { flushSync } from 'react-dom';

/** The view-transition name of a photo's shared element; the grid cell and the viewer page use the same tag. */
export function sharedElementName(tag: string): string {
  // A view-transition name is a CSS identifier and may not start with a digit.
  return `gallery-photo-${tag}`;
}

/**
 * Runs a DOM change as a shared-element transition: the element named in the old view flies to the element of
 * the same name in the new one. Without the View Transitions API, or with reduced motion, it simply changes.
 */
export function withSharedElementTransition(change: () => void): void {
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (reduced || typeof document === 'undefined' || typeof document.startViewTransition !== 'function') {
    change();
    return;
  }
  const transition = document.startViewTransition(() => flushSync(change));
  // A skipped transition (the page was hidden, say) still applies the change; nothing to report.
  transition.ready.catch(() => {});
  transition.finished.catch(() => {});
}
