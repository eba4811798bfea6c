// `npm run android:sync` syncs the committed project, the default app's shell. `APP=<app> npm run android:sync`
// makes that app a shell of its own in android-apps/<app>/ (ignored by git), leaving the committed project as it
// is: a copy of it with the app's identity, URL scheme, launcher icon, splash and bar colours, synced with the
// app's web build by the Capacitor CLI run in that folder. The Java sources and their namespace stay those of
// the committed project: an application id need not match them.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { appFolder, LAUNCHER_ICON, readAppIdentity, readAppJson } from '../app-config/app-folders.mjs';
import { applyAppIdentity, writeCommittedIdentity } from './app-identity.mjs';
import { runCap } from './run-cap.mjs';
import { writeShellResources } from './shell-resources.mjs';

const root = join(import.meta.dirname, '../..');

export const shellFolder = (app) => join(root, 'android-apps', app);

// What a sync or a Gradle build makes inside the project, never part of a copy.
const MADE_BY_BUILDS = [
  'build',
  '.gradle',
  '.idea',
  'local.properties',
  'app/src/main/assets/public',
  'app/src/main/assets/capacitor.config.json',
  'app/src/main/assets/capacitor.plugins.json',
];

/** Copies the committed project into the app's folder and writes the app into it; the folder's path. */
export async function makeAppShell(app, folder = shellFolder(app)) {
  const android = join(root, 'android');
  rmSync(join(folder, 'android'), { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  cpSync(android, join(folder, 'android'), {
    recursive: true,
    filter: (source) => {
      const path = relative(android, source).split(sep).join('/');
      return !MADE_BY_BUILDS.some(
        (made) => path === made || path.startsWith(`${made}/`) || path.endsWith(`/${made}`),
      );
    },
  });
  // The CLI finds the plugins from the project's package.json and node_modules, and the web build by webDir.
  writeFileSync(join(folder, 'package.json'), readFileSync(join(root, 'package.json')));
  if (!existsSync(join(folder, 'node_modules')))
    symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
  const committed = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8'));
  const files = {
    capacitorConfig: join(folder, 'capacitor.config.json'),
    buildGradle: join(folder, 'android/app/build.gradle'),
    strings: join(folder, 'android/app/src/main/res/values/strings.xml'),
  };
  const written = applyAppIdentity(readAppIdentity(app), {
    capacitorConfig: JSON.stringify({ ...committed, webDir: relative(folder, join(root, committed.webDir)) }),
    buildGradle: readFileSync(files.buildGradle, 'utf8'),
    strings: readFileSync(files.strings, 'utf8'),
  });
  for (const [key, path] of Object.entries(files)) writeFileSync(path, written[key]);
  const icon = join(appFolder(app), LAUNCHER_ICON);
  await writeShellResources(
    join(folder, 'android/app/src/main/res'),
    readAppJson(app).theme,
    existsSync(icon) ? icon : undefined,
  );
  return folder;
}

if (process.argv[1] === import.meta.filename) {
  const app = process.env.APP;
  if (!app) {
    writeCommittedIdentity();
    process.exit(runCap(['sync', 'android']));
  }
  const folder = await makeAppShell(app);
  console.log(`The shell of ${app} is in ${relative(process.cwd(), folder)}/android`);
  process.exit(runCap(['sync', 'android'], folder));
}
