// @vitest-environment node
import { dequal } from 'dequal';
import { describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../config/build-app-model';
import { dashboardDefaults } from '../../config/testing/kind-defaults';
import { type AppModel, activitiesByRoute } from '../../core/models/app-model';
import type { DashboardWidget } from '../../core/models/dashboard-widget';
import { TileSpan } from '../../core/models/tile-span';
import type { BaseActivity } from '../../core/screen/base-activity';
import type { DashboardElement } from './cards/dashboard-element';
import { dashboardSpacer } from './cards/dashboard-spacer';
import type { GalleryCard } from './cards/gallery-card';
import { DashboardActivity } from './dashboard-activity';
import { DashboardModel } from './dashboard-model';
import { DashboardWidgetFactory } from './dashboard-widget-factory';

/**
 * Builds a real dashboard activity with two columns. Each recipe pair is a route and an element
 * key, and `widgets` holds the elements this activity itself supplies, to its own recipes or to
 * another dashboard's.
 */
const dashboard = (
  route: string,
  recipes: [string, string][],
  widgets: Record<string, DashboardWidget> = {},
) =>
  new DashboardActivity(
    new DashboardModel({
      ...dashboardDefaults(),
      route,
      title: route,
      showTitle: true,
      elementRecipes: recipes.map(([r, key]) => new DashboardWidgetFactory(r, key)),
      columnCount: 2,
    }),
    () => widgets,
  );
/**
 * Holds just the activity list and the route map, hence the cast: resolving a recipe reads nothing
 * but activityByRoute. The map comes from the app's own activitiesByRoute, so shared routes are
 * settled as in the real model.
 */
const appWith = (...activityList: BaseActivity[]) =>
  ({ activityList, activityByRoute: activitiesByRoute(activityList) }) as unknown as AppModel;
const spacer = () => dashboardSpacer(new TileSpan(1, 1));

describe('dashboard elements', () => {
  it("resolve from the dashboard's own map and from another dashboard's, in recipe order", () => {
    const own = spacer();
    const borrowed = spacer();
    const start = dashboard(
      '/start',
      [
        ['/start', 'spacer_1'],
        ['/main', 'dashboardbutton_1'],
      ],
      { spacer_1: own },
    );
    const main = dashboard('/main', [], { dashboardbutton_1: borrowed });
    expect(start.model.getElements(appWith(start, main))).toEqual([own, borrowed]);
  });

  // The grid is keyed on the list object, so a second call must return the same one and not an
  // equal copy.
  it('are resolved once: the same list on every call, whatever app model comes later', () => {
    const element = spacer();
    const start = dashboard('/start', [['/start', 'a']], { a: element });
    const first = start.model.getElements(appWith(start));
    // Set up after the first call, so it counts only what the second one does.
    const resolve = vi.spyOn(DashboardWidgetFactory.prototype, 'resolve');
    // This app model has no activities, so resolving "/start" again would throw; only the cached
    // list can answer.
    const later = start.model.getElements(appWith());
    expect(later).toBe(first);
    expect(resolve).not.toHaveBeenCalled();
  });

  // One model has resolved its elements and the other has not. They must still compare equal,
  // which holds because the cache is defined as a hidden property that dequal does not walk.
  it('keep the cache out of the model value', () => {
    const make = () => dashboard('/start', [['/start', 'a']], { a: spacer() });
    const resolved = make();
    resolved.model.getElements(appWith(resolved));
    expect(dequal(resolved.model, make().model)).toBe(true);
  });

  it('take the element of the first activity when two share a route', () => {
    const first = spacer();
    const shadowed = spacer();
    const start = dashboard('/start', [['/twin', 'k']]);
    const app = appWith(start, dashboard('/twin', [], { k: first }), dashboard('/twin', [], { k: shadowed }));
    expect(start.model.getElements(app)).toEqual([first]);
  });

  // An empty array is not nullish, so `??=` keeps it as a resolved result like any other list.
  it('an empty recipe list gives an empty grid', () => {
    const empty = dashboard('/empty', []);
    expect(empty.model.getElements(appWith(empty))).toEqual([]);
  });

  // The cases fail at different steps: the first at the route lookup, the next two when the
  // activity is asked for the key, and the last after an element was found, because its kind is
  // not among the drawn ones. Where a pattern has two halves, route and key may come in either
  // order.
  it.each([
    { recipe: ['/nowhere', 'spacer_1'], message: /\/nowhere[\s\S]*spacer_1|spacer_1[\s\S]*\/nowhere/ },
    { recipe: ['/main', 'missing_key'], message: /\/main[\s\S]*missing_key|missing_key[\s\S]*\/main/ },
    // A key that names a built-in of every object is no element either.
    { recipe: ['/main', 'constructor'], message: /No dashboard element "constructor"/ },
    {
      recipe: ['/main', 'ad_1'],
      message: /"ad_1" of route \/main is a nativeAdCard, which no dashboard draws/,
    },
  ] as { recipe: [string, string]; message: RegExp }[])(
    'a recipe naming $recipe is a configuration error that names its route and key',
    ({ recipe, message }) => {
      const start = dashboard('/start', [recipe]);
      // A well-formed widget with a tile, so its kind alone makes isDashboardElement turn it down.
      const ad = { kind: 'nativeAdCard', tile: new TileSpan(2, 2) };
      const app = appWith(start, dashboard('/main', [], { spacer_1: spacer(), ad_1: ad }));
      // Building the dashboard does not look at its recipes; the error comes with the first
      // getElements call, which is why that call sits inside the function handed to expect.
      expect(() => start.model.getElements(app)).toThrow(message);
    },
  );
});

describe("this app's dashboards", () => {
  // Built once and shared by the tests below. Each model caches its elements, so these tests also
  // see the same element objects.
  const appModel = buildAppModel();
  const [startRoute, mainRoute] = ['/dashboard_1727426877_cede4540fe', '/dashboard_1727428708_4d24f46e63'];
  const modelAt = (route: string) =>
    appModel.activityList.find((a) => a.model.route === route)!.model as DashboardModel;
  // Gives the activity a tap would open, looking through a gallery card to the activity card
  // inside it. Spacers, link cards and plain dashboard cards give undefined.
  const opens = (element: DashboardElement) => {
    const card = element.kind === 'galleryCard' ? element.activityCard : element;
    return card.kind === 'activityCard' ? card.activity : undefined;
  };

  it('start with a full-width spacer and the button card that opens the main dashboard', () => {
    const elements = modelAt(startRoute).getElements(appModel);
    // These are the configured spans; reducing them to the grid's column count is left to
    // placeTiles and does not change the tile.
    expect(elements.map((e) => [e.kind, e.tile.columns, e.tile.rows])).toEqual([
      ['dashboardSpacer', 3, 1],
      ['activityCard', 3, 3],
    ]);
    const button = elements[1];
    // Narrows the union so the activity card's fields can be read below.
    if (button.kind !== 'activityCard') throw new Error('the second element is no activity card');
    expect(button.activity).toBe(appModel.activityByRoute.get(mainRoute));
    expect(button.activityModel).toBe(modelAt(mainRoute));
    expect(button.margin).toEqual({ left: 15, top: 390, right: 15, bottom: 120 });
    expect(button.shape.side?.width).toBe(10);
  });

  it('lead from the main dashboard to every content activity exactly once', () => {
    // The empty array makes flatMap drop the elements that open no activity.
    const opened = modelAt(mainRoute)
      .getElements(appModel)
      .flatMap((element) => opens(element) ?? []);
    // Each card holds the very activity its route opens: a tap hands it on without looking it up.
    for (const activity of opened) expect(appModel.activityByRoute.get(activity.model.route)).toBe(activity);
    const routes = opened.map((activity) => activity.model.route);
    const contentRoutes = appModel.activityList
      .map((a) => a.model.route)
      .filter((route) => /^\/(youtube|custompage|photogallery)_/.test(route));
    // Pins the count, so a route pattern that matched nothing could not pass by comparing two
    // empty lists.
    expect(contentRoutes).toHaveLength(19);
    // Sorting copies ignores the order of the cards but keeps duplicates: an activity opened twice
    // makes the lists differ in length.
    expect([...routes].sort()).toEqual([...contentRoutes].sort());
  });

  it('count the packaged photos on the gallery card', () => {
    const gallery = modelAt(mainRoute)
      .getElements(appModel)
      .find((e): e is GalleryCard => e.kind === 'galleryCard');
    expect(gallery?.photoCountText).toBe('6');
    // The gallery card shares its inner card's tile object. A missing gallery has already failed
    // on the line above, so two undefined values cannot pass here.
    expect(gallery?.tile).toBe(gallery?.activityCard.tile);
  });
});
