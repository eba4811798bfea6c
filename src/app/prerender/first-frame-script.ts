// The page's one inline script, built into the page with the frames it chooses from.
import { navigatorLocales } from '../../platform/device/navigator-locales';
import { simulatedDevice } from '../../platform/simulated-device';
import { simulateSystemInsets } from '../../platform/system-insets/simulated-insets';
import { showFirstFrame } from './first-frame-choice';

// A simulated device's bars stand where the frame is laid out around them from its first paint (on a phone
// the address has no such setting: the shell sets the bars itself).
simulateSystemInsets(simulatedDevice().values.get('insets'), document.documentElement, window);
showFirstFrame(document, window, navigatorLocales());
