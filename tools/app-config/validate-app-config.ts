// Checks an app folder: app.json against the schema, then what a schema cannot see (names that must lead
// somewhere, files that must exist, addresses the app must understand), and says for each problem where it
// is and what to do. The build and `npm run validate` share it, so both speak with the same words.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative } from 'node:path';
import type { z } from 'zod';
import { parseInAppLink } from '../../src/activities/web-page/in-app-link.ts';
import {
  type ActivityData,
  type AppConfigData,
  appConfigSchema,
  type DashboardElementData,
} from '../../src/config/app-config-schema.ts';
import { convertUrlToId } from '../../src/platform/video-player/convert-url-to-id.ts';

export interface Problem {
  /** Where: a path into app.json ("activities[7].initialUrl") or a packaged file. */
  readonly at: string;
  /** What is wrong and what to do. */
  readonly message: string;
}

export interface Validation {
  /** The configuration with its defaults filled in, when it has no problem. */
  readonly config: AppConfigData | undefined;
  readonly problems: readonly Problem[];
}

type PathPart = PropertyKey;

/** "activities[7].dashboardWidgets["/dashboard_1"].image" */
export function formatPath(path: readonly PathPart[]): string {
  return path
    .map((part, index) => {
      if (typeof part === 'number') return `[${part}]`;
      const key = String(part);
      if (/^[A-Za-z_$][\w$]*$/.test(key)) return index === 0 ? key : `.${key}`;
      return `[${JSON.stringify(key)}]`;
    })
    .join('');
}

// Secrets a builder might be tempted to write into the file, and the build setting each belongs in.
const SECRET_SETTINGS: Readonly<Record<string, string>> = {
  dsn: 'VITE_SENTRY_DSN',
  flurryAndroidApiKey: 'VITE_FLURRY_ANDROID_API_KEY',
  flurryIosApiKey: 'VITE_FLURRY_IOS_API_KEY',
  apiKey: 'VITE_FIREBASE_API_KEY',
};

const describeValue = (value: unknown): string =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'a list'
      : typeof value === 'object'
        ? 'an object'
        : JSON.stringify(value);

function schemaProblems(issues: readonly z.core.$ZodIssue[]): Problem[] {
  return issues.flatMap((issue): Problem[] => {
    const at = formatPath(issue.path);
    switch (issue.code) {
      case 'unrecognized_keys':
        return issue.keys.map((key) => ({
          at: formatPath([...issue.path, key]),
          message:
            key in SECRET_SETTINGS
              ? `is a secret and never part of app.json: set the build setting ${SECRET_SETTINGS[key]} (see .env.example)`
              : 'is no setting of this place: check its spelling against apps/app-config.schema.json',
        }));
      case 'invalid_union':
        if (issue.discriminator !== undefined && 'options' in issue) {
          const kinds = issue.options ?? [];
          const what = issue.path.includes('dashboardWidgets')
            ? 'element'
            : issue.path[0] === 'activities'
              ? 'activity'
              : 'entry';
          return [
            {
              at,
              message: `${describeValue((issue.input as Record<string, unknown>)[issue.discriminator])} is no ${what} kind: use one of ${kinds.join(', ')}`,
            },
          ];
        }
        return [{ at, message: issue.message }];
      case 'invalid_type':
        if (issue.input === undefined) return [{ at, message: `is missing: add it (${issue.expected})` }];
        return [
          {
            at,
            message: `is ${describeValue(issue.input)}, where ${issue.expected === 'tuple' ? 'a list' : `a ${issue.expected}`} belongs`,
          },
        ];
      default:
        return [{ at, message: issue.message }];
    }
  });
}

/** Everything the validator needs to know about one app, once the shape is right. */
class ConfigChecks {
  readonly problems: Problem[] = [];
  private readonly _routes = new Map<string, number>();

  constructor(
    private readonly _folder: string,
    private readonly _config: AppConfigData,
  ) {}

  run(): Problem[] {
    const config = this._config;
    this._checkIds();
    if (!this._routes.has(config.initialRoute)) {
      this._add(
        ['initialRoute'],
        `${JSON.stringify(config.initialRoute)} is the route of no activity: ${this._routeHint()}`,
      );
    }
    config.activities.forEach((activity, index) => {
      this._checkActivity(activity, index);
    });
    config.appDrawer.drawerItems.forEach((item, index) => {
      if (item.kind === 'tile' && !this._routes.has(`/${item.activity}`)) {
        this._add(
          ['appDrawer', 'drawerItems', index, 'activity'],
          `${JSON.stringify(item.activity)} is the id of no activity`,
        );
      }
    });
    this._checkPlacements();
    this._checkFonts();
    this._checkPackagedPages();
    return this.problems;
  }

  private _add(path: readonly PathPart[], message: string): void {
    this.problems.push({ at: formatPath(path), message });
  }

  private _routeHint(): string {
    const [first] = this._routes.keys();
    return `use "/" and an activity's id, e.g. ${JSON.stringify(first)}`;
  }

  private _checkIds(): void {
    this._config.activities.forEach((activity, index) => {
      const route = `/${activity.id}`;
      const first = this._routes.get(route);
      if (first === undefined) this._routes.set(route, index);
      else {
        this._add(
          ['activities', index, 'id'],
          `${JSON.stringify(activity.id)} is also the id of activities[${first}]: give every activity its own id (its route is "/" and the id)`,
        );
      }
    });
  }

  private _checkFile(path: readonly PathPart[], file: string | undefined, what = 'file'): void {
    if (file === undefined) return;
    const full = join(this._folder, file);
    if (!existsSync(full) || !statSync(full).isFile()) {
      this._add(
        path,
        `${file} does not exist: put the ${what} there (under ${this._shown(full)}) or correct the path`,
      );
    }
  }

  private _shown(full: string): string {
    return relative(process.cwd(), dirname(full)) || '.';
  }

  private _checkActivity(activity: ActivityData, index: number): void {
    const at = (...rest: PathPart[]) => ['activities', index, ...rest];
    this._checkFile(at('headerImage'), activity.headerImage, 'picture');
    switch (activity.kind) {
      case 'youtube':
        if (convertUrlToId(activity.videoUrl) === undefined) {
          this._add(
            at('videoUrl'),
            `${JSON.stringify(activity.videoUrl)} names no video of the video host: use a watch, embed, short-link or shorts address, e.g. "https://www.youtube.com/watch?v=aqz-KE-bpKQ"`,
          );
        }
        break;
      case 'webView':
        this._checkFile(at('initialUrl'), activity.initialUrl, 'page');
        break;
      case 'gallery':
        activity.photos.forEach((photo, photoIndex) => {
          this._checkFile(at('photos', photoIndex, 'image'), photo.image, 'photo');
        });
        break;
      case 'dashboard':
        activity.elementRecipes.forEach((recipe, recipeIndex) => {
          this._checkRecipe(at('elementRecipes', recipeIndex), recipe);
        });
        break;
      case 'about':
        return;
    }
    if (activity.appBarLook !== undefined && !(activity.appBarLook in this._config.theme.appBarLooks)) {
      this._add(
        at('appBarLook'),
        `${JSON.stringify(activity.appBarLook)} is no look of theme.appBarLooks: add it there or use one of ${this._keys(this._config.theme.appBarLooks)}`,
      );
    }
    for (const [key, element] of Object.entries(activity.dashboardWidgets)) {
      this._checkElement(at('dashboardWidgets', key), key, element, activity);
    }
  }

  private _keys(record: object): string {
    const keys = Object.keys(record);
    return keys.length === 0 ? '(none yet)' : keys.map((key) => JSON.stringify(key)).join(', ');
  }

  private _checkRecipe(path: PathPart[], recipe: { activityRoute: string; elementKey: string }): void {
    const index = this._routes.get(recipe.activityRoute);
    if (index === undefined) {
      this._add(
        [...path, 'activityRoute'],
        `${JSON.stringify(recipe.activityRoute)} is the route of no activity: ${this._routeHint()}`,
      );
      return;
    }
    const owner = this._config.activities[index];
    const widgets = owner.kind === 'about' ? {} : owner.dashboardWidgets;
    if (!(recipe.elementKey in widgets)) {
      this._add(
        [...path, 'elementKey'],
        `activities[${index}] (${owner.id}) has no dashboard element ${JSON.stringify(recipe.elementKey)}: add it to its dashboardWidgets or use one of ${this._keys(widgets)}`,
      );
    }
  }

  private _checkElement(
    path: PathPart[],
    key: string,
    element: DashboardElementData,
    owner: ActivityData,
  ): void {
    if (key.startsWith('/')) {
      const dashboard = this._routes.get(key);
      if (dashboard === undefined || this._config.activities[dashboard].kind !== 'dashboard') {
        this._add(
          path,
          "is kept under the route of no dashboard: an activity's card is kept under the route of the dashboard that shows it",
        );
      }
    }
    if (element.kind === 'spacer') return;
    if (element.kind === 'galleryCard' && owner.kind !== 'gallery') {
      this._add([...path, 'kind'], 'a gallery card shows a gallery: only a gallery activity can give one');
    }
    if (!(element.style in this._config.cardStyles)) {
      this._add(
        [...path, 'style'],
        `${JSON.stringify(element.style)} is no style of cardStyles: add it there or use one of ${this._keys(this._config.cardStyles)}`,
      );
    }
    this._checkFile([...path, 'image'], element.image, 'picture');
  }

  private _checkPlacements(): void {
    const seen = new Map<string, string>();
    for (const list of ['bannerAds', 'interstitialAds'] as const) {
      this._config[list].forEach((unit, index) => {
        const at = formatPath([list, index, 'placementId']);
        const first = seen.get(unit.placementId);
        if (first)
          this._add(
            [list, index, 'placementId'],
            `is also the placement id of ${first}: every unit has its own`,
          );
        else seen.set(unit.placementId, at);
      });
    }
  }

  private _checkFonts(): void {
    const { theme, cardStyles } = this._config;
    const uses: [PathPart[], { fontFamily: string; fontWeight: number }][] = [
      [['theme', 'textTheme'], theme.textTheme],
      ...Object.entries(theme.appBarLooks).map(([name, look]): [PathPart[], typeof look.titleTextStyle] => [
        ['theme', 'appBarLooks', name, 'titleTextStyle'],
        look.titleTextStyle,
      ]),
      ...Object.entries(cardStyles).flatMap(([name, style]) =>
        (['titleTextStyle', 'detailTextStyle'] as const).map(
          (slot): [PathPart[], typeof style.titleTextStyle] => [['cardStyles', name, slot], style[slot]],
        ),
      ),
    ];
    for (const [path, { fontFamily, fontWeight }] of uses) {
      const weights = bundledWeights(fontFamily);
      if (!weights.includes(fontWeight)) {
        this._add(
          [...path, 'fontWeight'],
          `${fontFamily} is not bundled in weight ${fontWeight}: use one of ${weights.join(', ')}`,
        );
      }
    }
  }

  private _checkPackagedPages(): void {
    const assets = join(this._folder, 'downloaded_assets');
    for (const file of filesUnder(assets).filter((path) => path.endsWith('.html'))) {
      const html = readFileSync(file, 'utf8');
      for (const [link] of html.matchAll(/zolvane[vV]3:\/\/[^\s"'<>`)]*/g)) {
        if (!this._routes.has(parseInAppLink(link).route)) {
          this.problems.push({
            at: relative(this._folder, file),
            message: `the link ${JSON.stringify(link)} names no activity: link to "zolvanev3://" and an activity's id`,
          });
        }
      }
    }
  }
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const require = createRequire(import.meta.url);

/** The weights of a bundled family, read from its package so the two cannot differ. */
export function bundledWeights(family: string): number[] {
  const slug = family.toLowerCase().replace(/\s+/g, '-');
  const folder = dirname(require.resolve(`@fontsource/${slug}/package.json`));
  return readdirSync(folder)
    .map((name) => /^latin-(\d{3})\.css$/.exec(name)?.[1])
    .filter((weight): weight is string => weight !== undefined)
    .map(Number)
    .sort((a, b) => a - b);
}

/** Checks the app in `folder` (which holds app.json and downloaded_assets/). */
export function validateAppFolder(folder: string): Validation {
  const file = join(folder, 'app.json');
  if (!existsSync(file)) {
    return {
      config: undefined,
      problems: [
        {
          at: basename(folder),
          message: 'has no app.json: an app folder holds app.json and its downloaded_assets/',
        },
      ],
    };
  }
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return {
      config: undefined,
      problems: [{ at: 'app.json', message: `is not JSON: ${(error as Error).message}` }],
    };
  }
  const parsed = appConfigSchema.safeParse(json, { reportInput: true });
  if (!parsed.success) return { config: undefined, problems: schemaProblems(parsed.error.issues) };
  const problems = new ConfigChecks(folder, parsed.data).run();
  return { config: problems.length === 0 ? parsed.data : undefined, problems };
}

/** The problems as the validator and the build print them. */
export function formatProblems(folder: string, problems: readonly Problem[]): string {
  const name = relative(process.cwd(), join(folder, 'app.json')) || 'app.json';
  const heading = `${name}: ${problems.length} problem${problems.length === 1 ? '' : 's'}`;
  return [heading, ...problems.map((problem) => `  ${problem.at}: ${problem.message}`)].join('\n');
}
