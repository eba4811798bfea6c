// Latin only: the app's texts are Latin, and every other subset's rules would block the first frame for
// faces that are never fetched. 300 is the theme's weight; 400 and 500 are what MUI's tooltips and the
// gallery's notices ask for.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import { rootRenderer } from './app/prerender/first-frame-root';
import { startApp } from './app/start-app';
import { buildAppModel } from './config/build-app-model';
import { createBrowserPlatform } from './platform/browser-platform';
import { startSystemInsets } from './platform/system-insets';

// The system's bars are known before the first frame lays out around them.
startSystemInsets();

const platform = createBrowserPlatform();
// The UI binding exists before anything else runs.
// A prerendered frame that does not match is drawn again by React; that is a fault of the build, reported.
const render = rootRenderer(document.getElementById('root')!, (error) => {
  console.error('The start screen was drawn again instead of hydrated:', error);
  void platform.errorReporter.captureException(error).catch(() => {});
});

void startApp({ platform, buildAppModel, render });
