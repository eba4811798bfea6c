/*
 * Exercises the drawer through a real framed screen: opened with the menu button, it is checked
 * for its entries, for the order of closing and navigating, and for its remembered scroll
 * position. Expectations are taken from the app model and the route stack that the render helper
 * returns, so the tests follow the configured activities.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NavigationListener } from '../../core/navigation/navigation-listener';
import { BaseActivityWidget } from '../base-activity-widget';
import { frameTestModel } from '../testing/frame-test-model';
import { renderFramed } from '../testing/render-framed';

const openDrawer = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // The drawer's code loads on its first opening, which a busy machine takes a while for.
  return screen.findByRole('navigation', { name: 'Navigation menu' }, { timeout: 5_000 });
};

function renderWithDrawer() {
  return renderFramed(() => (
    <BaseActivityWidget model={frameTestModel({ navigationButton: 'drawer' })}>
      <p>content</p>
    </BaseActivityWidget>
  ));
}

describe('the app drawer', () => {
  it('lists the start dashboard, the main dashboard and the other activities, never the about page', async () => {
    const { appModel } = renderWithDrawer();
    const nav = await openDrawer();
    const titles = within(nav)
      .getAllByRole('button')
      .map((tile) => tile.querySelector('.MuiListItemText-primary')?.textContent);
    // Dividers are left out by mapping them to an empty array; the fixed count below keeps two
    // empty lists from passing as equal.
    const expected = appModel.appDrawer.drawerItems.flatMap((item) =>
      item.kind === 'tile' ? [item.model.title] : [],
    );
    expect(titles).toEqual(expected);
    expect(titles).toHaveLength(21);
    expect(titles).not.toContain('About');
    expect(within(nav).getAllByRole('separator')).toHaveLength(2);
  });

  it('closes before the navigation starts, and the screen below stays on the stack', async () => {
    const { stack, appModel, services } = renderWithDrawer();
    const seenOnNavigation: string[] = [];
    const recorder: NavigationListener = {
      interceptNavigation: async () => {
        // Takes down the route kinds at the moment navigation is intercepted; a drawer still open
        // would add a second entry to 'page'. Returning false lets the navigation go on to the
        // target.
        seenOnNavigation.push(stack.routes.map((route) => route.kind).join(','));
        return false;
      },
      onNavigation: () => {},
    };
    services.navigationController.addListener(recorder);
    const nav = await openDrawer();
    const target = appModel.activityList.find((activity) => activity.model.title === 'Sintel');
    await act(async () => {
      fireEvent.click(within(nav).getByText('Sintel'));
    });
    expect(seenOnNavigation).toEqual(['page']);
    // The route goes up once the video screen's code is there.
    await vi.waitFor(
      () =>
        expect(stack.routes.map((route) => route.settings.name)).toEqual([
          '/under-test',
          target?.model.route,
        ]),
      { timeout: 10_000 },
    );
  });

  it('keeps its scroll position across openings and screens', async () => {
    const first = renderWithDrawer();
    let nav = await openDrawer();
    // Looks the element up on each call, because nav is replaced by the second drawer later on.
    const scroller = () => nav.querySelector('[data-scrollbar="always"]') as HTMLElement;
    scroller().scrollTop = 240;
    // Fired by hand so that the scroll handler has stored the offset before the next line reads
    // it.
    fireEvent.scroll(scroller());
    expect(first.appModel.appDrawer.scrollController.offset).toBe(240);
    first.unmount();

    // The first tree is gone by now, so 240 can only come back from a store outside the
    // components.
    renderWithDrawer();
    nav = await openDrawer();
    expect(scroller().scrollTop).toBe(240);
  });
});
