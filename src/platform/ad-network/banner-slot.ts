import type { BannerLayout, BannerViewOptions } from './audience-network-plugin';

/** Frames without change after which the slot counts as settled and is no longer measured. */
const SETTLED_FRAMES = 3;

const WAKING_EVENTS = [
  'resize',
  'scroll',
  'transitionrun',
  'transitionend',
  'animationstart',
  'animationend',
];

/**
 * What the app draws over a screen without making the screen inert: MUI's modals (dialogs, menus, the
 * drawer), its snack bars, and any other modal dialog such as the test interstitial. A native view would lie
 * on top of them all.
 */
const OVERLAYS = '.MuiModal-root:not(.MuiModal-hidden), .MuiSnackbar-root, [aria-modal="true"]';

function overlayShown(): boolean {
  for (const overlay of document.querySelectorAll(OVERLAYS)) {
    if (overlay.closest('[inert]') === null && overlay.getClientRects().length > 0) return true;
  }
  return false;
}

/**
 * Keeps a phone's native banner view on its slot. The view is drawn over the web view, so the page keeps
 * the banner's room in the slot and reports where that room is whenever it may have moved: a resize, a
 * scroll, a transition, a change of style, of what is inert or of what is drawn. The room counts as hidden
 * while its screen is covered by another screen or by a dialog (both make it inert), while an overlay is shown,
 * or while it is itself hidden.
 */
export function followBannerSlot(
  { hostId, width, height }: Pick<BannerViewOptions, 'hostId' | 'width' | 'height'>,
  report: (layout: BannerLayout) => void,
): () => void {
  const host = document.getElementById(hostId);
  if (!host) return () => {};
  const room = document.createElement('div');
  room.dataset.nativeBanner = '';
  Object.assign(room.style, { width: `${width}px`, height: `${height}px`, maxWidth: '100%', flex: 'none' });
  host.append(room);

  let reported = '';
  let frame = 0;
  let unchanged = 0;
  const measure = () => {
    const rect = room.getBoundingClientRect();
    const visible =
      rect.width > 0 &&
      rect.height > 0 &&
      room.closest('[inert]') === null &&
      getComputedStyle(room).visibility !== 'hidden' &&
      !overlayShown();
    const layout = {
      hostId,
      left: rect.left,
      top: rect.top,
      width: rect.width,
      height: rect.height,
      visible,
    };
    const key = JSON.stringify(layout);
    if (key === reported) {
      unchanged += 1;
    } else {
      reported = key;
      unchanged = 0;
      report(layout);
    }
    frame = unchanged < SETTLED_FRAMES ? requestAnimationFrame(measure) : 0;
  };
  const wake = () => {
    unchanged = 0;
    if (!frame) frame = requestAnimationFrame(measure);
  };

  const resizes = new ResizeObserver(wake);
  resizes.observe(room);
  const mutations = new MutationObserver(wake);
  mutations.observe(document.body, {
    attributes: true,
    childList: true,
    subtree: true,
    attributeFilter: ['style', 'class', 'inert', 'hidden'],
  });
  for (const type of WAKING_EVENTS) window.addEventListener(type, wake, { capture: true, passive: true });
  wake();

  return () => {
    cancelAnimationFrame(frame);
    resizes.disconnect();
    mutations.disconnect();
    for (const type of WAKING_EVENTS) window.removeEventListener(type, wake, { capture: true });
    room.remove();
  };
}
