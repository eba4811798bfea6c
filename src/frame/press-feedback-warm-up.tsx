import TouchRippleModule, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  type ComponentType,
  type CSSProperties,
  type RefAttributes,
  useEffect,
  useRef,
  useState,
} from 'react';
import { whenIdle } from '../foundation/when-idle';

/** A released ripple's fade-out (the kit's own), and a margin before the player leaves. */
const RIPPLE_EXIT_MS = 550 + 100;

// The kit declares it as a render function; the module exports the component itself.
const TouchRipple = TouchRippleModule as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

const outOfSight: CSSProperties = {
  position: 'fixed',
  top: 0,
  left: 0,
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
};

/**
 * Plays one press ripple out of sight once the app is idle, then leaves. The ripple's styles and animations are
 * written into the page the first time one plays, which would otherwise fall on the first press of a card and
 * hold back the screen it opens.
 */
export function PressFeedbackWarmUp() {
  const [phase, setPhase] = useState<'waiting' | 'playing' | 'done'>('waiting');
  const ripple = useRef<TouchRippleActions>(null);

  useEffect(() => whenIdle(() => setPhase('playing')), []);

  useEffect(() => {
    if (phase !== 'playing') return undefined;
    ripple.current?.start(undefined, { center: true }, () => ripple.current?.stop());
    const timer = setTimeout(() => setPhase('done'), RIPPLE_EXIT_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  if (phase !== 'playing') return null;
  return (
    <span aria-hidden data-press-feedback-warm-up="" style={outOfSight}>
      <TouchRipple ref={ripple} />
    </span>
  );
}
