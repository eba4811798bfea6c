import { flushSync } from 'react-dom';
import './shared-element-transition.css';

/** On the root element while a photo flies: it takes the page out of the transition. */
const FLIGHT_CLASS = 'shared-element-flight';

/** The view-transition name of a photo's shared element; the grid cell and the viewer page use the same tag. */
export function sharedElementName(tag: string): string {
  // A view-transition name is a CSS identifier and may not start with a digit.
  return `gallery-photo-${tag}`;
}

/**
 * Runs a DOM change as a shared-element transition: the element named in the old view flies to the element of
 * the same name in the new one, and nothing else is pictured: the page itself is taken out of the transition,
 * so the browser does not snapshot the whole screen twice, and the new page comes in by its own animation under
 * the flying photo. Without the View Transitions API, or with reduced motion, it
 * simply changes. Resolves once the photo has landed.
 */
export function withSharedElementTransition(change: () => void): Promise<void> {
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (reduced || typeof document === 'undefined' || typeof document.startViewTransition !== 'function') {
    change();
    return Promise.resolve();
  }
  const root = document.documentElement.classList;
  root.add(FLIGHT_CLASS);
  const transition = document.startViewTransition(() => flushSync(change));
  // A skipped transition (the page was hidden, say) still applies the change; nothing to report.
  transition.ready.catch(() => {});
  return transition.finished
    .catch(() => {})
    .finally(() => {
      root.remove(FLIGHT_CLASS);
    });
}
