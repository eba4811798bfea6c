import type { RouteKind } from './app-route';

// Every transition stays within 300 ms so navigation feels immediate on a mid-range phone.
export const PAGE_ENTER_MS = 250;
const PAGE_EXIT_MS = 200;
const MODAL_ENTER_MS = 150;
const MODAL_EXIT_MS = 150;

/**
 * A barrier tap this soon after its dialog opened is the second tap of the pair that opened it, landing on a
 * dialog that came up under the finger: Android's own dialogs ignore it too (its double-tap time).
 */
export const BARRIER_GRACE_MS = 300;

/** Longest a popped route stays mounted when its animationend never comes (hidden tab, no animation support). */
export const exitSettleMs = (kind: RouteKind): number =>
  (kind === 'page' ? PAGE_EXIT_MS : MODAL_EXIT_MS) + 50;

const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';
const ACCELERATE = 'cubic-bezier(0.4, 0, 1, 1)';

const ANIMATION_PREFIX = 'route-stack-';

/**
 * An entrance starts one frame in: from fully transparent, its first frame would paint nothing new, and the tap
 * would show its screen a frame later than it could.
 */
const ONE_FRAME_IN = '-16ms';

export const animations = {
  pageIn: `${ANIMATION_PREFIX}page-in ${PAGE_ENTER_MS}ms ${DECELERATE} ${ONE_FRAME_IN}`,
  pageOut: `${ANIMATION_PREFIX}page-out ${PAGE_EXIT_MS}ms ${ACCELERATE} forwards`,
  fadeIn: `${ANIMATION_PREFIX}fade-in ${MODAL_ENTER_MS}ms linear ${ONE_FRAME_IN}`,
  fadeOut: `${ANIMATION_PREFIX}fade-out ${MODAL_EXIT_MS}ms linear forwards`,
  modalIn: `${ANIMATION_PREFIX}modal-in ${MODAL_ENTER_MS}ms ${DECELERATE} ${ONE_FRAME_IN}`,
} as const;

export const isExitAnimation = (name: string): boolean =>
  name.startsWith(ANIMATION_PREFIX) && name.endsWith('-out');

/**
 * A page pushed over another fades up into place; the page below hides only once the new one has arrived, so
 * nothing blank shows through. Reduced motion drops all of it.
 */
export const transitionCss = `
@keyframes ${ANIMATION_PREFIX}page-in { from { opacity: 0; transform: translateY(8%); } to { opacity: 1; transform: none; } }
@keyframes ${ANIMATION_PREFIX}page-out { from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(8%); } }
@keyframes ${ANIMATION_PREFIX}fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes ${ANIMATION_PREFIX}fade-out { from { opacity: 1; } to { opacity: 0; } }
@keyframes ${ANIMATION_PREFIX}modal-in { from { opacity: 0; transform: scale(0.92); } to { opacity: 1; transform: none; } }
@media (prefers-reduced-motion: reduce) {
  [data-route-layer], [data-route-layer] > * { animation: none !important; transition: none !important; }
}
`;
