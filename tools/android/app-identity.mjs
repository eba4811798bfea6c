// Writes the app's identity from its configuration file (apps/<app>/app.json) into an Android shell: the
// application id and name into capacitor.config.json, the application id, version code and version name into
// android/app/build.gradle, the name and URL scheme into the app's strings. Run bare, it writes the default
// app's into the committed project before every sync, so that CI finds a project that does not match.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_APP, readAppIdentity } from '../app-config/app-folders.mjs';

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
  // The app's own URL scheme (the app plugin's links back into the app) is its application id.
  for (const key of ['package_name', 'custom_url_scheme']) {
    xml = replaceOnce(
      xml,
      new RegExp(`(<string name="${key}">)[^<]*(</string>)`),
      `$1${escapeXml(identity.packageName)}$2`,
      key,
    );
  }
  return { capacitorConfig: json, buildGradle: gradle, strings: xml };
}

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/'/g, "\\'").replace(/"/g, '\\"');
}

/** Writes the default app's identity into the committed project. */
export function writeCommittedIdentity() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
  const files = {
    capacitorConfig: join(root, 'capacitor.config.json'),
    buildGradle: join(root, 'android/app/build.gradle'),
    strings: join(root, 'android/app/src/main/res/values/strings.xml'),
  };
  const identity = readAppIdentity(DEFAULT_APP);
  const current = Object.fromEntries(
    Object.entries(files).map(([key, path]) => [key, readFileSync(path, 'utf8')]),
  );
  const written = applyAppIdentity(identity, current);
  for (const [key, path] of Object.entries(files)) {
    if (written[key] !== current[key]) writeFileSync(path, written[key]);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeCommittedIdentity();
