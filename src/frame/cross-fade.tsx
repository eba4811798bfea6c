import type { CSSProperties, ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'auto',
  transitionProperty: 'opacity, visibility',
  transitionDuration: `${CROSS_FADE_MS}ms, 0s`,
  transitionTimingFunction: 'linear',
};

/**
 * Fades between two children. Both stay mounted, so a player or a scrolled list keeps its state
 * while hidden; the hidden one is out of reach of taps and assistive technology.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  return (
    <>
      <div style={fadeStyle(!showSecond)} aria-hidden={showSecond || undefined} data-fade="first">
        {first}
      </div>
      <div style={fadeStyle(showSecond)} aria-hidden={!showSecond || undefined} data-fade="second">
        {second}
      </div>
    </>
  );
}

function fadeStyle(shown: boolean): CSSProperties {
  return {
    ...layer,
    opacity: shown ? 1 : 0,
    // The outgoing child stays below the incoming one and becomes hidden once the fade is over.
    zIndex: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    transitionDelay: shown ? '0s, 0s' : `0s, ${CROSS_FADE_MS}ms`,
    pointerEvents: shown ? 'auto' : 'none',
  };
}
