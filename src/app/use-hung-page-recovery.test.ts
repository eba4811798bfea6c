/*
 * Drives recoverHungPage with a real route stack and navigation controller over a fake platform,
 * then reads the outcome from the stack and the recorded calls. The route table is built once and
 * shared, while start() gives each case its own stack and controller, so a pushed route does not
 * carry over. One case follows a hung page to its new screen; the others check that the stack
 * stays as it was.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AboutActivity } from '../activities/about/about-activity';
import { AboutModel } from '../activities/about/about-model';
import { ERROR_PAGE_ASSET } from '../activities/web-page/error-page';
import { WebViewActivity } from '../activities/web-page/web-view-activity';
import { WebViewModel } from '../activities/web-page/web-view-model';
import { configuredModel } from '../config/testing/configured-models';
import { webPageDefaults } from '../config/testing/kind-defaults';
import { flurryLogEvent } from '../core/analytics/log-event';
import { activitiesByRoute } from '../core/models/app-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import { RouteStack } from '../foundation/route-stack';
import { createFakePlatform } from '../platform/testing/fake-platform';
import { recoverHungPage } from './use-hung-page-recovery';

const page = new WebViewModel({
  ...webPageDefaults(),
  route: '/custompage_1',
  title: 'A page',
  initialUrl: 'downloaded_assets/custompage_1/index.html',
});
/**
 * Has a route in the table but no WebViewModel, so it gets past the lookup and stops at the model
 * check.
 */
const about = configuredModel(AboutModel);
const activityByRoute = activitiesByRoute([new WebViewActivity(page), new AboutActivity(about)]);

function start() {
  const fake = createFakePlatform();
  const navigationController = new NavigationController({
    errorReporter: fake.errorReporter,
    logEvent: flurryLogEvent(fake.flurry),
    listeners: [],
  });
  const routeStack = new RouteStack({ routes: { '/': () => null }, initialRoute: '/' });
  return { fake, navigationController, routeStack };
}

describe('recovering the page whose hang ended the last run', () => {
  it("opens that page's screen over the start screen, with the error page, through the navigation controller", async () => {
    const { fake, navigationController, routeStack } = start();
    await recoverHungPage(
      { route: page.route, file: 'downloaded_assets/custompage_1/page2.html' },
      {
        activityByRoute,
        navigationController,
        routeStack,
      },
    );
    // Polling retries until the length is 2, so the check does not rest on when the push lands.
    await expect.poll(() => routeStack.routes.length).toBe(2);
    const screen = routeStack.routes[1].build();
    expect(isValidElement(screen) && (screen.props as { model: WebViewModel }).model).toEqual(
      page.copyWith({ initialUrl: ERROR_PAGE_ASSET }),
    );
    // Comparing the whole array also fixes the number of events: a second logEvent would fail
    // here.
    expect(fake.calls.filter((c) => c.method === 'logEvent').map((c) => c.args[0])).toEqual([
      expect.objectContaining({ name: 'v3-navigation' }),
    ]);
  });

  // The cases stop recovery in turn at the null page, the failed map lookup and the instanceof
  // check.
  it.each([
    ['no hung page', null],
    ['a route no activity has', { route: '/gone', file: 'downloaded_assets/gone/index.html' }],
    ['a route that is no web page', { route: about.route, file: 'x.html' }],
  ])('opens nothing for %s', async (_case, hung) => {
    const { navigationController, routeStack } = start();
    await recoverHungPage(hung, { activityByRoute, navigationController, routeStack });
    expect(routeStack.routes).toHaveLength(1);
  });
});
