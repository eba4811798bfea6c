import { whenIdle } from '../../foundation/when-idle';

/** However the page fares, the client loads by then, so a start that never paints is still reported. */
const LATEST_MS = 8_000;
/** After the first frame, pictures still on their way are waited for this long at most. */
const PICTURES_MS = 500;
const POLL_MS = 100;

const picturesArrived = () =>
  document.readyState === 'complete' && [...document.images].every((image) => image.complete);

const paintTimingAvailable = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');

/**
 * Resolves once the start screen is on screen: its first contentful frame painted, its pictures arrived (or half a
 * second gone by) and the main thread idle. Loading sooner would compete with the start screen for the CPU and
 * the network; much later would leave a crash of the first seconds unreported for longer.
 */
export function afterStartScreen(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let poll: ReturnType<typeof setInterval> | undefined;
    let observer: PerformanceObserver | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(latest);
      clearInterval(poll);
      observer?.disconnect();
      whenIdle(resolve, 300);
    };
    const latest = setTimeout(finish, LATEST_MS);
    const painted = () => {
      observer?.disconnect();
      if (picturesArrived()) {
        finish();
        return;
      }
      poll ??= setInterval(() => picturesArrived() && finish(), POLL_MS);
      setTimeout(finish, PICTURES_MS);
    };
    if (!paintTimingAvailable()) {
      requestAnimationFrame(() => setTimeout(painted, 0));
      return;
    }
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) painted();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}
