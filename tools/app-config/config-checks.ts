// What a schema cannot see of a configuration that has the right shape: names that must lead somewhere,
// files that must exist, ads that can show, colours that can be read.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { parseInAppLink } from '../../src/activities/web-page/in-app-link.ts';
import type { ActivityData, AppConfigData, DashboardElementData } from '../../src/config/app-config-schema';
import { convertUrlToId } from '../../src/platform/video-player/convert-url-to-id.ts';
import { colourProblems } from './colour-checks.ts';
import { closestName, didYouMean } from './did-you-mean.ts';
import { isInAppLink, pageLinkProblems } from './page-links.ts';
import { formatPath, type PathPart, type Problem } from './problems.ts';

/**
 * Gathers every finding in one list instead of stopping at the first. An instance serves a single
 * run: problems and _routes are never cleared, so a second run would repeat the findings and
 * report each activity's id as a duplicate of itself.
 */
export class ConfigChecks {
  readonly problems: Problem[] = [];
  /**
   * From a route to the index of its activity, e.g. "/home" to 0. When an id is repeated, the
   * first activity keeps the route.
   */
  private readonly _routes = new Map<string, number>();

  constructor(
    private readonly _folder: string,
    private readonly _config: AppConfigData,
  ) {}

  run(): Problem[] {
    const config = this._config;
    // Has to come first: the route lookups below, and pageLinkProblems, read the map this fills.
    // Run later, it would leave good routes reported as leading nowhere.
    this._checkIds();
    if (!this._routes.has(config.initialRoute)) {
      this._add(
        ['initialRoute'],
        `${JSON.stringify(config.initialRoute)} is the route of no activity: ${this._routeHint(config.initialRoute)}`,
      );
    }
    this._checkFile(['errorPageImage'], config.errorPageImage, 'picture');
    config.activities.forEach((activity, index) => {
      this._checkActivity(activity, index);
    });
    config.appDrawer.drawerItems.forEach((item, index) => {
      // A drawer tile holds a bare id, while the map is keyed by route, hence the added slash; the
      // suggestion is drawn from bare ids for the same reason.
      if (item.kind === 'tile' && !this._routes.has(`/${item.activity}`)) {
        const ids = config.activities.map((activity) => activity.id);
        this._add(
          ['appDrawer', 'drawerItems', index, 'activity'],
          `${JSON.stringify(item.activity)} is the id of no activity: ${didYouMean(item.activity, ids, "use an activity's id")}`,
        );
      }
    });
    this._checkPlacements();
    this._checkInterval();
    this._checkFonts();
    this.problems.push(...colourProblems(config), ...pageLinkProblems(this._folder, config, this._routes));
    return this.problems;
  }

  /**
   * Sets no warning flag, so what is added here counts as an error, unlike the contrast findings
   * that colourProblems marks as warnings.
   */
  private _add(path: readonly PathPart[], message: string): void {
    this.problems.push({ at: formatPath(path), message });
  }

  /** What to write instead of a route that leads nowhere. */
  private _routeHint(route: string): string {
    const routes = [...this._routes.keys()];
    // A forgotten slash is tried before any guess by likeness: "home" gives "/home" when that
    // route exists, and only otherwise is the closest route looked for.
    const meant = this._routes.has(`/${route}`) ? `/${route}` : closestName(route, routes);
    if (meant !== undefined)
      return `a route is "/" and an activity's id: did you mean ${JSON.stringify(meant)}?`;
    return `use "/" and an activity's id, e.g. ${JSON.stringify(routes[0])}`;
  }

  private _checkIds(): void {
    this._config.activities.forEach((activity, index) => {
      const route = `/${activity.id}`;
      const first = this._routes.get(route);
      // With the ids a, b, a the third activity is reported at index 2 as a repeat of
      // activities[0], and "/a" goes on leading to index 0.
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
    // The existence check comes first because statSync throws on a missing path. A folder standing
    // where the file should be is reported too.
    if (!existsSync(full) || !statSync(full).isFile()) {
      this._add(
        path,
        `${file} does not exist: put the ${what} there (under ${this._shown(full)}) or correct the path`,
      );
    }
  }

  private _shown(full: string): string {
    // The relative path is empty when the file belongs in the current directory itself, so "." is
    // shown instead.
    return relative(process.cwd(), dirname(full)) || '.';
  }

  private _checkActivity(activity: ActivityData, index: number): void {
    // Builds paths inside this activity: for index 4, at('photos', 2, 'image') is activities, 4,
    // photos, 2, image.
    const at = (...rest: PathPart[]) => ['activities', index, ...rest];
    // The header picture and the ads are checked ahead of the switch, so an about activity, which
    // returns from it early, still gets both checks.
    this._checkFile(at('headerImage'), activity.headerImage, 'picture');
    this._checkAds(activity, index);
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
        if (activity.photos.length === 0) {
          this._add(at('photos'), 'is empty: a gallery shows its photos, so give it at least one');
        }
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
        // Returns where the other kinds break: the code after the switch reads appBarLook and
        // dashboardWidgets, which an about activity does not have.
        return;
    }
    if (activity.appBarLook !== undefined && !(activity.appBarLook in this._config.theme.appBarLooks)) {
      this._add(
        at('appBarLook'),
        `${JSON.stringify(activity.appBarLook)} is no look of theme.appBarLooks: ${this._nameHint(activity.appBarLook, this._config.theme.appBarLooks)}`,
      );
    }
    for (const [key, element] of Object.entries(activity.dashboardWidgets)) {
      this._checkElement(at('dashboardWidgets', key), key, element, activity);
    }
  }

  /** An enabled ad that can never show: no kind allowed, or no unit of that kind. */
  private _checkAds(activity: ActivityData, index: number): void {
    const { bannerAds, interstitialAds } = this._config;
    // One row per sort of ad, naming the activity's switch, its list of kinds, the kind to
    // suggest, the configured units and the words for the message. The const assertion keeps the
    // names literal, so they can index the activity with their types intact.
    const checks = [
      ['bannerAdsEnabled', 'bannerAdKinds', 'facebookBanner', bannerAds, 'bannerAds', 'banner'],
      [
        'interstitialAdsEnabled',
        'interstitialAdKinds',
        'facebookInterstitial',
        interstitialAds,
        'interstitialAds',
        'interstitial',
      ],
    ] as const;
    for (const [enabled, kinds, kind, units, list, what] of checks) {
      if (!activity[enabled]) continue;
      // At most one finding per sort of ad: with no kind allowed and no unit configured, only the
      // missing kind is reported, and the missing unit shows up once that is corrected.
      if (activity[kinds].length === 0) {
        this._add(
          ['activities', index, kinds],
          `is empty while ${enabled} is true, so no ${what} ever shows: add "${kind}" or set ${enabled} to false`,
        );
      } else if (units.length === 0) {
        this._add(
          ['activities', index, enabled],
          `is true but ${list} has no unit, so no ${what} ever shows${what === 'banner' ? ' (the screen keeps an empty strip)' : ''}: add a ${kind} unit to ${list} or set ${enabled} to false`,
        );
      }
    }
  }

  /** What to write instead of a name that `record` does not hold, and where else a new one goes. */
  private _nameHint(name: string, record: object, addTo = 'there'): string {
    const meant = closestName(name, Object.keys(record));
    return meant === undefined
      ? `add it ${addTo} or use one of ${this._keys(record)}`
      : `did you mean ${JSON.stringify(meant)}? (or add it ${addTo})`;
  }

  private _keys(record: object): string {
    const keys = Object.keys(record);
    return keys.length === 0 ? '(none yet)' : keys.map((key) => JSON.stringify(key)).join(', ');
  }

  private _checkRecipe(path: PathPart[], recipe: { activityRoute: string; elementKey: string }): void {
    // A recipe is followed in two steps: its route finds the activity that owns the card, then its
    // key must be found among that activity's widgets.
    const index = this._routes.get(recipe.activityRoute);
    if (index === undefined) {
      this._add(
        [...path, 'activityRoute'],
        `${JSON.stringify(recipe.activityRoute)} is the route of no activity: ${this._routeHint(recipe.activityRoute)}`,
      );
      // Without an owner there are no widgets to search, so the key goes unchecked until the route
      // is right.
      return;
    }
    const owner = this._config.activities[index];
    // A card kept under a route that is no dashboard's is a mistake of its own, never the fix for this one.
    const widgets = Object.fromEntries(
      Object.entries(owner.kind === 'about' ? {} : owner.dashboardWidgets).filter(
        ([key]) => !key.startsWith('/') || this._isDashboardRoute(key),
      ),
    );
    // Searches the filtered widgets, so a recipe naming a card kept under "/shop" is reported when
    // shop is no dashboard, even though the card exists. _checkElement reports the card itself
    // separately.
    if (!(recipe.elementKey in widgets)) {
      this._add(
        [...path, 'elementKey'],
        `activities[${index}] (${owner.id}) has no dashboard element ${JSON.stringify(recipe.elementKey)}: ${this._nameHint(recipe.elementKey, widgets, 'to its dashboardWidgets')}`,
      );
    }
  }

  private _checkElement(
    path: PathPart[],
    key: string,
    element: DashboardElementData,
    owner: ActivityData,
  ): void {
    // Only a key that begins with a slash is taken as a route; other keys are free names and pass.
    // Suggestions come from dashboards alone, since any other route would be refused again.
    if (key.startsWith('/') && !this._isDashboardRoute(key)) {
      const dashboards = this._config.activities
        .filter((activity) => activity.kind === 'dashboard')
        .map((activity) => `/${activity.id}`);
      const meant = closestName(key, dashboards);
      this._add(
        path,
        `is kept under the route of no dashboard: an activity's card is kept under the route of the dashboard that shows it${meant === undefined ? '' : `: did you mean ${JSON.stringify(meant)}?`}`,
      );
    }
    // A spacer's key is checked like any other, but it has no style or picture, so it must leave
    // before those are read.
    if (element.kind === 'spacer') return;
    if (element.kind === 'galleryCard' && owner.kind !== 'gallery') {
      this._add([...path, 'kind'], 'a gallery card shows a gallery: only a gallery activity can give one');
    }
    if (element.kind === 'linkCard' && isInAppLink(element.url)) {
      // An address with a known activity may also carry a sub-path, which is checked as a file
      // only for a web page: route "/guide" with sub-path "/fish.html" must exist as
      // downloaded_assets/guide/fish.html. Sub-paths of other kinds are not checked here.
      const { route, subPath } = parseInAppLink(element.url);
      const target = this._routes.get(route);
      if (target === undefined) {
        this._add(
          [...path, 'url'],
          `${JSON.stringify(element.url)} names no activity: an in-app address is "zolvanev3://" and an activity's id${this._suggestedLink(route)}`,
        );
      } else if (subPath !== '' && this._config.activities[target].kind === 'webView') {
        // A web page's sub-page opens as a packaged page would from a page's link.
        this._checkFile([...path, 'url'], `downloaded_assets${route}${subPath}`, 'page');
      }
    }
    if (!(element.style in this._config.cardStyles)) {
      this._add(
        [...path, 'style'],
        `${JSON.stringify(element.style)} is no style of cardStyles: ${this._nameHint(element.style, this._config.cardStyles)}`,
      );
    }
    this._checkFile([...path, 'image'], element.image, 'picture');
  }

  /**
   * False for a route that leads nowhere as well as for one that leads to another kind of
   * activity.
   */
  private _isDashboardRoute(route: string): boolean {
    const index = this._routes.get(route);
    return index !== undefined && this._config.activities[index].kind === 'dashboard';
  }

  private _suggestedLink(route: string): string {
    const meant = closestName(route, this._routes.keys());
    return meant === undefined ? '' : `: did you mean "zolvanev3://${meant.slice(1)}"?`;
  }

  private _checkPlacements(): void {
    // One map serves both lists, so a banner and an interstitial sharing a placement id are caught
    // too. It holds the path of the first use, which the message for each later one names.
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

  private _checkInterval(): void {
    const interval = this._config.interstitialInterval;
    // Catches an interval that was probably written in seconds: 60 is reported with 60000 as the
    // value to write. 1000 passes, and so do zero and negative values, about which this check says
    // nothing.
    if (interval > 0 && interval < 1000) {
      this._add(
        ['interstitialInterval'],
        `${interval} is under a second: the interval is in milliseconds (${interval} seconds is ${interval * 1000})`,
      );
    }
  }

  private _checkFonts(): void {
    const { theme, cardStyles } = this._config;
    // Pairs each text style with its path, so a finding points at the style that asks for the
    // weight. These are the styles fontFaceImports turns into style sheet imports, so a weight
    // refused here would name a sheet its package lacks.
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
}

/**
 * An ES module has no require of its own; this one resolves packages as seen from this file. It is
 * set when the module loads, before any check can call bundledWeights further down.
 */
const require = createRequire(import.meta.url);

/** The weights of a bundled family, read from its package so the two cannot differ. */
export function bundledWeights(family: string): number[] {
  const slug = family.toLowerCase().replace(/\s+/g, '-');
  // Resolving throws when the family's package is not installed, so a family that is not bundled
  // ends the run with an exception and not with a finding.
  const folder = dirname(require.resolve(`@fontsource/${slug}/package.json`));
  // The pattern is anchored at both ends: latin-400.css gives 400, while latin-400-italic.css and
  // latin-ext-400.css are passed over. Sorting by number puts the weights in rising order for the
  // message.
  return readdirSync(folder)
    .map((name) => /^latin-(\d{3})\.css$/.exec(name)?.[1])
    .filter((weight): weight is string => weight !== undefined)
    .map(Number)
    .sort((a, b) => a - b);
}
