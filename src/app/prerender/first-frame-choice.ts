import { layoutDirection, supportedLocales } from '../../core/locales/supported-locales';
import { isSideways, type ViewportSize } from '../../foundation/viewport-size';
import { chosenRendition } from '../../platform/assets/rendition-choice';
import { FIRST_FRAME_ATTRIBUTE, KEPT_TAP_ATTRIBUTE, WAITING_ATTRIBUTE } from './first-frame-attributes';

/** What of a device decides how its first frame looks: its layout direction and whether it is held sideways. */
export function firstFrameKey(preferredLocales: readonly string[], window: ViewportSize): string {
  return `${layoutDirection(preferredLocales)} ${isSideways(window) ? 'sideways' : 'upright'}`;
}

/** A picture's address from its `srcset`, as the run's own render chooses it for the window's width. */
export function chosenFromSrcset(srcset: string, slotWidth: number, density: number): string {
  const candidates = srcset.split(',').map((candidate) => {
    const [url, descriptor] = candidate.trim().split(/\s+/);
    return { url, width: Number.parseInt(descriptor, 10) };
  });
  return candidates[
    chosenRendition(
      candidates.map(({ width }) => width),
      slotWidth,
      density,
    )
  ].url;
}

/**
 * Puts the frame drawn for this device into the root, before the page is first painted: its markup into the
 * root, its styles into the head (where the run's style caches take them over), each picture at the address
 * the run's render will give it. From then until the app runs, the first tap on a control is kept for it.
 */
export function showFirstFrame(
  document: Document,
  window: Window,
  preferredLocales: readonly string[],
): void {
  const root = document.getElementById('root');
  const templates = [...document.querySelectorAll<HTMLTemplateElement>(`template[${FIRST_FRAME_ATTRIBUTE}]`)];
  const key = firstFrameKey(preferredLocales, { width: window.innerWidth, height: window.innerHeight });
  const chosen = templates.find((template) =>
    template.getAttribute(FIRST_FRAME_ATTRIBUTE)?.split(',').includes(key),
  );
  for (const template of templates) template.remove();
  if (!root || !chosen) return;
  // The document reads in the app's direction from the first paint, as the run will make it read.
  document.documentElement.dir = layoutDirection(preferredLocales);
  document.documentElement.lang = supportedLocales(preferredLocales)[0];
  const frame = chosen.content;
  for (const picture of frame.querySelectorAll('img[srcset]')) {
    picture.setAttribute(
      'src',
      chosenFromSrcset(picture.getAttribute('srcset') ?? '', window.innerWidth, window.devicePixelRatio || 1),
    );
    picture.removeAttribute('srcset');
    picture.removeAttribute('sizes');
  }
  document.head.append(...frame.querySelectorAll('style[data-emotion]'));
  root.append(frame);
  root.setAttribute(WAITING_ATTRIBUTE, '');
  document.addEventListener(
    'click',
    (event) => {
      if (!root.hasAttribute(WAITING_ATTRIBUTE)) return;
      const control = (event.target as Element | null)?.closest?.('button, a, [role="button"]');
      if (!control || !root.contains(control)) return;
      event.preventDefault();
      event.stopPropagation();
      // One tap is kept; the ones after it would open a second screen over the first.
      if (!root.querySelector(`[${KEPT_TAP_ATTRIBUTE}]`)) control.setAttribute(KEPT_TAP_ATTRIBUTE, '');
    },
    true,
  );
}
