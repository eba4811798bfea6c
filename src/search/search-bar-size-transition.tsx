import { type ReactNode, useEffect, useState } from 'react';

export const SEARCH_BAR_TRANSITION_MS = 400;

/** The standard ease curve, both ways. */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Grows the bar horizontally from nothing to its content's width, the content pinned at its start edge, so an
 * opening bar slides in from the end edge of the app bar. A closed bar takes no width.
 */
function SearchBarSizeTransition({ open, children }: { open: boolean; children: ReactNode }) {
  // A bar created open still runs its animation from 0, so its first frame is drawn closed. One created closed,
  // as every screen's is, already is: it is not drawn again in the frame that shows its screen.
  const [drawn, setDrawn] = useState(!open);
  useEffect(() => {
    if (drawn) return undefined;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  const expanded = open && drawn;
  return (
    <div
      data-search-bar-transition={expanded ? 'open' : 'closed'}
      style={{
        overflow: 'clip',
        width: expanded ? '100vw' : 0,
        transition: `width ${SEARCH_BAR_TRANSITION_MS}ms ${EASE}`,
        display: 'flex',
        justifyContent: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}

// Named as the rest of the app knows it; the leading underscore marks it as this feature's own.
export { SearchBarSizeTransition as _SearchBarSizeTransition };
