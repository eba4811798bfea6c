import { type CSSProperties, memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { afterNextFrame } from '../after-next-frame';
import { useLatest } from '../use-latest';
import type { AppRoute } from './app-route';
import { RouteContext } from './route-contexts';
import { routeFocusTarget } from './route-focus';
import type { RouteStack } from './route-stack';
import {
  animations,
  BARRIER_GRACE_MS,
  exitSettleMs,
  isExitAnimation,
  PAGE_ENTER_MS,
} from './route-transitions';

/**
 * `current`: the top route. `covered`: under a dialog or pop-up, still seen but out of reach. `hidden`: under a
 * page, kept mounted for its state but neither seen nor reachable. `exiting`: popped, playing its way out.
 * `prepared`: drawn ahead of its push, out of reach; the view keeps it out of layout.
 */
export type LayerMode = 'current' | 'covered' | 'hidden' | 'exiting' | 'prepared';

export interface RouteLayerProps {
  route: AppRoute;
  stack: RouteStack;
  mode: LayerMode;
  /** Pushed after the view first showed, as opposed to being there at the app's start. */
  pushed: boolean;
  animate: boolean;
  pageBackground: string;
  onExited: (route: AppRoute) => void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function layerStyle(
  route: AppRoute,
  mode: LayerMode,
  animateIn: boolean,
  pageBackground: string,
): CSSProperties {
  const style: CSSProperties = {
    ...fill,
    // Each route paints as one unit, so a z-index inside a covered page can never rise above the route on top.
    isolation: 'isolate',
    outline: 'none',
    overflow: route.kind === 'page' ? 'auto' : 'hidden',
  };
  if (route.kind === 'page') {
    style.background = pageBackground;
    if (mode === 'exiting') style.animation = animations.pageOut;
    else if (animateIn && !route.animatesItself) style.animation = animations.pageIn;
  }
  if (mode !== 'current') style.pointerEvents = 'none';
  if (mode === 'hidden') {
    style.visibility = 'hidden';
    // A page under another costs no style, layout or paint work while covered; its state and scroll stay.
    style.contentVisibility = 'hidden';
    // Stays painted until the page pushed over it has slid in; showing it again is immediate.
    style.transition = `visibility 0s linear ${PAGE_ENTER_MS}ms, content-visibility 0s linear ${PAGE_ENTER_MS}ms`;
    style.transitionBehavior = 'allow-discrete';
  }
  return style;
}

function RouteLayerComponent({
  route,
  stack,
  mode,
  pushed,
  animate,
  pageBackground,
  onExited,
}: RouteLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const previousMode = useRef<LayerMode | null>(null);
  const animateIn = pushed && animate;
  // Built once: re-rendering the layer (the stack changed) must not rebuild a screen that did not.
  const content = useMemo(() => route.build(), [route]);

  const currentMode = useLatest(mode);
  const openedAt = useRef(0);
  useLayoutEffect(() => {
    openedAt.current = performance.now();
  }, []);

  useLayoutEffect(() => {
    const before = previousMode.current;
    previousMode.current = mode;
    const layer = ref.current;
    if (before === mode || mode !== 'current' || !layer) return;
    // Focusing inside the commit would make the browser lay the new screen out there and then; once its first
    // frame is out the layout is done and the focus costs nothing. Skipped if the layer is no longer on top.
    afterNextFrame(() => {
      if (currentMode.current !== 'current' || !layer.isConnected) return;
      if (before === null) {
        // A pushed route takes the focus unless something inside it (autoFocus) already did.
        if (pushed && !layer.contains(document.activeElement))
          routeFocusTarget(layer).focus({ preventScroll: true });
        return;
      }
      // Uncovered again: give the focus back to where the user left it.
      const saved = lastFocused.current;
      if (saved?.isConnected && layer.contains(saved)) saved.focus({ preventScroll: true });
      else routeFocusTarget(layer).focus({ preventScroll: true });
    });
  }, [mode, pushed]);

  useEffect(() => {
    const layer = ref.current;
    if (mode !== 'exiting' || !layer) return undefined;
    const done = () => onExited(route);
    // A native listener: React maps animationend to a vendor-prefixed name where AnimationEvent is missing.
    const onAnimationEnd = (event: Event) => {
      if (isExitAnimation((event as AnimationEvent).animationName ?? '')) done();
    };
    layer.addEventListener('animationend', onAnimationEnd);
    const timer = setTimeout(done, exitSettleMs(route.kind));
    return () => {
      clearTimeout(timer);
      layer.removeEventListener('animationend', onAnimationEnd);
    };
  }, [mode, route, onExited]);

  const onBarrierClick = () => {
    if (!route.barrierDismissible || !route.isCurrent) return;
    if (performance.now() - openedAt.current < BARRIER_GRACE_MS) return;
    void stack.maybePop();
  };

  const reachable = mode === 'current';
  const modalAnimation = mode === 'exiting' ? animations.fadeOut : animateIn ? animations.fadeIn : undefined;
  const contentAnimation =
    mode === 'exiting'
      ? animations.fadeOut
      : animateIn && !route.animatesItself
        ? animations.modalIn
        : undefined;

  return (
    <div
      ref={ref}
      // A prepared page is not one of the stack's layers yet: whatever counts or finds the layers passes it by.
      data-route-layer={mode === 'prepared' ? undefined : route.kind}
      data-route-prepared={mode === 'prepared' ? '' : undefined}
      data-route-id={route.id}
      data-route-name={route.settings.name}
      tabIndex={-1}
      inert={!reachable}
      aria-hidden={reachable ? undefined : true}
      style={layerStyle(route, mode, animateIn, pageBackground)}
      onFocus={(event) => {
        lastFocused.current = event.target;
      }}
    >
      <RouteContext.Provider value={route}>
        {route.kind === 'page' ? (
          content
        ) : (
          <>
            {/* Dismissed by back or Escape for assistive technology; the barrier itself is only a touch target. */}
            <div
              data-route-barrier={route.kind}
              aria-hidden
              onClick={onBarrierClick}
              style={{
                ...fill,
                background: route.kind === 'dialog' ? 'rgba(0, 0, 0, 0.54)' : 'transparent',
                animation: modalAnimation,
              }}
            />
            <div
              style={{
                ...fill,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                // Taps beside the content fall through to the barrier.
                pointerEvents: 'none',
                animation: contentAnimation,
              }}
            >
              <div style={{ display: 'contents', pointerEvents: 'auto' }}>{content}</div>
            </div>
          </>
        )}
      </RouteContext.Provider>
    </div>
  );
}

export const RouteLayer = memo(RouteLayerComponent);
