/*
 * Renders the whole screen frame on a route stack and checks what a user would find: the leading
 * button, title, theme, background, banner slot and the swap between content and search results.
 * Most tests go through one helper that builds a model from a few overridden fields and puts a
 * chosen number of screens below. The search tests render their own content, whose buttons drive
 * the search state directly, so no real search has to run.
 */
import { useTheme } from '@mui/material/styles';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { themeSettings } from '../config/global-theme';
import { activityThemeFor } from '../core/themes/app-themes';
import { useHolder } from '../foundation/state';
import { SearchQueryCubit } from '../search';
import { BaseActivityWidget } from './base-activity-widget';
import { frameTestModel } from './testing/frame-test-model';
import { renderFramed, testAppModel } from './testing/render-framed';

type ModelFields = Parameters<typeof frameTestModel>[0];

/**
 * Prints the bar colour of the theme in force at the content's place in the tree, which lets a
 * test read the theme as text.
 */
function ThemeProbe() {
  return <p data-testid="bar-colour">{useTheme().app.barColor}</p>;
}

/**
 * One screen lies below by default, so a test that passes no count can go back. The frame is
 * looked up by its page label, which makes every test using this helper also depend on that label.
 */
function renderFrame(fields: ModelFields = {}, below = 1) {
  const model = frameTestModel(fields);
  const rendered = renderFramed(
    () => (
      <BaseActivityWidget model={model}>
        <p>the content</p>
        <ThemeProbe />
      </BaseActivityWidget>
    ),
    { below },
  );
  return { ...rendered, model, frame: screen.getByRole('region', { name: 'Test page' }) };
}

/**
 * Uses queries that return null instead of throwing, because a missing button is an expected
 * result in half of the cases.
 */
const leadingButtons = () => ({
  back: screen.queryByRole('button', { name: 'Back' }),
  drawer: screen.queryByRole('button', { name: 'Open navigation menu' }),
});

describe('BaseActivityWidget leading button', () => {
  it.each([
    // navigationButton, screens below, back shown, drawer button shown
    ['backButton', 1, true, false],
    ['backButton', 0, false, false],
    ['null', 1, true, false],
    ['null', 0, false, false],
    ['none', 1, false, false],
    ['drawer', 1, false, true],
    ['drawer', 0, false, true],
  ])('"%s" with %d screens below: back %s, drawer %s', (navigationButton, below, back, drawer) => {
    // The "null" rows pass the text, not a null value: it is treated like any unknown text and
    // behaves as "backButton" does.
    renderFrame({ navigationButton }, below);
    const found = leadingButtons();
    expect(found.back !== null).toBe(back);
    expect(found.drawer !== null).toBe(drawer);
  });

  it('goes back through the stack, so the route below shows again', async () => {
    const { stack } = renderFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Lets pending promise work settle before the routes are read, as going back may not finish
    // within the click.
    await act(async () => {});
    // Just the route below is left, so the page was removed from the stack and not merely covered.
    expect(stack.routes.map((route) => route.settings.name)).toEqual(['/below']);
  });

  it('opens the app drawer as a route of the stack, which back closes', async () => {
    const { stack } = renderFrame({ navigationButton: 'drawer' });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer's code loads on its first opening, which a busy machine takes a while for.
    const nav = await screen.findByRole('navigation', { name: 'Navigation menu' }, { timeout: 5_000 });
    expect(within(nav).getByText('Header Title')).toBeTruthy();
    // The drawer has to be a route of its own: that is what lets the next back step close it and
    // leave the page in place.
    expect(stack.top?.kind).toBe('popup');
    await act(() => stack.maybePop());
    expect(stack.top?.settings.name).toBe('/under-test');
  });
});

describe('BaseActivityWidget layout', () => {
  it('labels the whole screen with the page label and shows title and content', () => {
    const { frame } = renderFrame();
    expect(within(frame).getByRole('heading', { name: 'Test title' })).toBeTruthy();
    expect(within(frame).getByText('the content')).toBeTruthy();
  });

  it('leaves the title out when the title is off, keeping the bar without an empty heading', () => {
    renderFrame({ showTitle: false });
    // Looks for a heading of any name, so an empty one left behind in the bar would fail too.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText('Test title')).toBeNull();
    expect(leadingButtons().back).not.toBeNull();
  });

  it('draws with the global theme when the activity has none', () => {
    renderFrame();
    // The expected colour comes from a fresh test model, which must give the same global theme as
    // the one rendered.
    expect(screen.getByTestId('bar-colour').textContent).toBe(testAppModel().globalTheme.app.barColor);
  });

  it('draws with the activity theme when it has one', () => {
    const settings = themeSettings();
    // Overrides the primary colour alone and keeps the other settings, so the colour found below
    // can be traced to this one value.
    const theme = activityThemeFor({
      ...settings,
      colorScheme: { ...settings.colorScheme, primary: 'FF123456' },
    });
    renderFrame({ theme });
    expect(screen.getByTestId('bar-colour').textContent).toBe('FF123456');
  });

  it('paints the header image over the whole screen, scaled to cover', () => {
    const { frame } = renderFrame({ headerImage: 'downloaded_assets/x/header.jpg' });
    const style = getComputedStyle(frame);
    // Looks for the path within the value, since CSS wraps it in url().
    expect(style.backgroundImage).toContain('downloaded_assets/x/header.jpg');
    expect(style.backgroundSize).toBe('cover');
  });

  it('keeps a plain background without a header image', () => {
    const { frame } = renderFrame();
    expect(getComputedStyle(frame).backgroundImage).toBe('none');
  });

  it('leaves an empty bottom slot when banners are off', () => {
    renderFrame({ bannerAdsEnabled: false });
    const slot = screen.getByTestId('banner-slot');
    // Both checks are needed: a slot without children could still hold space at the bottom of the
    // screen.
    expect(slot.childElementCount).toBe(0);
    expect(getComputedStyle(slot).height).toBe('0px');
  });

  it('gives the rate-app prompt its chance after drawing', async () => {
    const { services } = renderFrame();
    // The spy goes in after the render, so a call made while drawing would not be counted; it has
    // to come later, by the next animation frame.
    const shown = vi.spyOn(services.rateApp, 'onScreenShown');
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(shown).toHaveBeenCalled();
  });
});

/**
 * Sits inside the frame's content and takes the cubit from there, so each click changes the state
 * that the frame itself listens to.
 */
function Searcher() {
  const cubit = useHolder(SearchQueryCubit);
  return (
    <>
      <button type="button" onClick={() => cubit.showError()}>
        fail
      </button>
      <button type="button" onClick={() => cubit.showResults([], false)}>
        nothing
      </button>
      <button type="button" onClick={() => cubit.clear()}>
        clear
      </button>
    </>
  );
}

describe('BaseActivityWidget search results', () => {
  function renderSearching() {
    renderFramed(() => (
      <BaseActivityWidget model={frameTestModel()}>
        <p>the content</p>
        <Searcher />
      </BaseActivityWidget>
    ));
    // Both lookups are functions, so each check queries the document again. The content is found
    // through its text and the nearest fading ancestor, the pane through its own marker.
    const content = () => screen.getByText('the content').closest('[data-fade]') as HTMLElement;
    const pane = () => document.querySelector('[data-fade="second"]') as HTMLElement;
    return { content, pane };
  }

  it('shows the content first, with the results pane hidden and not yet built', () => {
    const { content, pane } = renderSearching();
    expect(content().getAttribute('aria-hidden')).toBeNull();
    expect(pane().getAttribute('aria-hidden')).toBe('true');
    // Being hidden is not enough here: the pane's contents must not be mounted until there is
    // something to show.
    expect(screen.queryByTestId('search-results-pane')).toBeNull();
  });

  it.each([
    ['fail', 'Error retrieving search data'],
    ['nothing', 'No matches found'],
  ])(
    'after "%s" fades to the pane saying "%s", and back to the content when cleared',
    async (button, text) => {
      const { content, pane } = renderSearching();
      fireEvent.click(screen.getByRole('button', { name: button }));
      // Waits for the text, as the pane's contents are first built after the click and may not be
      // there at once.
      expect(await within(pane()).findByText(text)).toBeTruthy();
      expect(pane().getAttribute('aria-hidden')).toBeNull();
      expect(content().getAttribute('aria-hidden')).toBe('true');
      // The content stays mounted while hidden, so it keeps its state.
      expect(screen.getByText('the content')).toBeTruthy();
      // Found by text and not by role: the button is now inside an aria-hidden subtree, which role
      // queries skip by default.
      fireEvent.click(screen.getByText('clear'));
      expect(content().getAttribute('aria-hidden')).toBeNull();
    },
  );
});
