import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { createRoot } from 'react-dom/client';
import { startApp } from './app/start-app';
import { buildAppModel } from './config/build-app-model';
import { createBrowserPlatform } from './platform/browser-platform';

// The UI binding exists before anything else runs.
const root = createRoot(document.getElementById('root')!);

void startApp({
  platform: createBrowserPlatform(),
  buildAppModel,
  render: (element) => root.render(element),
});
