import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mainDashboardRoute } from '../../../config/dashboard-card-styles';
import { AppServicesContext } from '../../../core/services/app-services';
import { RouteStack, RouteStackView } from '../../../foundation/route-stack';
import { testAppModel, testAppServices } from '../../../frame/testing/render-framed';
import { type Platform, PlatformContext } from '../../../platform/platform';
import { createFakePlatform } from '../../../platform/testing/fake-platform';
import type { DashboardModel } from '../dashboard-model';
import { ActivityCard } from './activity-card';
import { DashboardCard, type DashboardCardOptions } from './dashboard-card';
import { LinkCard } from './link-card';

const style = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 'FFFFFFFF' };
const options = (overrides: Partial<DashboardCardOptions> = {}): DashboardCardOptions => ({
  columnSpan: 2,
  rowSpan: 2,
  margin: { left: 30, top: 30, right: 25, bottom: 0 },
  shape: { radius: 10 },
  backgroundColor: 'FFB3D9F2',
  backgroundImage: 'downloaded_assets/card.jpg',
  cardTitle: 'A card',
  titleTextStyle: style,
  detailTextStyle: style,
  titleBarColor: '8C0B1A24',
  iconStyle: { size: 20, color: 'FF000000', opacity: 1 },
  ...overrides,
});

/** Shows elements as the only screen of a route stack that also knows the routes cards open. */
function show(elements: (DashboardCard | LinkCard)[], platform: Platform = createFakePlatform()) {
  const stack = new RouteStack({
    routes: {
      '/': () => <div>{elements.map((element) => element.build())}</div>,
      [mainDashboardRoute]: () => <p>main dashboard</p>,
    },
    initialRoute: '/',
  });
  render(
    <PlatformContext value={platform}>
      <AppServicesContext value={testAppServices(platform)}>
        <RouteStackView stack={stack} />
      </AppServicesContext>
    </PlatformContext>,
  );
  return stack;
}

describe('dashboard cards', () => {
  it('react to taps only when they have something to do', () => {
    const tapped = vi.fn();
    show([
      new DashboardCard(options({ cardTitle: 'Banner' })),
      new DashboardCard(options({ tapAction: tapped })),
    ]);
    expect(screen.queryByRole('button', { name: 'Banner' })).toBeNull();
    fireEvent.click(screen.getByText('Banner'));
    fireEvent.click(screen.getByRole('button', { name: 'A card' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('an activity card pushes its activity through the navigation controller', async () => {
    const main = testAppModel().activityList.find((a) => a.model.route === mainDashboardRoute)!
      .model as DashboardModel;
    const platform = createFakePlatform();
    const stack = show(
      [new ActivityCard({ ...options({ cardTitle: 'Start' }), activityModel: main })],
      platform,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(stack.routes.at(-1)?.settings.name).toBe(mainDashboardRoute));
    const navigation = (platform as ReturnType<typeof createFakePlatform>).calls.find(
      (c) => c.method === 'logEvent',
    );
    expect(navigation?.args[0]).toEqual({ name: 'v3-navigation', parameters: { to: 'DashboardModel' } });
  });

  it('a link card hands its address to an app outside, and the screen stays', async () => {
    const url = 'https://builder.example/privacy/openmovieguide';
    const linkOpener = { canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) };
    const stack = show([new LinkCard({ ...options({ cardTitle: 'Privacy policy' }), url })], {
      ...createFakePlatform(),
      linkOpener,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    await waitFor(() => expect(linkOpener.open).toHaveBeenCalledWith(url));
    expect(linkOpener.canOpen).toHaveBeenCalledWith(url);
    expect(stack.routes).toHaveLength(1);
  });

  it('a link card no app can open fails with "Could not launch " and the address, unhandled', async () => {
    const url = 'https://play.google.com/store/apps/details?id=com.zolvane.openmovieguide';
    const linkOpener = { canOpen: vi.fn(async () => false), open: vi.fn(async () => {}) };
    const unhandled: unknown[] = [];
    const onRejection = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const stack = show([new LinkCard({ ...options({ cardTitle: 'Rate us' }), url })], {
        ...createFakePlatform(),
        linkOpener,
      });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Rate us' })));
      await waitFor(() => expect(unhandled).toHaveLength(1));
      expect((unhandled[0] as Error).message).toBe(`Could not launch ${url}`);
      expect(linkOpener.open).not.toHaveBeenCalled();
      expect(stack.routes).toHaveLength(1);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});
