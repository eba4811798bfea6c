// Builds an app from its folder under apps/: the configuration file becomes the module the app's records
// are made from, its fonts a module of font faces, and its packaged files join the shared public files.
// A configuration with problems stops the build with the validator's messages.
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { AppConfigData } from '../../src/config/app-config-schema';
import { writeAppPages } from '../error-page/app-error-page.ts';
import { appFolder, selectedApp } from './app-folders.mjs';
import { errorsOf, formatProblems, warningsOf } from './problems.ts';
import { stagePublicDir } from './public-stage.ts';
import { validateAppFolder } from './validate-app-config.ts';

const CONFIG_MODULE = 'virtual:app-config';
const FONTS_MODULE = 'virtual:app-fonts';

/** Every face the configuration's text styles name, as the bundled font packages' Latin style sheets. */
export function fontFaceImports(config: AppConfigData): string {
  const { theme, cardStyles } = config;
  const faces = [
    theme.textTheme,
    ...Object.values(theme.appBarLooks).map((look) => look.titleTextStyle),
    ...Object.values(cardStyles).flatMap((style) => [style.titleTextStyle, style.detailTextStyle]),
  ].map(
    ({ fontFamily, fontWeight }) =>
      `@fontsource/${fontFamily.toLowerCase().replace(/\s+/g, '-')}/latin-${fontWeight}.css`,
  );
  return [...new Set(faces)].map((sheet) => `import ${JSON.stringify(sheet)};`).join('\n');
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** "0xAARRGGBB" as the "#rrggbb" of an HTML colour, its alpha dropped. */
const htmlColour = (colour: string) => `#${colour.slice(4).toLowerCase()}`;

/**
 * The app's page, with what the browser shows before the app runs made the app's own: its name as the title,
 * its bar colour for the system bars and its background behind the first frame.
 */
export function appIndexHtml(html: string, config: AppConfigData): string {
  const { brightness, primary, surface, background } = config.theme.colorScheme;
  const replacements: [RegExp, string, string][] = [
    [/(<title>)[^<]*(<\/title>)/, escapeHtml(config.appName), 'title'],
    [
      /(<meta name="theme-color" content=")[^"]*(")/,
      htmlColour(brightness === 'dark' ? surface : primary),
      'theme-color',
    ],
    [/(body\s*\{[^}]*background:\s*)#[0-9a-fA-F]{3,8}(;)/, htmlColour(background), 'body background colour'],
  ];
  return replacements.reduce((page, [pattern, value, what]) => {
    if (!pattern.test(page)) throw new Error(`index.html has no ${what} for the app to fill in`);
    return page.replace(pattern, (_, before: string, after: string) => `${before}${value}${after}`);
  }, html);
}

/**
 * A configuration the app cannot be built from. Its stack is its message: the builder reads the validator's
 * words, not the build's insides.
 */
export class ConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigurationError';
    this.stack = this.message;
  }
}

export interface AppConfigOptions {
  /** The project: its node_modules keeps what the build makes for the app. */
  readonly root?: string;
  /** The app's folder; the APP build setting names one under apps/, else the default app. */
  readonly folder?: string;
}

export function appConfig({
  root = resolve(import.meta.dirname, '../..'),
  folder = appFolder(selectedApp()),
}: AppConfigOptions = {}): Plugin {
  const app = basename(folder);
  let appPage = '';

  let checked: Promise<AppConfigData> | undefined;
  let building = false;
  const read = (): Promise<AppConfigData> => {
    // Decoding every picture takes seconds: the build does it, a dev server and the unit tests leave it to
    // `npm run validate`, so that the first page load is not kept waiting.
    checked ??= validateAppFolder(folder, { pictures: building }).then(({ config, problems }) => {
      if (!config) {
        throw new ConfigurationError(
          `The configuration of ${app} cannot be built:\n${formatProblems(folder, errorsOf(problems))}`,
        );
      }
      if (warningsOf(problems).length > 0) console.warn(formatProblems(folder, warningsOf(problems)));
      return config;
    });
    return checked;
  };

  const stage = join(root, 'node_modules/.cache/app-public', app);
  // The error page and the favicon, made from the configuration.
  const madePages = join(root, 'node_modules/.cache/app-pages', app);
  const restage = () =>
    stagePublicDir(stage, [
      { from: madePages, to: '' },
      { from: join(folder, 'downloaded_assets'), to: 'downloaded_assets' },
    ]);
  const remakePages = async () => {
    await writeAppPages(await read(), folder, madePages);
    restage();
  };

  return {
    name: 'app-config',
    async config(_config, env) {
      if (!existsSync(join(folder, 'app.json'))) {
        throw new ConfigurationError(
          `APP=${app}: there is no ${join(folder, 'app.json')} (the apps are the folders under apps/)`,
        );
      }
      // A preview serves a finished build, and tests read the files where they are.
      if (env.isPreview || process.env.VITEST) return;
      // A build refuses a bad configuration before anything reads it; a dev server shows the problems when
      // the app loads it.
      building = env.command === 'build';
      if (building) {
        // Only the validator's words: Vite would print the error as an object, with its own lines around it.
        await read().catch((error: Error) => {
          console.error(error.message);
          process.exit(1);
        });
      }
      // A dev server with a configuration it cannot read goes on without them: the app shows the problems.
      await remakePages().catch((error: Error) => {
        if (building) {
          console.error(error.message);
          process.exit(1);
        }
        restage();
      });
      return { publicDir: stage };
    },
    configResolved(config) {
      appPage = resolve(config.root, 'index.html');
    },
    resolveId(id) {
      return id === CONFIG_MODULE || id === FONTS_MODULE ? `\0${id}` : undefined;
    },
    async load(id) {
      if (id !== `\0${CONFIG_MODULE}` && id !== `\0${FONTS_MODULE}`) return undefined;
      this.addWatchFile(join(folder, 'app.json'));
      const config = await read();
      return id === `\0${CONFIG_MODULE}`
        ? `export default ${JSON.stringify(config)};`
        : fontFaceImports(config);
    },
    transformIndexHtml: {
      // Before Vite takes the page's inline style out into a style sheet of its own.
      order: 'pre',
      // Only the app's own page: other pages of the project (the test harness) are not the app.
      handler: async (html, { filename }) => (filename === appPage ? appIndexHtml(html, await read()) : html),
    },
    watchChange(id) {
      if (id.startsWith(folder)) checked = undefined;
    },
    configureServer(server) {
      server.watcher.add(folder);
      server.watcher.on('all', (_event, path) => {
        if (!path.startsWith(folder)) return;
        // A changed page can change what its links name: check the configuration again on its next load.
        checked = undefined;
        if (path.startsWith(join(folder, 'downloaded_assets'))) restage();
        else remakePages().catch(() => {});
      });
    },
  };
}
