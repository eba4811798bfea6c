/*
 * Checks what the dashboard's elements draw and what a tap on them does, by rendering them in a
 * real route stack over a fake platform. `show` returns the stack, so a test reads the outcome
 * from its routes: one route means that the screen stayed, and the last one's name tells what was
 * opened. Link tests also pass their own link opener, whose recorded calls tell an address handed
 * outside from one opened in the app. Pushes happen asynchronously, so the tests wait for them
 * before checking.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mainDashboardModel } from '../../../config/testing/configured-models';
import { TileSpan } from '../../../core/models/tile-span';
import { AppModelContext } from '../../../core/screen/app-scope';
import { RouteStack, RouteStackView } from '../../../foundation/route-stack';
import { NO_APP_FOR_LINK } from '../../../frame/outside-link/use-open-outside';
import { ServicesScope, testAppModel, testAppServices } from '../../../frame/testing/render-framed';
import { AssetReaderContext } from '../../../platform/assets';
import { type Platform, PlatformContext } from '../../../platform/platform';
import { createFakePlatform } from '../../../platform/testing/fake-platform';
import { DashboardElementView } from '../dashboard-element-view';
import { cardOptions as options } from '../testing/card-options';
import { activityCard } from './activity-card';
import { boxSides, dashboardCard } from './dashboard-card';
import type { DashboardElement } from './dashboard-element';
import { dashboardSpacer } from './dashboard-spacer';
import { galleryCard } from './gallery-card';
import { linkCard } from './link-card';

/**
 * Read from the configuration because it serves both as a key of the route table in `show` and as
 * the expected name after a push; the two must be the same string.
 */
const mainDashboardRoute = mainDashboardModel().route;
// A route goes up once its screen's code is there, which a busy machine takes a while to load.
const PUSHED = { timeout: 10_000 };

/**
 * Needs a configured activity whose route starts with `/custompage_`; without one this line throws
 * while the module loads, and no test here runs.
 */
const webPage = testAppModel().activityList.find((a) => a.model.route.startsWith('/custompage_'))!.model;
/**
 * The route brings its own leading slash, so none is written before it: `/custompage_1` gives
 * `downloaded_assets/custompage_1/more.html`.
 */
const packagedSubPage = `downloaded_assets${webPage.route}/more.html`;
const packagedAssets = {
  readText: async (path: string) => {
    // Any other path rejects, so a wrongly built address cannot pass for the packaged page.
    if (path !== packagedSubPage) throw new Error(`Unable to load asset: "${path}"`);
    return '<html></html>';
  },
  readBytes: async () => new Uint8Array(),
};

/** Shows elements as the only screen of a route stack that also knows the routes cards open. */
function show(elements: DashboardElement[], platform: Platform = createFakePlatform()) {
  // Each call builds a new stack, so routes pushed by one test are not seen by the next.
  const stack = new RouteStack({
    routes: {
      '/': () => (
        <div data-testid="elements">
          {elements.map((element, index) => (
            // A fixed list: the place is the identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <DashboardElementView key={index} element={element} />
          ))}
        </div>
      ),
      [mainDashboardRoute]: () => <p>main dashboard</p>,
      '/about': () => <p>about</p>,
    },
    initialRoute: '/',
  });
  // The same platform goes into the context and into the services, so a test's link opener or call
  // record is the one used whichever way the code reaches it.
  render(
    <PlatformContext value={platform}>
      <AppModelContext value={testAppModel()}>
        <ServicesScope services={testAppServices(platform)}>
          <AssetReaderContext value={packagedAssets}>
            <RouteStackView stack={stack} />
          </AssetReaderContext>
        </ServicesScope>
      </AppModelContext>
    </PlatformContext>,
  );
  return stack;
}

describe('dashboard cards', () => {
  it('react to taps only when they have something to do', () => {
    const tapped = vi.fn();
    show([
      dashboardCard(options({ cardTitle: 'Banner' })),
      dashboardCard({ ...options(), tapAction: tapped }),
    ]);
    expect(screen.queryByRole('button', { name: 'Banner' })).toBeNull();
    // The banner has no tap action and is no button, so it is clicked by its text. The single call
    // counted below must therefore come from the second card.
    fireEvent.click(screen.getByText('Banner'));
    fireEvent.click(screen.getByRole('button', { name: 'A card' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('an activity card pushes its activity through the navigation controller', async () => {
    const main = testAppModel().activityList.find((a) => a.model.route === mainDashboardRoute)!;
    const platform = createFakePlatform();
    const stack = show([activityCard({ ...options({ cardTitle: 'Start' }), activity: main })], platform);
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(stack.routes.at(-1)?.settings.name).toBe(mainDashboardRoute), PUSHED);
    // `find` takes the first logged event, so the navigation has to be the first event of this
    // test.
    const navigation = (platform as ReturnType<typeof createFakePlatform>).calls.find(
      (c) => c.method === 'logEvent',
    );
    expect(navigation?.args[0]).toEqual({ name: 'v3-navigation', parameters: { to: 'DashboardModel' } });
  });

  it('a gallery card shows its photo count in the top start corner and opens through its activity card', async () => {
    const main = testAppModel().activityList.find((a) => a.model.route === mainDashboardRoute)!;
    const card = activityCard({ ...options({ cardTitle: 'Stills' }), activity: main });
    const stack = show([galleryCard(card, '0', boxSides(10, 20, 10, 15))]);
    const count = screen.getByText('0');
    // Both offsets are 15 more than the margin passed to the gallery card: 10 + 15 = 25 from the
    // start side and 20 + 15 = 35 from the top.
    expect([count.style.insetInlineStart, count.style.top]).toEqual(['25px', '35px']);
    // The count lies outside the button, so the button's name stays exactly `Stills`, as the next
    // query needs.
    expect(count.closest('button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Stills' }));
    await waitFor(() => expect(stack.routes.at(-1)?.settings.name).toBe(mainDashboardRoute), PUSHED);
  });

  it.each([
    ['painted into its picture (a clear title)', '00FFFFFF', true],
    ['drawn by the card', 'FFFFFFFF', false],
  ])('a card whose title is %s keeps it as its name', (_, color, outOfSight) => {
    // The colour is ARGB, so its first two digits are the alpha: `00FFFFFF` is fully clear white
    // and `FFFFFFFF` opaque white.
    const titleTextStyle = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color };
    // The empty tap action is there to make the card a button, whose accessible name can then be
    // queried.
    show([dashboardCard({ ...options({ cardTitle: 'Sintel', titleTextStyle }), tapAction: () => {} })]);
    const title = screen.getByText('Sintel');
    expect(screen.getByRole('button', { name: 'Sintel' })).toBeTruthy();
    // Out of sight, a clear title leaves no invisible text for a contrast check to trip over.
    expect(title.style.clipPath === 'inset(50%)').toBe(outOfSight);
  });

  it('a spacer draws nothing in its room', () => {
    show([dashboardSpacer(new TileSpan(3, 1))]);
    expect(screen.getByTestId('elements').childNodes).toHaveLength(0);
  });

  it('a link card hands its address to an app outside, and the screen stays', async () => {
    const url = 'https://builder.example/privacy/openmovieguide';
    const linkOpener = { canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) };
    const stack = show([linkCard({ ...options({ cardTitle: 'Privacy policy' }), url })], {
      ...createFakePlatform(),
      linkOpener,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    await waitFor(() => expect(linkOpener.open).toHaveBeenCalledWith(url));
    // Together with the call to `open`, this shows that the platform was asked about the very
    // address it was then given.
    expect(linkOpener.canOpen).toHaveBeenCalledWith(url);
    expect(stack.routes).toHaveLength(1);
  });

  it('a link card no app can open says so, and writes "Could not launch " and the address to the developer log', async () => {
    const url = 'https://play.google.com/store/apps/details?id=com.zolvane.openmovieguide';
    const linkOpener = { canOpen: vi.fn(async () => false), open: vi.fn(async () => {}) };
    const developerLog = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const stack = show([linkCard({ ...options({ cardTitle: 'Rate us' }), url })], {
      ...createFakePlatform(),
      linkOpener,
    });
    // The answer from `canOpen` arrives in a promise; the awaited `act` lets it and the state
    // change it causes go through before the message is looked for.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rate us' })));
    expect(await screen.findByText(NO_APP_FOR_LINK)).toBeTruthy();
    expect(developerLog).toHaveBeenCalledWith(`Could not launch ${url}`);
    expect(linkOpener.open).not.toHaveBeenCalled();
    expect(stack.routes).toHaveLength(1);
  });

  it.each([
    ['an activity', `zolvanev3://${mainDashboardRoute.slice(1)}`, mainDashboardRoute],
    ['the about page', 'zolvanev3://about', '/about'],
    ['the other spelling of the scheme', `zolvaneV3://${mainDashboardRoute.slice(1)}`, mainDashboardRoute],
  ])('a link card to %s opens it in the app, by the navigation controller', async (_, url, route) => {
    // This opener would accept any address, so an in-app link wrongly sent outside would show up
    // as a call to `canOpen`.
    const linkOpener = { canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) };
    const stack = show([linkCard({ ...options({ cardTitle: 'Go' }), url })], {
      ...createFakePlatform(),
      linkOpener,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    await waitFor(() => expect(stack.routes.at(-1)?.settings.name).toBe(route), PUSHED);
    expect(linkOpener.canOpen).not.toHaveBeenCalled();
  });

  // Which page the new screen shows is the in-app link's own rule, tested with it.
  it('a link card to a sub-page of a web page opens it on a screen of its own', async () => {
    const stack = show([
      linkCard({ ...options({ cardTitle: 'Go' }), url: `zolvanev3:/${webPage.route}/more.html` }),
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Go' })));
    await waitFor(() => expect(stack.routes).toHaveLength(2));
    // The sub-page's route carries no name, unlike those opened from the route table, so the test
    // tells it by the number of routes and by the title shown.
    expect(stack.routes.at(-1)?.settings.name).toBeUndefined();
    expect(await screen.findByTitle(webPage.title, {}, { timeout: 4000 })).toBeTruthy();
  });

  it('a link card to an in-app address that names no activity does nothing', async () => {
    const linkOpener = { canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) };
    const stack = show(
      [linkCard({ ...options({ cardTitle: 'Go' }), url: 'zolvanev3://custompage_0000000000_0000000000' })],
      {
        ...createFakePlatform(),
        linkOpener,
      },
    );
    // Nothing visible is expected, so there is nothing to wait for; the awaited `act` gives
    // promises started by the tap a chance to run before the checks that nothing happened.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Go' })));
    expect(stack.routes).toHaveLength(1);
    expect(linkOpener.canOpen).not.toHaveBeenCalled();
  });
});
