import config from 'virtual:app-config';
import 'virtual:app-fonts';
import type { AppConfigData } from './app-config-schema';

/**
 * This app's configuration, as the build read it from apps/<app>/app.json: checked against the schema and
 * its names and files, defaults filled in. Compiled into the app; nothing is read at run time.
 */
export const appData = config as AppConfigData;
