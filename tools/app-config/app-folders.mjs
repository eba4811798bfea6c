// Where apps live: one folder per app under apps/, holding app.json and its downloaded_assets/.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const APPS_DIR = resolve(import.meta.dirname, '../../apps');

/** The app `npm start`, `npm test` and a build without APP use. */
export const DEFAULT_APP = 'open-movie-guide';

/** The app a build is for: the APP build setting, or the default app. */
export const selectedApp = () => process.env.APP || DEFAULT_APP;

/** An app's folder: a name under apps/, or a path to an app folder kept elsewhere (a generated one). */
export const appFolder = (name) => resolve(APPS_DIR, name);

/** Every folder under apps/ that holds an app.json. */
export function listApps() {
  return readdirSync(APPS_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(APPS_DIR, entry.name, 'app.json')))
    .map((entry) => entry.name)
    .sort();
}

/** The app's configuration as written, unchecked: for tools that only read it. */
export const readAppJson = (name) => JSON.parse(readFileSync(join(appFolder(name), 'app.json'), 'utf8'));

/**
 * What the Android shell takes from an app's configuration: its application id, version and name.
 * Unchecked: run the validator first.
 */
export function readAppIdentity(name = selectedApp()) {
  const { appName, appVersion, versionCode, packageName } = readAppJson(name);
  return { appName, appVersion, versionCode, packageName };
}

/** The dashboard the start screen leads on to (the first that is not the start screen), for tools that walk the app. */
export function mainDashboardOf(config) {
  return config.activities.find(
    (entry) => entry.kind === 'dashboard' && `/${entry.id}` !== config.initialRoute,
  );
}
