// Functions that run inside the page. Each is serialised by Playwright, so none may use outside names.

/**
 * Installed before any of the page's own scripts: records, on the page's clock, the first frame in which
 * a screen's route layer is on screen (`__benchLayerFrame`) and the first in which that layer shows
 * content a person can read or tap, a heading, a control or a decoded image (`__benchFirstFrame`).
 * A check at animation-frame time sees what that frame will paint; a task queued from there runs once
 * the frame is out, which is the moment we take.
 */
export function firstFrameProbe() {
  // Room for every file of a start-up, images included, so no script entry is dropped.
  performance.setResourceTimingBufferSize(2000);
  // The latest candidate is the page's largest contentful paint once loading is over.
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) window.__benchLcp = { time: last.startTime, url: last.url || last.element?.tagName || '' };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const shown = (el) => {
    if (!el.isConnected || el.closest('[aria-hidden="true"]')) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const meaningful = (el) => (el.tagName === 'IMG' ? el.complete && el.naturalWidth > 0 : true) && shown(el);
  const CONTENT = 'h1, h2, h3, h4, h5, h6, button, [role="button"], a[href], img';
  const look = () => {
    const layer = [...document.querySelectorAll('[data-route-layer="page"]')].find(shown);
    if (layer && window.__benchLayerFrame === undefined) {
      setTimeout(() => (window.__benchLayerFrame ??= performance.now()), 0);
    }
    if (layer && [...layer.querySelectorAll(CONTENT)].some(meaningful)) {
      setTimeout(() => (window.__benchFirstFrame = performance.now()), 0);
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Whether the page has stopped loading: its document and every picture in it arrived. */
export function loadingOver() {
  return document.readyState === 'complete' && [...document.images].every((image) => image.complete);
}

/**
 * Arms a one-shot timer for the next tap: it starts at the tap's input event and stops at the first
 * frame that paints an element matching `selector` outside any hidden layer, then once no animation
 * runs any more (the screen has settled). It also counts the frames until the tapped control shows its
 * press feedback (a ripple inside it): 1 is the first frame after the tap.
 */
export function armTapTimer([selector, watchNow = false]) {
  const timer = {
    tap: undefined,
    seen: undefined,
    shown: undefined,
    settled: undefined,
    feedbackFrames: undefined,
  };
  window.__benchTap = timer;
  const shown = (el) => {
    if (!el.isConnected || el.closest('[aria-hidden="true"]')) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth
    );
  };
  // Endless animations (a spinner) never end: only those that do count as the screen still moving.
  const moving = () =>
    document
      .getAnimations()
      .some(
        (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
      );
  const settle = () => {
    if (moving()) requestAnimationFrame(settle);
    else setTimeout(() => (timer.settled = performance.now()), 0);
  };
  const look = () => {
    if ([...document.querySelectorAll(selector)].some(shown)) {
      // The frame seen, for a trace to find; what counts is when it is out.
      timer.seen = performance.now();
      setTimeout(() => (timer.shown = performance.now()), 0);
      requestAnimationFrame(settle);
    } else requestAnimationFrame(look);
  };
  const feedback = (target, frames) => {
    const control = target instanceof Element ? target.closest('button, [role="button"], a[href]') : null;
    if (!control || frames > 30) return;
    if (control.querySelector('.MuiTouchRipple-ripple, .MuiTouchRipple-child')) timer.feedbackFrames = frames;
    else requestAnimationFrame(() => feedback(target, frames + 1));
  };
  const onInput = (event) => {
    const now = performance.now();
    // The event's own stamp includes the wait for a busy main thread; fall back when it is off the clock.
    timer.tap = event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now;
    requestAnimationFrame(look);
    // A check at animation-frame time sees what that frame paints.
    requestAnimationFrame(() => feedback(event.target, 1));
  };
  addEventListener('pointerdown', onInput, { capture: true, once: true });
  // A tap inside a framed page never reaches this window: the watch starts now, the tap is stamped by the frame.
  if (watchNow) requestAnimationFrame(look);
}

/** Starts counting animation frames; `stopFrameCounter` hands back their timestamps. */
export function startFrameCounter() {
  const counter = { stamps: [], running: true };
  window.__benchFrames = counter;
  const tick = (time) => {
    if (!counter.running) return;
    counter.stamps.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export function stopFrameCounter() {
  const counter = window.__benchFrames;
  counter.running = false;
  return counter.stamps;
}

/** Resolves once no finite animation runs (route transitions move whole screens). */
export function animationsOver() {
  return new Promise((resolve) => {
    const moving = () =>
      document
        .getAnimations()
        .some(
          (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
        );
    const check = () => {
      if (moving()) requestAnimationFrame(check);
      else resolve(true);
    };
    requestAnimationFrame(check);
  });
}
