// Where apps live: one folder per app under apps/, holding app.json and its downloaded_assets/.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const APPS_DIR = resolve(import.meta.dirname, '../../apps');

/** The app `npm start`, `npm test` and a build without APP use: package.json's `config.defaultApp`. */
export const DEFAULT_APP = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../package.json'), 'utf8'),
).config.defaultApp;

/** The app a build is for: the APP build setting, or the default app. */
export const selectedApp = () => process.env.APP || DEFAULT_APP;

/** An app's folder: a name under apps/, or a path to an app folder kept elsewhere (a generated one). */
export const appFolder = (name) => resolve(APPS_DIR, name);

/** Every folder under apps/ (or `dir`) that holds an app.json. */
export function listApps(dir = APPS_DIR) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(dir, entry.name, 'app.json')))
    .map((entry) => entry.name)
    .sort();
}

/**
 * The app the second-app browser tests walk: E2E_SECOND_APP, else the first app found besides the default, so
 * that any app folder, a customer's too, can stand in.
 */
export function secondApp(apps = listApps()) {
  const chosen = process.env.E2E_SECOND_APP || apps.find((name) => name !== DEFAULT_APP);
  if (!chosen) throw new Error(`The second-app tests need an app under apps/ besides ${DEFAULT_APP}`);
  return chosen;
}

/**
 * The file that marks an app whose pictures we paint (tools/make-images.mjs writes it beside app.json): the
 * pictures it painted, each with the hash of the bytes it wrote. A customer's app has none.
 */
export const PAINTED_PICTURES = 'painted-pictures.json';

/**
 * The app's launcher icon, if it has one: a square picture beside app.json, at least 432 pixels across (the
 * largest density's adaptive-icon layer). Without it the shell keeps the default icon.
 */
export const LAUNCHER_ICON = 'launcher-icon.png';
export const LAUNCHER_ICON_MIN_SIZE = 432;

/** The pictures tools/make-images.mjs painted for the app, by path; undefined for an app we do not paint. */
export function paintedPictures(name) {
  const file = join(appFolder(name), PAINTED_PICTURES);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).pictures : undefined;
}

/** The configuration as written, unchecked: for tools that only read it (a byte-order mark is no part of it). */
export const readAppJson = (name) =>
  JSON.parse(readFileSync(join(appFolder(name), 'app.json'), 'utf8').replace(/^\uFEFF/, ''));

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
