import { type SafeAreaSide, safeAreaInsetVariable } from '../../foundation/safe-area';

/** The system's insets in CSS pixels, one per side of the window. */
export type SystemInsets = Readonly<Record<SafeAreaSide, number>>;

interface InsetsPreset {
  readonly portrait: SystemInsets;
  readonly landscape: SystemInsets;
}

const insets = (top: number, right: number, bottom: number, left: number): SystemInsets => ({
  top,
  right,
  bottom,
  left,
});

/**
 * The phones people hold, as Android hands their bars to an app drawn edge to edge. Turned sideways the
 * status bar stays on top, the gesture bar at the bottom, while three buttons move to the side the phone's
 * bottom went to and a cutout to the other.
 */
export const INSETS_PRESETS: Readonly<Record<string, InsetsPreset>> = {
  gesture: { portrait: insets(24, 0, 16, 0), landscape: insets(24, 0, 16, 0) },
  'three-button': { portrait: insets(24, 0, 48, 0), landscape: insets(24, 48, 0, 0) },
  cutout: { portrait: insets(32, 0, 48, 0), landscape: insets(24, 48, 0, 32) },
};

/**
 * The simulated device's bars from its `insets` setting: a preset's name, or four pixel lengths in CSS
 * order (top, right, bottom, left) that hold in either orientation. Anything else is no bars at all.
 */
export function simulatedInsets(setting: string | undefined, landscape: boolean): SystemInsets | undefined {
  if (setting === undefined) return undefined;
  const preset = INSETS_PRESETS[setting];
  if (preset) return landscape ? preset.landscape : preset.portrait;
  const lengths = setting.split(',').map((part) => Number(part.trim()));
  if (lengths.length !== 4 || lengths.some((length) => !Number.isFinite(length) || length < 0))
    return undefined;
  const [top, right, bottom, left] = lengths;
  return insets(top, right, bottom, left);
}

/**
 * Sets the simulated bars where Capacitor's SystemBars puts a phone's: the custom properties of the root
 * element, again whenever the window turns. Returns the undo.
 */
export function simulateSystemInsets(
  setting: string | undefined,
  root: HTMLElement,
  view: Window,
): () => void {
  if (simulatedInsets(setting, false) === undefined) return () => {};
  const apply = () => {
    const current = simulatedInsets(setting, view.innerWidth > view.innerHeight)!;
    for (const side of Object.keys(current) as SafeAreaSide[])
      root.style.setProperty(safeAreaInsetVariable(side), `${current[side]}px`);
  };
  apply();
  view.addEventListener('resize', apply);
  return () => view.removeEventListener('resize', apply);
}
