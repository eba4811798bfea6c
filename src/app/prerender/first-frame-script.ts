// The page's one inline script, built into the page with the frames it chooses from.
import { navigatorLocales } from '../../platform/device/navigator-locales';
import { showFirstFrame } from './first-frame-choice';

showFirstFrame(document, window, navigatorLocales());
