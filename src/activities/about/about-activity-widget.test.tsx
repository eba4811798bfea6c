/*
 * Renders the about page inside the test frame, using the about model found in the test app's
 * activity list. One test reads the visible texts; the other replaces the link opener to see which
 * address leaves the app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderFramed, testAppModel } from '../../frame/testing/render-framed';
import type { LinkOpener } from '../../platform/link-opener';
import { AboutActivityWidget } from './about-activity-widget';
import { AboutModel } from './about-model';

const aboutModel = () =>
  testAppModel().activityList.find((activity) => activity.model instanceof AboutModel)?.model as AboutModel;

/**
 * Without a link opener the platform gets `undefined` for it, which is enough for tests that open
 * nothing.
 */
function renderAbout(linkOpener?: LinkOpener) {
  const model = aboutModel();
  const rendered = renderFramed(() => <AboutActivityWidget model={model} />, {
    below: 1,
    platform: { linkOpener },
  });
  return { ...rendered, model, page: screen.getByRole('region', { name: 'About page' }) };
}

describe('AboutActivityWidget', () => {
  it('shows the title, the app name and the builder version before the app version', () => {
    const { page } = renderAbout();
    expect(within(page).getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(within(page).getByText('VERSION 2.79.1 / 1.9')).toBeTruthy();
    expect(within(page).getByRole('heading', { name: testAppModel().appName })).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('opens the developer page outside the app', async () => {
    const asked: string[] = [];
    const opened: string[] = [];
    const { model } = renderAbout({
      canOpen: async (url) => {
        asked.push(url);
        return true;
      },
      open: async (url) => {
        opened.push(url);
      },
    });
    // The async `act` lets the promises of `canOpen` and `open` settle before the lists are
    // compared.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    });
    // The address must end in `/hub/`, 32 lowercase hexadecimal digits and a slash. The
    // comparisons after it expect one question and one open, both for that address.
    expect(model.developerPageUrl).toMatch(/\/hub\/[0-9a-f]{32}\/$/);
    expect(asked).toEqual([model.developerPageUrl]);
    expect(opened).toEqual([model.developerPageUrl]);
  });
});
