// @vitest-environment node
import { rmSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { appFolderWith, HOME, PAGE, scratchFolder } from './testing/fixture-app';
import { validateAppFolder } from './validate-app-config';

/**
 * Puts one link card with a given address into the fixture app, validates the whole folder and
 * compares the problems that come back. The cases build under one shared scratch folder, removed
 * after the last of them.
 */
const scratch = scratchFolder();
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The problems of the fixture with a link card to `url` on its dashboard. */
async function problemsOf(url: string) {
  const folder = appFolderWith(scratch, (app) => {
    const home = app.config.activities[0];
    home.dashboardWidgets.link = {
      kind: 'linkCard',
      span: [2, 1],
      margin: [0, 0, 0, 0],
      style: 'plain',
      url,
    };
    // The recipe pairs the card's key with the route of the activity that keeps it; placedCards
    // needs both to find the dashboard that shows the card.
    home.elementRecipes.push({ activityRoute: `/${HOME}`, elementKey: 'link' });
    // Gives the sub-page address below a packaged file to find.
    app.files[`downloaded_assets/${PAGE}/more.html`] = '<h1>More</h1>';
  });
  return (await validateAppFolder(folder)).problems;
}

const at = `activities[0].dashboardWidgets.link.url`;

describe('a link card’s in-app address', () => {
  it.each([
    'zolvanev3://about',
    `zolvaneV3://${PAGE}`,
    `zolvanev3://${PAGE}/more.html`,
    'https://example.com/privacy',
    // Not the app's scheme, as written: it goes outside the app like any other address.
    'ZOLVANEV3://nothing',
  ])('%s passes', async (url) => {
    // Empty also means that the added card and recipe raise nothing themselves.
    expect(await problemsOf(url)).toEqual([]);
  });

  it.each([
    [
      'zolvanev3://custompage_1700000000_00000000ff',
      /names no activity: an in-app address is "zolvanev3:\/\/" and an activity's id/,
    ],
    [`zolvanev3://${PAGE}/gone.html`, new RegExp(`downloaded_assets/${PAGE}/gone.html does not exist`)],
  ])('%s is refused, at the card', async (url, message) => {
    expect(await problemsOf(url)).toEqual([{ at, message: expect.stringMatching(message) }]);
  });
});
