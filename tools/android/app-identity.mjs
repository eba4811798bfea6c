// Writes the app's identity from its configuration file (apps/<app>/app.json, APP or the main app) into the Android
// shell: the application id and name into capacitor.config.json, the application id, version code and version
// name into android/app/build.gradle, the name into the app's strings. Run before every sync, so that CI finds
// a project that does not match the configuration.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readAppIdentity } from '../app-config/app-folders.mjs';

function replaceOnce(source, pattern, replacement, what) {
  if (!pattern.test(source)) throw new Error(`Cannot find ${what}`);
  return source.replace(pattern, replacement);
}

/** The three files with the identity written in; everything else in them stays as it is. */
export function applyAppIdentity(identity, { capacitorConfig, buildGradle, strings }) {
  const config = JSON.parse(capacitorConfig);
  const json = `${JSON.stringify({ ...config, appId: identity.packageName, appName: identity.appName }, null, 2)}\n`;
  let gradle = replaceOnce(
    buildGradle,
    /^(\s*)applicationId .*$/m,
    `$1applicationId ${JSON.stringify(identity.packageName)}`,
    'applicationId in build.gradle',
  );
  gradle = replaceOnce(
    gradle,
    /^(\s*)versionCode .*$/m,
    `$1versionCode ${identity.versionCode}`,
    'versionCode',
  );
  gradle = replaceOnce(
    gradle,
    /^(\s*)versionName .*$/m,
    `$1versionName ${JSON.stringify(identity.appVersion)}`,
    'versionName',
  );
  const name = escapeXml(identity.appName);
  let xml = replaceOnce(strings, /(<string name="app_name">)[^<]*(<\/string>)/, `$1${name}$2`, 'app_name');
  xml = replaceOnce(xml, /(<string name="title_activity_main">)[^<]*(<\/string>)/, `$1${name}$2`, 'title');
  return { capacitorConfig: json, buildGradle: gradle, strings: xml };
}

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/'/g, "\\'").replace(/"/g, '\\"');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
  const files = {
    capacitorConfig: join(root, 'capacitor.config.json'),
    buildGradle: join(root, 'android/app/build.gradle'),
    strings: join(root, 'android/app/src/main/res/values/strings.xml'),
  };
  const identity = readAppIdentity();
  const current = Object.fromEntries(
    Object.entries(files).map(([key, path]) => [key, readFileSync(path, 'utf8')]),
  );
  const written = applyAppIdentity(identity, current);
  for (const [key, path] of Object.entries(files)) {
    if (written[key] !== current[key]) writeFileSync(path, written[key]);
  }
}
