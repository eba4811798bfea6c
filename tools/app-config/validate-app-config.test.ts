// @vitest-environment node
import { execFile } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { validate } from './commands';
import {
  appFolderWith as appFolderWith_,
  type FixtureApp,
  HOME,
  PAGE,
  SPACER,
  scratchFolder,
} from './testing/fixture-app';

const scratch = scratchFolder();
afterAll(() => rmSync(scratch, { recursive: true, force: true }));
const appFolderWith = (change?: (app: FixtureApp) => void, appJson?: string) =>
  appFolderWith_(scratch, change, appJson);

function validated(folder: string): { code: number; output: string } {
  const lines: string[] = [];
  const code = validate([folder], (text) => lines.push(text));
  return { code, output: lines.join('\n') };
}

const activity = (app: FixtureApp, index: number) => app.config.activities[index];

describe('npm run validate', () => {
  it('passes the fixture, and every app of the project', () => {
    expect(validated(appFolderWith())).toMatchObject({
      code: 0,
      output: expect.stringMatching(/no problems$/),
    });
    const lines: string[] = [];
    expect(
      validate([], (text) => lines.push(text)),
      lines.join('\n'),
    ).toBe(0);
  });

  it.each<[string, (app: FixtureApp) => void, string]>([
    [
      'a value of the wrong type',
      (app) => {
        activity(app, 1).title = 5;
      },
      'activities[1].title: is 5, where a string belongs',
    ],
    [
      'a missing setting',
      (app) => {
        delete app.config.appName;
      },
      'appName: is missing: add it (string)',
    ],
    [
      'a misspelt setting',
      (app) => {
        activity(app, 1).tittle = 'A page';
      },
      'activities[1].tittle: is no setting of this place: check its spelling against apps/app-config.schema.json',
    ],
    [
      'a secret written into the file',
      (app) => {
        app.config.sentryConfig.dsn = 'https://key@ingest.example/1';
      },
      'sentryConfig.dsn: is a secret and never part of app.json: set the build setting VITE_SENTRY_DSN',
    ],
    [
      'an unknown activity kind',
      (app) => {
        activity(app, 2).kind = 'quiz';
      },
      'activities[2].kind: "quiz" is no activity kind: use one of youtube, webView, gallery, dashboard, about',
    ],
    [
      'an unknown element kind',
      (app) => {
        activity(app, 1).dashboardWidgets[`/${HOME}`].kind = 'banner';
      },
      `activities[1].dashboardWidgets["/${HOME}"].kind: "banner" is no element kind: use one of activityCard, galleryCard, dashboardCard, linkCard, spacer`,
    ],
    [
      'an id of another kind',
      (app) => {
        activity(app, 2).id = 'video_1700000000_00000000c3';
      },
      'activities[2].id: "video_1700000000_00000000c3" is not an id of this kind: write "youtube_<creation time',
    ],
    [
      'two activities with one id, so one route',
      (app) => {
        app.config.activities.push({ ...activity(app, 1), title: 'The same page' });
      },
      `activities[4].id: "${PAGE}" is also the id of activities[1]: give every activity its own id`,
    ],
    [
      'a start route of no activity',
      (app) => {
        app.config.initialRoute = '/home';
      },
      'initialRoute: "/home" is the route of no activity: use "/" and an activity\'s id',
    ],
    [
      'a recipe naming no activity',
      (app) => {
        activity(app, 0).elementRecipes[0].activityRoute = '/custompage_1700000000_00000000ff';
      },
      'activities[0].elementRecipes[0].activityRoute: "/custompage_1700000000_00000000ff" is the route of no activity',
    ],
    [
      'a recipe key that its activity does not have',
      (app) => {
        activity(app, 0).elementRecipes[2].elementKey = 'spacer_1700000000_00000000ee';
      },
      `activities[0].elementRecipes[2].elementKey: activities[0] (${HOME}) has no dashboard element "spacer_1700000000_00000000ee": add it to its dashboardWidgets or use one of "${SPACER}"`,
    ],
    [
      'a card kept under a route that is no dashboard',
      (app) => {
        const widgets = activity(app, 2).dashboardWidgets;
        widgets[`/${PAGE}`] = widgets[`/${HOME}`];
      },
      `activities[2].dashboardWidgets["/${PAGE}"]: is kept under the route of no dashboard`,
    ],
    [
      'a gallery card outside a gallery',
      (app) => {
        Object.assign(activity(app, 2).dashboardWidgets[`/${HOME}`], {
          kind: 'galleryCard',
          countPadding: [0, 0, 0, 0],
        });
      },
      `activities[2].dashboardWidgets["/${HOME}"].kind: a gallery card shows a gallery`,
    ],
    [
      'a missing card image',
      (app) => {
        delete app.files[`downloaded_assets/${PAGE}/card.jpg`];
      },
      `activities[1].dashboardWidgets["/${HOME}"].image: downloaded_assets/${PAGE}/card.jpg does not exist: put the picture there`,
    ],
    [
      'a missing header image',
      (app) => {
        activity(app, 1).headerImage = `downloaded_assets/${PAGE}/other.jpg`;
      },
      `activities[1].headerImage: downloaded_assets/${PAGE}/other.jpg does not exist: put the picture there`,
    ],
    [
      'a missing page',
      (app) => {
        activity(app, 1).initialUrl = `downloaded_assets/${PAGE}/start.html`;
      },
      `activities[1].initialUrl: downloaded_assets/${PAGE}/start.html does not exist: put the page there`,
    ],
    [
      'a path out of the packaged files',
      (app) => {
        activity(app, 1).initialUrl = `downloaded_assets/../app.json`;
      },
      'activities[1].initialUrl: "downloaded_assets/../app.json" is not a packaged file',
    ],
    [
      'a colour without alpha',
      (app) => {
        app.config.theme.colorScheme.primary = '0x206150';
      },
      'theme.colorScheme.primary: "0x206150" is not a colour: write 0xAARRGGBB, alpha first',
    ],
    [
      'a colour written as in CSS',
      (app) => {
        app.config.cardStyles.plain.titleBarColor = '#206150';
      },
      'cardStyles.plain.titleBarColor: "#206150" is not a colour: write 0xAARRGGBB',
    ],
    [
      'an undefined app-bar look',
      (app) => {
        activity(app, 1).appBarLook = 'dark';
      },
      'activities[1].appBarLook: "dark" is no look of theme.appBarLooks: add it there or use one of "bar"',
    ],
    [
      'an undefined card style',
      (app) => {
        activity(app, 2).dashboardWidgets[`/${HOME}`].style = 'fancy';
      },
      `activities[2].dashboardWidgets["/${HOME}"].style: "fancy" is no style of cardStyles`,
    ],
    [
      'a font that is not bundled',
      (app) => {
        app.config.theme.textTheme.fontFamily = 'Comic Sans MS';
      },
      'theme.textTheme.fontFamily: "Comic Sans MS" is not a bundled font: use one of Roboto, Open Sans, Lato',
    ],
    [
      'a weight the font does not ship',
      (app) => {
        app.config.theme.textTheme = { fontFamily: 'Lato', fontWeight: 500 };
      },
      'theme.textTheme.fontWeight: Lato is not bundled in weight 500: use one of 100, 300, 400, 700, 900',
    ],
    [
      'a video address that names no video',
      (app) => {
        activity(app, 2).videoUrl = 'https://videos.example/watch?v=aqz-KE-bpKQ';
      },
      'activities[2].videoUrl: "https://videos.example/watch?v=aqz-KE-bpKQ" names no video of the video host',
    ],
    [
      'an in-app link naming no activity',
      (app) => {
        app.files[`downloaded_assets/${PAGE}/index.html`] +=
          '<a href="zolvanev3://custompage_1700000000_00000000ff">gone</a>';
      },
      `downloaded_assets/${PAGE}/index.html: the link "zolvanev3://custompage_1700000000_00000000ff" names no activity`,
    ],
    [
      'a drawer entry naming no activity',
      (app) => {
        app.config.appDrawer.drawerItems[0].activity = 'dashboard_1700000000_00000000ff';
      },
      'appDrawer.drawerItems[0].activity: "dashboard_1700000000_00000000ff" is the id of no activity',
    ],
    [
      'a placement id not of the ad network',
      (app) => {
        app.config.bannerAds[0].placementId = 'ca-app-pub-3940256099942544/6300978111';
      },
      'bannerAds[0].placementId: "ca-app-pub-3940256099942544/6300978111" is not a placement id of the ad network',
    ],
    [
      'one placement id for two units',
      (app) => {
        app.config.interstitialAds[0].placementId = '1111_2222';
      },
      'interstitialAds[0].placementId: is also the placement id of bannerAds[0].placementId',
    ],
    [
      'an interstitial interval below zero',
      (app) => {
        app.config.interstitialInterval = -1;
      },
      'interstitialInterval: -1 is below zero',
    ],
  ])('refuses %s', (_, change, message) => {
    const { code, output } = validated(appFolderWith(change));
    expect(code).toBe(1);
    expect(output).toMatch(/app\.json: 1 problem\n/);
    expect(output).toContain(`  ${message}`);
  });

  it('refuses a file that is not JSON', () => {
    const { code, output } = validated(appFolderWith(undefined, '{ "appName": "Fixture", }'));
    expect(code).toBe(1);
    expect(output).toContain('app.json: is not JSON');
  });

  it('prints every problem at once', () => {
    const { code, output } = validated(
      appFolderWith((app) => {
        activity(app, 2).videoUrl = 'https://videos.example/1';
        delete app.files[`downloaded_assets/${PAGE}/header.jpg`];
        app.config.appDrawer.drawerItems[0].activity = 'nothing';
      }),
    );
    expect(code).toBe(1);
    const [heading, ...problems] = output.split('\n');
    expect(heading).toMatch(/app\.json: 3 problems$/);
    expect(problems).toHaveLength(3);
    expect(output).toContain('appDrawer.drawerItems[0].activity:');
    expect(output).toContain('activities[1].headerImage:');
    expect(output).toContain('activities[2].videoUrl:');
  });

  it('exits with 1 from the command line, printing the problems', async () => {
    const folder = appFolderWith((app) => {
      app.config.interstitialInterval = -5;
    });
    const run = promisify(execFile)(process.execPath, [
      resolve(import.meta.dirname, 'run.mjs'),
      'validate',
      folder,
    ]);
    await expect(run).rejects.toMatchObject({
      code: 1,
      stdout: expect.stringContaining('interstitialInterval: -5 is below zero'),
    });
  }, 30_000);
});
