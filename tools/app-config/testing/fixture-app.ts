// A small app folder with one of most things and nothing wrong with it, for tests to break one thing in.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import jpeg from 'jpeg-js';

/**
 * An id also serves as a route, with "/" before it, and PAGE names the folder of its packaged
 * files as well. The tests build their expected messages from these constants, though some of them
 * spell out near misses by hand.
 */
export const HOME = 'dashboard_1700000000_00000000a1';
export const PAGE = 'custompage_1700000000_00000000b2';
export const VIDEO = 'youtube_1700000000_00000000c3';
export const SPACER = 'spacer_1700000000_00000000d4';

// The cases change the fixture freely, as a builder's hand would.
// biome-ignore lint/suspicious/noExplicitAny: see above
export type Json = Record<string, any>;

/** A small app with one of most things, and nothing wrong with it. */
export interface FixtureApp {
  /**
   * What becomes app.json, before it is turned into text.
   */
  config: Json;
  /**
   * Contents by path relative to the app's folder. Deleting an entry here leaves config naming a
   * file that does not exist.
   */
  files: Record<string, string | Uint8Array>;
}

/**
 * The picture in the default size, encoded once and then shared by every fixture. A test must
 * therefore put another value in `files`, not write into these bytes.
 */
let picture: Uint8Array | undefined;

/** A real JPEG, large enough for every slot of the fixture (a screen's background, a card). */
export function fixturePicture(width = 830, height = 1830): Uint8Array {
  const make = () => {
    // Four bytes a pixel: red, green, blue, alpha. The default size takes 830 × 1830 × 4 =
    // 6,075,600 of them, which is why the encoded result is worth keeping.
    const data = new Uint8Array(width * height * 4);
    // `i / 4` is the number of the pixel, so blue climbs from 0 to 254 and starts over at pixel
    // 255, while red, green and alpha stay the same.
    for (let i = 0; i < data.length; i += 4) data.set([40, 90, (i / 4) % 255, 255], i);
    return jpeg.encode({ data, width, height }, 50).data;
  };
  // Other sizes are encoded anew on each call and must not reach the cache, or later fixtures
  // would get a picture of the wrong size.
  if (width !== 830 || height !== 1830) return make();
  picture ??= make();
  return picture;
}

export function fixture(): FixtureApp {
  const white = '0xFFFFFFFF';
  // One object, used for the bar's title and for both texts of the card style. Changing it in
  // place changes all three, so a test that means one of them has to replace it with a copy.
  const text = { fontFamily: 'Lato', fontSize: 16, fontWeight: 700, color: white };
  // Without an image the key is left out altogether, not set to undefined. The video's card is
  // made this way, and so is the one whose title is drawn without a picture behind it.
  const card = (image?: string) => ({
    kind: 'activityCard',
    span: [2, 2],
    margin: [8, 8, 8, 8],
    style: 'plain',
    ...(image && { image }),
  });
  // The parts refer to each other and have to stay in step. The dashboard's recipes name an
  // activity's route and the key of an element kept on that activity: the page and the video keep
  // their cards under the dashboard's route, the spacer lies on the dashboard itself. The order of
  // the activities counts too, as tests address them by index: 0 dashboard, 1 page, 2 video, 3
  // about.
  return {
    config: {
      appName: 'Fixture',
      appVersion: '1.0',
      versionCode: 1,
      packageName: 'com.example.fixture',
      builderVersion: '1.0.0',
      projectId: '42',
      initialRoute: `/${HOME}`,
      theme: {
        colorScheme: Object.fromEntries([
          ['brightness', 'light'],
          ...[
            'primary',
            'onPrimary',
            'secondary',
            'onSecondary',
            'error',
            'onError',
            'surface',
            'onSurface',
            'primaryContainer',
            'secondaryContainer',
            'background',
            'onBackground',
          ].map((role) => [
            role,
            // Light grounds with black text, blue ones with white: every pair reads.
            /^(surface|background)$/.test(role)
              ? white
              : /^on(Surface|Background)$/.test(role)
                ? '0xFF000000'
                : role.startsWith('on')
                  ? white
                  : '0xFF336699',
          ]),
        ]),
        textTheme: { fontFamily: 'Roboto', fontWeight: 300 },
        cardTheme: { color: white, radius: 4, borderColor: white, borderWidth: 1 },
        appBarLooks: {
          bar: {
            backgroundColor: '0xFF000000',
            iconTheme: { size: 20, color: white, opacity: 1 },
            titleTextStyle: text,
            lightStatusBar: true,
          },
        },
      },
      cardStyles: {
        plain: {
          backgroundColor: white,
          titleTextStyle: text,
          detailTextStyle: text,
          titleBarColor: '0x00000000',
          iconStyle: { size: 20, color: white, opacity: 1 },
        },
      },
      activities: [
        {
          kind: 'dashboard',
          id: HOME,
          title: 'Home',
          elementRecipes: [
            { activityRoute: `/${PAGE}`, elementKey: `/${HOME}` },
            { activityRoute: `/${VIDEO}`, elementKey: `/${HOME}` },
            { activityRoute: `/${HOME}`, elementKey: SPACER },
          ],
          columnCount: 2,
          dashboardWidgets: { [SPACER]: { kind: 'spacer', span: [2, 1] } },
        },
        {
          kind: 'webView',
          id: PAGE,
          title: 'A page',
          icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
          headerImage: `downloaded_assets/${PAGE}/header.jpg`,
          initialUrl: `downloaded_assets/${PAGE}/index.html`,
          appBarLook: 'bar',
          dashboardWidgets: { [`/${HOME}`]: card(`downloaded_assets/${PAGE}/card.jpg`) },
        },
        {
          kind: 'youtube',
          id: VIDEO,
          title: 'A video',
          icon: { codePoint: 61799, fontFamily: 'FontAwesome5_Brands' },
          videoUrl: 'https://youtu.be/aqz-KE-bpKQ',
          dashboardWidgets: { [`/${HOME}`]: card() },
        },
        {
          kind: 'about',
          id: 'about',
          title: 'About',
          icon: { codePoint: 61737, fontFamily: 'FontAwesome5_Solid' },
          developerPageUrl: 'https://example.com/',
        },
      ],
      appDrawer: {
        headerTitle: 'Fixture',
        drawerItems: [{ kind: 'tile', activity: HOME }, { kind: 'divider' }],
      },
      bannerAds: [{ kind: 'facebookBanner', placementId: '1111_2222' }],
      interstitialAds: [{ kind: 'facebookInterstitial', placementId: '1111_3333' }],
      nativeAds: [],
      interstitialInterval: 60000,
      adReporterModel: {
        serverUrl: 'https://ads.example',
        appKey: '3f8e2c61-9a4b-4d7e-b215-6c0f9e8a7d43',
        accountKey: '7c41e9a2',
        enabled: false,
      },
      rateAppConfig: {
        firstSwitch: false,
        secondSwitch: false,
        firstCount: 0,
        secondCount: 0,
        storeAppId: 'com.example.fixture',
        secondAppId: '',
      },
      sentryConfig: { reportingUserId: '7' },
    },
    files: {
      [`downloaded_assets/${PAGE}/index.html`]: `<a href="zolvanev3://${VIDEO}">A video</a> <a href="zolvaneV3://about">About</a>`,
      [`downloaded_assets/${PAGE}/header.jpg`]: fixturePicture(),
      [`downloaded_assets/${PAGE}/card.jpg`]: fixturePicture(),
    },
  };
}

/** A scratch folder for app folders; the caller removes it. */
export const scratchFolder = () => mkdtempSync(join(tmpdir(), 'app-config-'));
/**
 * Numbers the folders, so that apps written into the same scratch folder do not overwrite each
 * other.
 */
let made = 0;

/** Writes the fixture, changed by `change`, as an app folder; `appJson` replaces the file's text. */
export function appFolderWith(
  scratch: string,
  change: (app: FixtureApp) => void = () => {},
  appJson?: string,
): string {
  const app = fixture();
  // `change` works on the fixture in place; what it returns is ignored.
  change(app);
  const folder = join(scratch, `app-${++made}`);
  for (const [path, content] of Object.entries(app.files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), content);
  }
  // The loop makes the folder only as a parent of some file. With `files` emptied by `change` it
  // would not exist yet when app.json is written.
  mkdirSync(folder, { recursive: true });
  // `appJson` is written as it stands, so it may be text that is no JSON at all. The packaged
  // files are the fixture's either way.
  writeFileSync(join(folder, 'app.json'), appJson ?? JSON.stringify(app.config, null, 2));
  return folder;
}
