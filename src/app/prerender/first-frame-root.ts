import { type ReactNode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { KEPT_TAP_ATTRIBUTE, WAITING_ATTRIBUTE } from './first-frame-attributes';

/**
 * How the root application reaches the page. Over a prerendered first frame it hydrates what the page shows
 * (a part that does not match is drawn again by React, and `onRecoverableError` hears of it), then carries out
 * the tap the page kept while it waited, once; into an empty root it renders.
 */
export function rootRenderer(
  container: HTMLElement,
  onRecoverableError: (error: unknown) => void,
): (element: ReactNode) => void {
  if (!container.hasAttribute(WAITING_ATTRIBUTE)) {
    const root = createRoot(container);
    return (element) => root.render(element);
  }
  return (element) => {
    const kept = container.querySelector<HTMLElement>(`[${KEPT_TAP_ATTRIBUTE}]`);
    kept?.removeAttribute(KEPT_TAP_ATTRIBUTE);
    container.removeAttribute(WAITING_ATTRIBUTE);
    // The frame is on screen already: hydrating it yields to the browser between pieces rather than
    // holding the main thread for the whole tree.
    startTransition(() => {
      hydrateRoot(container, element, { onRecoverableError });
    });
    // A tap on a root still being hydrated has React finish hydrating it at once, then handle the tap.
    kept?.click();
  };
}
