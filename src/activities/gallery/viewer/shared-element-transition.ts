import './shared-element-transition.css';

/** On the root element while a photo flies: it keeps the landing photo out of sight, and tells it is flying. */
const FLIGHT_CLASS = 'shared-element-flight';

/** The length of the flight, the browser's own for a view transition. */
const FLIGHT_MS = 250;

/** The attribute that marks the viewer's photo a flight lands on, with the photo's index. */
export const LANDING_ATTRIBUTE = 'data-flight-landing';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The box of a picture of `aspect` (width over height) contained in `frame`, centred. */
function contained(frame: Box, aspect: number): Box {
  const width = Math.min(frame.width, frame.height * aspect);
  const height = width / aspect;
  return {
    left: frame.left + (frame.width - width) / 2,
    top: frame.top + (frame.height - height) / 2,
    width,
    height,
  };
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Runs `change` (which draws the viewer, synchronously) and flies the photo from `cell` to the viewer's photo
 * marked with `index`. What flies is the cell's thumbnail, already decoded, drawn whole at the photo's place in
 * the viewer and moved there from the cell by a transform: it starts at once, with no wait for the full photo and
 * no snapshot of either screen. The full photo takes its place once the flight is over and the photo decoded; the cell stays empty meanwhile, as the photo has left it. With reduced
 * motion, or without a decoded thumbnail, the viewer simply appears. Resolves once the photo has landed.
 */
export function withSharedElementTransition(cell: HTMLElement | null, index: number, change: () => void) {
  const thumbnail = cell?.querySelector('img');
  if (
    !cell ||
    !thumbnail?.complete ||
    thumbnail.naturalWidth === 0 ||
    reducedMotion() ||
    typeof thumbnail.animate !== 'function'
  ) {
    change();
    return Promise.resolve();
  }
  const from = cell.getBoundingClientRect();
  change();
  const landingSelector = `img[${LANDING_ATTRIBUTE}="${index}"]`;
  const landing = document.querySelector<HTMLImageElement>(landingSelector);
  if (!landing) return Promise.resolve();
  const to = contained(landing.getBoundingClientRect(), thumbnail.naturalWidth / thumbnail.naturalHeight);

  const flying = thumbnail.cloneNode() as HTMLImageElement;
  flying.removeAttribute('class');
  flying.alt = '';
  flying.setAttribute('aria-hidden', 'true');
  Object.assign(flying.style, {
    position: 'fixed',
    left: `${to.left}px`,
    top: `${to.top}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
    margin: '0',
    zIndex: '2147483647',
    pointerEvents: 'none',
    transformOrigin: '0 0',
  });
  // At the start the whole picture covers the cell, centred, and what overflows the cell is clipped.
  const scale = Math.max(from.width / to.width, from.height / to.height);
  const clipX = (to.width - from.width / scale) / 2;
  const clipY = (to.height - from.height / scale) / 2;
  const startLeft = from.left - clipX * scale;
  const startTop = from.top - clipY * scale;
  const root = document.documentElement.classList;
  root.add(FLIGHT_CLASS);
  cell.style.visibility = 'hidden';
  document.body.append(flying);
  const flight = flying.animate(
    [
      {
        transform: `translate(${startLeft - to.left}px, ${startTop - to.top}px) scale(${scale})`,
        clipPath: `inset(${clipY}px ${clipX}px)`,
      },
      { transform: 'none', clipPath: 'inset(0px 0px)' },
    ],
    { duration: FLIGHT_MS, easing: 'ease' },
  );
  return (
    flight.finished
      .catch(() => {})
      // The viewer may have drawn its photo again meanwhile (its pager comes after the first frame): the one on
      // screen now is the one to wait for.
      .then(() => document.querySelector<HTMLImageElement>(landingSelector)?.decode())
      .catch(() => {})
      .then(() => {
        cell.style.visibility = '';
        flying.remove();
        root.remove(FLIGHT_CLASS);
      })
  );
}
