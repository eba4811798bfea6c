// @vitest-environment node
import { execFile } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { validate } from './commands';
import {
  appFolderWith as appFolderWith_,
  type FixtureApp,
  fixturePicture,
  HOME,
  PAGE,
  SPACER,
  scratchFolder,
  VIDEO,
} from './testing/fixture-app';

/**
 * One scratch folder for the whole test file. Each app gets its own numbered folder in it, and all
 * of them go at once when the last test has run.
 */
const scratch = scratchFolder();
afterAll(() => rmSync(scratch, { recursive: true, force: true }));
const appFolderWith = (change?: (app: FixtureApp) => void, appJson?: string) =>
  appFolderWith_(scratch, change, appJson);

/**
 * Calls the command in this process and collects what it would print. Problems come back as an
 * exit code and text, not as a thrown error, so a test can look at both.
 */
async function validated(folder: string, ...flags: string[]): Promise<{ code: number; output: string }> {
  const lines: string[] = [];
  const code = await validate([...flags, folder], (text) => lines.push(text));
  return { code, output: lines.join('\n') };
}

/**
 * Gives the live object, not a copy, so assigning to its fields changes the app that is about to
 * be written.
 */
const activity = (app: FixtureApp, index: number) => app.config.activities[index];

describe('npm run validate', () => {
  it('passes the fixture, and every app of the project', async () => {
    // The rows below lean on this: they break one thing and count the problems, which tells
    // something only if the untouched fixture has none.
    expect(await validated(appFolderWith())).toMatchObject({
      code: 0,
      output: expect.stringMatching(/no problems$/),
    });
    const lines: string[] = [];
    // Called without a folder, the command looks at the project's own apps, so this fails when one
    // of them has an error. The printed lines are passed as the assertion's message and show up in
    // the failure.
    expect(await validate([], (text) => lines.push(text)), lines.join('\n')).toBe(0);
  });

  // Each row has a name, a change to the fixture and the text expected after the indent. The text
  // is searched for, so it may stop before the message ends. A change must cause exactly one error
  // and no warning, or the heading checked below does not match.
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
        // The page still has its `title`, and a name already present is not offered. So this row
        // gets the general advice, unlike `showTittle` further down.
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
        // "quiz" is close to no kind, so all the kinds are listed. The row with "webview" covers
        // the case where one is near enough to suggest.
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
        // The recipe, the card's owner and the page's link still use the old id, yet one error is
        // expected: the wrong id must not bring a trail of broken references with it.
        activity(app, 2).id = 'video_1700000000_00000000c3';
      },
      'activities[2].id: "video_1700000000_00000000c3" is not an id of this kind: write "youtube_<creation time',
    ],
    [
      'two activities with one id, so one route',
      (app) => {
        // The copy lands at index 4 and is the one reported, with the earlier activity named as
        // the holder of the id.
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
        // Only the last two characters differ from PAGE, which is near enough for its route to be
        // suggested.
        activity(app, 0).elementRecipes[0].activityRoute = '/custompage_1700000000_00000000ff';
      },
      `activities[0].elementRecipes[0].activityRoute: "/custompage_1700000000_00000000ff" is the route of no activity: a route is "/" and an activity's id: did you mean "/${PAGE}"?`,
    ],
    [
      'a recipe key that its activity does not have',
      (app) => {
        // Recipe 2 is the spacer's, whose route is the dashboard itself, so the suggestion comes
        // from the dashboard's own elements.
        activity(app, 0).elementRecipes[2].elementKey = 'spacer_1700000000_00000000ee';
      },
      `activities[0].elementRecipes[2].elementKey: activities[0] (${HOME}) has no dashboard element "spacer_1700000000_00000000ee": did you mean "${SPACER}"?`,
    ],
    [
      'a card kept under a route that is no dashboard',
      (app) => {
        const widgets = activity(app, 2).dashboardWidgets;
        // The card is copied, not moved. The one under the dashboard's route stays, so the recipe
        // that asks for it still finds it and the extra key is the only error.
        widgets[`/${PAGE}`] = widgets[`/${HOME}`];
      },
      `activities[2].dashboardWidgets["/${PAGE}"]: is kept under the route of no dashboard`,
    ],
    [
      'a gallery card outside a gallery',
      (app) => {
        // countPadding comes along with the new kind so that the complaint is about where the card
        // stands, on a video, and not about its settings.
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
        // header.jpg is still packaged but no longer named by anything, and that alone must not
        // count as a problem.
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
        // The path leads to app.json, which does exist. It is refused because it leaves the
        // packaged files, not because nothing is there.
        activity(app, 1).initialUrl = `downloaded_assets/../app.json`;
      },
      'activities[1].initialUrl: "downloaded_assets/../app.json" is not a packaged file',
    ],
    [
      'a colour without alpha',
      (app) => {
        // Six digits where eight belong. Without the alpha pair in front, the first pair would be
        // taken for alpha.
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
        // "dark" resembles no look that is defined, so the existing ones are listed. "Bar", in a
        // later row, gets a suggestion instead.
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
        // The pair is replaced as a whole: 500 is refused for Lato in particular, whose bundled
        // weights are listed. The fixture's other Lato text has weight 700, which is among them.
        app.config.theme.textTheme = { fontFamily: 'Lato', fontWeight: 500 };
      },
      'theme.textTheme.fontWeight: Lato is not bundled in weight 500: use one of 100, 300, 400, 700, 900',
    ],
    [
      'a video address that names no video',
      (app) => {
        // The id in the address is the fixture's own valid one, so it is the host that makes the
        // address wrong.
        activity(app, 2).videoUrl = 'https://videos.example/watch?v=aqz-KE-bpKQ';
      },
      'activities[2].videoUrl: "https://videos.example/watch?v=aqz-KE-bpKQ" names no video of the video host',
    ],
    [
      'an in-app link naming no activity',
      (app) => {
        // The link is appended, which keeps the page's two good links in place. The problem is
        // placed at the packaged page, not at a path in app.json.
        app.files[`downloaded_assets/${PAGE}/index.html`] +=
          '<a href="zolvanev3://custompage_1700000000_00000000ff">gone</a>';
      },
      `downloaded_assets/${PAGE}/index.html: the link "zolvanev3://custompage_1700000000_00000000ff" names no activity`,
    ],
    [
      'a drawer entry naming no activity',
      (app) => {
        // The drawer names an activity by its bare id, where recipes use the route with "/". The
        // suggestion follows suit and has no slash.
        app.config.appDrawer.drawerItems[0].activity = 'dashboard_1700000000_00000000ff';
      },
      `appDrawer.drawerItems[0].activity: "dashboard_1700000000_00000000ff" is the id of no activity: did you mean "${HOME}"?`,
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
        // Placement ids are compared across the kinds of ad, and the later of the two places is
        // the one reported.
        app.config.interstitialAds[0].placementId = '1111_2222';
      },
      'interstitialAds[0].placementId: is also the placement id of bannerAds[0].placementId',
    ],
    [
      'a misspelt setting near one that exists',
      (app) => {
        activity(app, 1).showTittle = false;
      },
      'activities[1].showTittle: is no setting of this place: did you mean "showTitle"?',
    ],
    [
      'a misspelt setting deep in a named look',
      (app) => {
        const { bar } = app.config.theme.appBarLooks;
        const { fontSize, ...rest } = bar.titleTextStyle;
        // fontSize is now both missing and present under an unknown name. Two issues must come out
        // as one problem, which schemaProblems sees to by dropping the "is missing". The style is
        // replaced, not edited, because the fixture shares that object with its card style.
        bar.titleTextStyle = { ...rest, fontSzie: fontSize };
      },
      'theme.appBarLooks.bar.titleTextStyle.fontSzie: is no setting of this place: did you mean "fontSize"?',
    ],
    [
      'a misspelt activity kind',
      (app) => {
        activity(app, 1).kind = 'webview';
      },
      'activities[1].kind: "webview" is no activity kind: did you mean "webView"?',
    ],
    [
      'a start route without "/"',
      (app) => {
        app.config.initialRoute = HOME;
      },
      `initialRoute: "${HOME}" is the route of no activity: a route is "/" and an activity's id: did you mean "/${HOME}"?`,
    ],
    [
      'an undefined app-bar look that is a misspelling',
      (app) => {
        activity(app, 1).appBarLook = 'Bar';
      },
      'activities[1].appBarLook: "Bar" is no look of theme.appBarLooks: did you mean "bar"? (or add it there)',
    ],
    [
      'a link card to an in-app address of no activity',
      (app) => {
        activity(app, 0).dashboardWidgets.link = {
          kind: 'linkCard',
          span: [2, 1],
          margin: [8, 8, 8, 8],
          style: 'plain',
          url: 'zolvanev3://abuot',
        };
        // The recipe puts the new card on the dashboard, under the dashboard's own route since the
        // card is kept there. That leaves the address as the one thing wrong.
        activity(app, 0).elementRecipes.push({ activityRoute: `/${HOME}`, elementKey: 'link' });
      },
      'activities[0].dashboardWidgets.link.url: "zolvanev3://abuot" names no activity: an in-app address is "zolvanev3://" and an activity\'s id: did you mean "zolvanev3://about"?',
    ],
    [
      'interstitials enabled on an activity without ad kinds',
      (app) => {
        // The fixture sets no interstitialAdKinds, so switching the ads on is enough to contradict
        // the empty list.
        activity(app, 1).interstitialAdsEnabled = true;
      },
      'activities[1].interstitialAdKinds: is empty while interstitialAdsEnabled is true, so no interstitial ever shows: add "facebookInterstitial" or set interstitialAdsEnabled to false',
    ],
    [
      'banners enabled with no banner unit',
      (app) => {
        // The kinds are filled in here so that an empty list of kinds is not what gets reported;
        // the missing unit is.
        Object.assign(activity(app, 1), { bannerAdsEnabled: true, bannerAdKinds: ['facebookBanner'] });
        app.config.bannerAds = [];
      },
      'activities[1].bannerAdsEnabled: is true but bannerAds has no unit, so no banner ever shows (the screen keeps an empty strip): add a facebookBanner unit to bannerAds or set bannerAdsEnabled to false',
    ],
    [
      'a text file named .jpg',
      (app) => {
        // The name still ends in .jpg and the file exists. The error comes from decoding the
        // contents.
        app.files[`downloaded_assets/${PAGE}/card.jpg`] = 'not a picture';
      },
      `activities[1].dashboardWidgets["/${HOME}"].image: downloaded_assets/${PAGE}/card.jpg is not a picture (it does not decode:`,
    ],
    [
      'a text file named .png as the error page picture',
      (app) => {
        // The fixture has no error page picture, so both the setting and the file it names are
        // added.
        app.config.errorPageImage = `downloaded_assets/${PAGE}/error.png`;
        app.files[`downloaded_assets/${PAGE}/error.png`] = 'not a picture';
      },
      `errorPageImage: downloaded_assets/${PAGE}/error.png is not a picture (it does not decode:`,
    ],
    [
      'an interstitial interval meant as seconds',
      (app) => {
        // The hint reads the number as seconds and converts it: 60 × 1000 = 60000.
        app.config.interstitialInterval = 60;
      },
      'interstitialInterval: 60 is under a second: the interval is in milliseconds (60 seconds is 60000)',
    ],
    [
      'a gallery with no photos',
      (app) => {
        app.config.activities.push({
          kind: 'gallery',
          id: 'photogallery_1700000000_00000000e5',
          title: 'Photos',
          icon: { codePoint: 61502, fontFamily: 'FontAwesome5_Solid' },
          photos: [],
          columnCount: 2,
          shareEnabled: true,
          wallpaperEnabled: false,
        });
      },
      'activities[4].photos: is empty: a gallery shows its photos, so give it at least one',
    ],
    [
      'an invisible text colour',
      (app) => {
        // Alpha is the first pair, so only the visibility changes and the colour stays white. Text
        // that is not drawn at all is an error, where low contrast is merely a warning.
        app.config.theme.colorScheme.onPrimary = '0x00FFFFFF';
      },
      'theme.colorScheme.onPrimary: has alpha 0, so text on primary is not drawn at all: write an opaque colour ("0xFF…")',
    ],
    [
      'an invisible card title on a card without a picture',
      (app) => {
        const { plain } = app.config.cardStyles;
        // The video's card has no image, so its title is drawn and the style's colour matters. The
        // copy keeps the bar's title, which shares the object, from turning invisible too and
        // adding a second error.
        plain.titleTextStyle = { ...plain.titleTextStyle, color: '0x00FFFFFF' };
      },
      'cardStyles.plain.titleTextStyle.color: has alpha 0, so the title of a card without a picture in the cards of style "plain" on "Home" is not drawn at all',
    ],
    [
      'an in-app link in a page naming no activity, misspelt',
      (app) => {
        app.files[`downloaded_assets/${PAGE}/index.html`] +=
          `<a href="zolvanev3://${VIDEO.slice(0, -1)}x">gone</a>`;
      },
      `downloaded_assets/${PAGE}/index.html: the link "zolvanev3://${VIDEO.slice(0, -1)}x" names no activity: link to "zolvanev3://" and an activity's id: did you mean "zolvanev3://${VIDEO}"?`,
    ],
    [
      'an interstitial interval below zero',
      (app) => {
        // -1 is under a second as well, but it must be reported once, as below zero, without the
        // hint about seconds.
        app.config.interstitialInterval = -1;
      },
      'interstitialInterval: -1 is below zero',
    ],
  ])('refuses %s', async (_, change, message) => {
    const { code, output } = await validated(appFolderWith(change));
    expect(code).toBe(1);
    // The line break right after "1 error" matters: with a warning besides, the heading would go
    // on with ", 1 warning" and not match.
    expect(output).toMatch(/app\.json: 1 error\n/);
    // The two spaces are the indent of an error line. A warning has the word "warning" there, so
    // it cannot pass for an error.
    expect(output).toContain(`  ${message}`);
  });

  it.each<[string, (app: FixtureApp) => void, string]>([
    [
      'a bar title that reads poorly on its bar',
      (app) => {
        const { bar } = app.config.theme.appBarLooks;
        // The bar is black. Grey 0x55 has a relative luminance of about 0.091, and (0.091 + 0.05)
        // / 0.05 gives the 2.82 in the message.
        bar.titleTextStyle = { ...bar.titleTextStyle, color: '0xFF555555' };
      },
      'theme.appBarLooks.bar.titleTextStyle.color: is 2.82 : 1 against what it is painted on, under the 4.50 : 1 that text needs: the title in the bar of "A page"',
    ],
    [
      'large text, which needs 3 : 1',
      (app) => {
        const { bar } = app.config.theme.appBarLooks;
        // Size 24 counts as large text, so the limit named is 3.00 and not 4.50. On black, 0x4A
        // comes to 2.37 and misses even that.
        bar.titleTextStyle = { ...bar.titleTextStyle, color: '0xFF4A4A4A', fontSize: 24 };
      },
      'theme.appBarLooks.bar.titleTextStyle.color: is 2.37 : 1 against what it is painted on, under the 3.00 : 1 that large text and icons need',
    ],
    [
      'icons in a colour the background swallows',
      (app) => {
        // The background is white, with luminance 1. Light grey 0xDD has about 0.723, so the ratio
        // is 1.05 / 0.773 = 1.36.
        app.config.theme.colorScheme.primaryContainer = '0xFFDDDDDD';
      },
      "theme.colorScheme.primaryContainer: is 1.36 : 1 against what it is painted on, under the 3.00 : 1 that large text and icons need: the video screens' controls and the wallpaper dialog's icons, on the background",
    ],
    [
      'a picture smaller than its slot',
      (app) => {
        // The card spans both columns of a 412 wide phone: less a margin of 8 on either side that
        // is 396, and twice that is the 792 asked for. The fixture's usual 830 × 1830 picture
        // covers it.
        app.files[`downloaded_assets/${PAGE}/card.jpg`] = fixturePicture(200, 100);
      },
      `activities[1].dashboardWidgets["/${HOME}"].image: downloaded_assets/${PAGE}/card.jpg is 200 × 100 pixels; it covers its card, 396 × 396 on a 412 × 915 phone, which takes 792 × 792 pixels to stay sharp: it will look blurred`,
    ],
    [
      'a sub-page link to a page that is not packaged',
      (app) => {
        // The activity exists and just the page under it does not, so this is a warning. A link to
        // an activity that does not exist is an error.
        app.files[`downloaded_assets/${PAGE}/index.html`] +=
          `<a href="zolvanev3://${PAGE}/page2.html">more</a>`;
      },
      `downloaded_assets/${PAGE}/index.html: the link "zolvanev3://${PAGE}/page2.html" opens downloaded_assets/${PAGE}/page2.html, which is not packaged, so it shows the error page`,
    ],
    [
      'a relative link to a file that is not packaged',
      (app) => {
        // Three links, one warning: the "#top" is no part of the file name looked for, card.jpg is
        // packaged beside the page, and the address on the web is left alone.
        app.files[`downloaded_assets/${PAGE}/index.html`] +=
          '<a href="hosts.html#top">hosts</a> <img src="card.jpg"> <a href="https://example.com/">out</a>';
      },
      `downloaded_assets/${PAGE}/index.html: the link "hosts.html#top" names downloaded_assets/${PAGE}/hosts.html, which is not packaged`,
    ],
  ])('warns of %s, and passes unless strict', async (_, change, message) => {
    const folder = appFolderWith(change);
    const { code, output } = await validated(folder);
    expect(code).toBe(0);
    expect(output).toMatch(/app\.json: 1 warning\n/);
    expect(output).toContain(`  warning ${message}`);
    // The same folder again, so the flag is the only difference: a lone warning now gives exit
    // code 1.
    expect((await validated(folder, '--strict')).code).toBe(1);
  });

  it('names the line and column of a JSON mistake, with the line and a caret under it', async () => {
    const { code, output } = await validated(appFolderWith(undefined, '{\n  "appName": "Fixture",\n}\n'));
    expect(code).toBe(1);
    expect(output).toContain(
      '  app.json:3:1: is not JSON: a setting name in double quotes expected, "}" found\n    }\n    ^',
    );
  });

  // Each picture breaks one rule only: 600 × 500 is large enough but not square, 200 × 200 is
  // square but too small.
  it.each([
    ['not square', fixturePicture(600, 500), 'is 600 × 500 pixels: the launcher icon is square'],
    [
      'too small',
      fixturePicture(200, 200),
      'is 200 × 200 pixels: the launcher icon takes at least 432 × 432',
    ],
    ['a text file', 'not a picture', 'is not a picture (it does not decode'],
  ])('refuses a launcher icon that is %s', async (_, bytes, message) => {
    const folder = appFolderWith((app) => {
      // The fixture has no launcher icon and passes, so the file is optional and checked once it
      // is there. These are JPEG bytes under a .png name, and the complaint is still about their
      // size: the contents decide, not the ending.
      app.files['launcher-icon.png'] = bytes;
    });
    const { code, output } = await validated(folder);
    expect(code).toBe(1);
    expect(output).toContain(`  launcher-icon.png: ${message}`);
  });

  it('reads a file saved with a byte-order mark', async () => {
    const app = appFolderWith();
    const text = readFileSync(join(app, 'app.json'), 'utf8');
    // JSON.parse does not accept U+FEFF before the first brace, so the mark has to be taken off
    // before parsing.
    writeFileSync(join(app, 'app.json'), `\uFEFF${text}`);
    expect(await validated(app)).toMatchObject({ code: 0 });
  });

  it('offers the dashboard for a card under a misspelt dashboard route, never the misspelling', async () => {
    const misspelt = `/${HOME.slice(0, -1)}x`;
    const { code, output } = await validated(
      appFolderWith((app) => {
        const widgets = activity(app, 2).dashboardWidgets;
        // Here the card is moved, not copied, so two errors follow: the card lies under a route of
        // no dashboard, and the recipe no longer finds it under the right one.
        widgets[misspelt] = widgets[`/${HOME}`];
        delete widgets[`/${HOME}`];
      }),
    );
    expect(code).toBe(1);
    expect(output).toContain(
      `activities[2].dashboardWidgets["${misspelt}"]: is kept under the route of no dashboard: an activity's card is kept under the route of the dashboard that shows it: did you mean "/${HOME}"?`,
    );
    expect(output).toContain(
      `activities[0].elementRecipes[1].elementKey: activities[2] (${VIDEO}) has no dashboard element "/${HOME}"`,
    );
    // The misspelt key does exist in the file, as the key of a card, so a careless list of
    // candidates would offer it back. It has no characters special to a regular expression and can
    // go into the pattern as it is; match gives null when nothing is found.
    expect(output.match(new RegExp(`did you mean "${misspelt}"`))).toBeNull();
  });

  it('prints every problem at once', async () => {
    const { code, output } = await validated(
      appFolderWith((app) => {
        // Three faults of different kinds, an address, a file and a reference, so that a check
        // which stopped at the first problem would show.
        activity(app, 2).videoUrl = 'https://videos.example/1';
        delete app.files[`downloaded_assets/${PAGE}/header.jpg`];
        app.config.appDrawer.drawerItems[0].activity = 'nothing';
      }),
    );
    expect(code).toBe(1);
    const [heading, ...problems] = output.split('\n');
    expect(heading).toMatch(/app\.json: 3 errors$/);
    // Works because each of these messages takes one line. The order of the problems is left open.
    expect(problems).toHaveLength(3);
    expect(output).toContain('appDrawer.drawerItems[0].activity:');
    expect(output).toContain('activities[1].headerImage:');
    expect(output).toContain('activities[2].videoUrl:');
  });

  it('exits with 1 from the command line, printing the problems', async () => {
    const folder = appFolderWith((app) => {
      app.config.interstitialInterval = -5;
    });
    // Runs the real script in a second Node process, which covers the loading of the TypeScript
    // commands and the exit code. execFile rejects on a code other than 0, and the error carries
    // the code and the output. Starting Vite in a new process takes time, hence the limit of 30
    // seconds for this test.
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
