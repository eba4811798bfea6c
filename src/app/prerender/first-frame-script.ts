// The page's one inline script, built into the page with the frames it chooses from.
import { navigatorLocales } from '../../platform/device/navigator-locales';
import { keepEarlyErrors } from '../../platform/error-reporting/early-errors';
import { simulatedDevice } from '../../platform/simulated-device';
import { simulateSystemInsets } from '../../platform/system-insets/simulated-insets';
import { showFirstFrame } from './first-frame-choice';

// The start screen stands before the app's code runs: a crash in front of it is kept for the error reporter.
keepEarlyErrors(window);
// A simulated device's bars stand where the frame is laid out around them from its first paint (on a phone
// the address has no such setting: the shell sets the bars itself).
simulateSystemInsets(simulatedDevice().values.get('insets'), document.documentElement, window);
showFirstFrame(document, window, navigatorLocales());
