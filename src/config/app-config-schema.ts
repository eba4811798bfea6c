// The shape of an app's configuration file, apps/<app>/app.json. The build reads it through the validator
// (tools/app-config), which also checks what a shape cannot: that names lead somewhere and files exist. The
// app itself imports only the types: the data it gets has passed this schema, defaults filled in.
import { z } from 'zod';

/** Font families the app bundles; a style naming another has no font to draw with. */
const BUNDLED_FONT_FAMILIES = ['Roboto', 'Open Sans', 'Lato'] as const;

/** Activity kinds, with the word their ids begin with. */
const ACTIVITY_ID_WORDS = {
  youtube: 'youtube',
  webView: 'custompage',
  gallery: 'photogallery',
  dashboard: 'dashboard',
  about: 'about',
} as const;

/**
 * Goes into messages and descriptions only. The pattern in activityId spells out the same rule
 * separately, so a change to the id form has to be made in both places.
 */
const ID_TAIL = '_<creation time in Unix seconds, 10 digits>_<10 lower-case hex digits>';

/**
 * Sets no minimum length, so an empty string passes wherever this helper is used.
 */
const text = (description: string) => z.string().describe(description);

/**
 * The word goes into the pattern unescaped, which works because the words are plain letters. With
 * "custompage", "custompage_1727328455_0a1b2c3d4e" passes; a 13-digit time or an upper-case hex
 * digit is refused, since both ends are anchored.
 */
const activityId = (word: string) =>
  z
    .string()
    .regex(new RegExp(`^${word}_\\d{10}_[0-9a-f]{10}$`), {
      // Belongs to the pattern check alone: a value that is no string at all fails earlier, with
      // the library's own message.
      error: (issue) => `"${issue.input}" is not an id of this kind: write "${word}${ID_TAIL}"`,
    })
    .describe(`The activity's id, "${word}${ID_TAIL}"; its route is "/" followed by the id.`);

/**
 * The value stays a string after parsing; nothing here turns it into a number. "0xFF206150" reads
 * as alpha FF, red 20, green 61, blue 50. The six-digit "0x206150" is refused, so the alpha can't
 * be left out, and the "0x" must be lower case while the digits may be either.
 */
const colourSchema = z
  .string()
  .regex(/^0x[0-9A-Fa-f]{8}$/, {
    // JSON.stringify puts the value in quotes and escapes it, so stray spaces or quotes inside it
    // show up in the message.
    error: (issue) =>
      `${JSON.stringify(issue.input)} is not a colour: write 0xAARRGGBB, alpha first (e.g. "0xFF206150" is opaque green)`,
  })
  .describe('A colour as "0xAARRGGBB": alpha first, then red, green and blue, two hex digits each.');

/**
 * Each part after a slash needs at least one character and may hold no white space, "?", "#" or
 * backslash. The lookahead refuses a part that is exactly "." or "..":
 * "downloaded_assets/a/../b.jpg" fails, while "downloaded_assets/..a" passes. The bare folder
 * name, a doubled slash and a trailing slash fail too.
 */
const assetPath = z
  .string()
  .regex(/^downloaded_assets(\/(?!\.\.?(\/|$))[^/\s?#\\]+)+$/, {
    error: (issue) =>
      `${JSON.stringify(issue.input)} is not a packaged file: write a path under "downloaded_assets/", e.g. "downloaded_assets/<id>/file_1727328455958.jpg"`,
  })
  .describe('A packaged file, relative to the app folder: "downloaded_assets/…".');

/**
 * For things that are counted, such as columns and rows: 0 and 1.5 are both refused.
 */
const count = (description: string) => z.number().int().min(1).describe(description);
/**
 * For measures: unlike count, it takes 0 and fractions, so 0 can switch off a margin or a border
 * width.
 */
const size = (description: string) => z.number().min(0).describe(description);

/**
 * The upper bound is the last Unicode code point; String.fromCodePoint throws above it. JSON has
 * no hex numbers, so a glyph such as 0xf00a is written as 61450 in the file. Like the other strict
 * objects here, this one refuses unknown keys, so a misspelt key is an error rather than silently
 * dropped.
 */
const iconGlyph = z
  .strictObject({
    codePoint: z.number().int().min(0).max(0x10ffff).describe('Code point of the glyph in its icon font.'),
    fontFamily: z
      .enum(['FontAwesome5_Solid', 'FontAwesome5_Brands', 'FontAwesome5'])
      .describe('The icon font: Font Awesome 5 solid, brands or regular.'),
  })
  .describe('A glyph of an icon font, shown in the drawer.');

/**
 * The accepted values, the error message and the description all come from the one array, so a
 * family added there reaches all three. The match is exact: "open sans" is refused.
 */
const fontFamily = z
  .enum(BUNDLED_FONT_FAMILIES, {
    error: (issue) =>
      `${JSON.stringify(issue.input)} is not a bundled font: use one of ${BUNDLED_FONT_FAMILIES.join(', ')}`,
  })
  .describe(`A bundled font family: ${BUNDLED_FONT_FAMILIES.join(', ')}.`);

/**
 * Leaves the hundreds from 100 to 900, so 450 and 1000 fail. The weight is checked by itself,
 * without a look at the family beside it.
 */
const fontWeight = z
  .number()
  .int()
  .min(100)
  .max(900)
  .multipleOf(100)
  .describe('A font weight, 100 to 900; the family must ship that weight.');

/**
 * No field has a default, so a style is written out in full wherever one is used; nothing is
 * inherited from the theme's text settings at this level.
 */
const textStyle = z
  .strictObject({
    fontFamily,
    fontSize: size('Size in logical pixels.'),
    fontWeight,
    color: colourSchema,
  })
  .describe('A text style.');

/**
 * Opacity is a field of its own beside the alpha in the colour, and the shape lets both be below
 * full at once.
 */
const iconTheme = z
  .strictObject({
    size: size('Size in logical pixels.'),
    color: colourSchema,
    opacity: z.number().min(0).max(1).describe('Opacity, 0 to 1.'),
  })
  .describe('How icons are drawn.');

/**
 * Every colour must be given, as none is derived from another here. Brightness does not limit
 * them: a dark scheme with a light surface colour still fits the shape.
 */
const colorScheme = z
  .strictObject({
    brightness: z
      .enum(['light', 'dark'])
      .describe('Light or dark; dark schemes draw bars in the surface colour, light ones in primary.'),
    primary: colourSchema,
    onPrimary: colourSchema,
    secondary: colourSchema,
    onSecondary: colourSchema,
    error: colourSchema,
    onError: colourSchema,
    surface: colourSchema,
    onSurface: colourSchema,
    primaryContainer: colourSchema,
    secondaryContainer: colourSchema,
    background: colourSchema,
    onBackground: colourSchema,
  })
  .describe('The colour scheme every theme of the app derives from.');

/**
 * Calling describe on a shared schema returns a new one, so the wording given to backgroundColor
 * here leaves colourSchema's own description as it is for other fields.
 */
const appBarLook = z
  .strictObject({
    backgroundColor: colourSchema.describe(
      'Bar colour; one that is not fully opaque draws the bar without elevation.',
    ),
    iconTheme: iconTheme.describe('Icons of the bar, its actions included.'),
    titleTextStyle: textStyle.describe('The title in the bar.'),
    lightStatusBar: z.boolean().describe('Light status-bar icons over the bar.'),
  })
  .describe('An app-bar look that activities name by its key in `theme.appBarLooks`.');

/**
 * The default for appBarLooks makes a missing record an empty one, so readers can look up a key
 * without first testing for undefined. The keys are free text, and an activity's appBarLook has to
 * repeat one exactly.
 */
const theme = z
  .strictObject({
    colorScheme,
    textTheme: z
      .strictObject({ fontFamily, fontWeight })
      .describe('Family and weight of every text slot of the theme (display, headline, title, body, label).'),
    cardTheme: z
      .strictObject({
        color: colourSchema,
        radius: size('Corner radius.'),
        borderColor: colourSchema,
        borderWidth: size('Border width.'),
      })
      .describe('The look of Material cards.'),
    appBarLooks: z
      .record(z.string(), appBarLook)
      .default({})
      .describe('Named app-bar looks; an activity without one keeps the global bar colour.'),
  })
  .describe('The global theme; every activity but the about page gets its own copy of it.');

/**
 * The order is not the CSS one, which starts at the top: [8, 4, 6, 0] means left 8, top 4, right
 * 6, bottom 0. All four numbers are required.
 */
const insets = z
  .tuple([size('left'), size('top'), size('right'), size('bottom')])
  .describe('Outer spacing in logical pixels: [left, top, right, bottom].');

/**
 * [2, 1] is two columns wide and one row high. The columns are not compared here with the
 * dashboard's columnCount, which sits in another record.
 */
const span = z
  .tuple([count('columns'), count('rows')])
  .describe(
    'Size in grid cells: [columns, rows]; a cell is as high as it is wide, but on a dashboard whose cards all ' +
      'stand on the first screen of a 412 × 915 phone, rows flatten on a shorter phone until they stand on its first screen too.',
  );

/**
 * A plain object of fields, not a schema, so that each card kind can spread it beside its own kind
 * literal and still be one strict object. Changing a field here changes it for all card kinds, but
 * not for the spacer.
 */
const cardDesign = {
  span,
  margin: insets.describe(
    'Spacing around the card in its cells, in pixels of a 412-px-wide phone: [left, top, right, bottom]. ' +
      'They keep their proportions as the screen changes, growing and shrinking with the cells; left and ' +
      'right are the start and end sides.',
  ),
  radius: size('Corner radius; 0 for square corners.').default(0),
  outline: z
    .strictObject({ color: colourSchema, width: size('Width in logical pixels.') })
    .optional()
    .describe('An outline drawn over the card.'),
  style: text('Key of the card style in `cardStyles`.'),
  backgroundColor: colourSchema.optional().describe("The card's colour, if not its style's."),
  image: assetPath
    .optional()
    .describe(
      "The picture that fills the card, cut to cover it: twice the card's size on a 412-px-wide phone; the title strip (at least 67 px) covers its bottom.",
    ),
  title: text("The card's title; an activity card takes its activity's title when it has none.").optional(),
};

/**
 * Has no field for its target: the activity is the one whose dashboardWidgets hold the card. A url
 * key here is refused as unknown.
 */
const activityCard = z
  .strictObject({ kind: z.literal('activityCard'), ...cardDesign })
  .describe('A card that opens the activity it is configured in.');

/**
 * countPadding has no default, so a gallery card without room around the count still has to write
 * [0, 0, 0, 0].
 */
const galleryCard = z
  .strictObject({
    kind: z.literal('galleryCard'),
    ...cardDesign,
    countPadding: insets.describe('Room around the photo count in the top-left corner.'),
  })
  .describe("A gallery's card: its activity card with the number of photos.");

/**
 * Has the same fields as an activity card; the kind alone tells the two apart.
 */
const dashboardCard = z
  .strictObject({ kind: z.literal('dashboardCard'), ...cardDesign })
  .describe("A card of the dashboard's own, such as a banner; a tap does nothing.");

/**
 * z.url() is given no scheme to insist on, so web addresses and the in-app scheme both pass.
 * Whether an in-app address leads to an activity can't be seen from the string alone.
 */
const linkCard = z
  .strictObject({
    kind: z.literal('linkCard'),
    ...cardDesign,
    url: z
      .url()
      .describe(
        'The address opened in another app (the browser, the store), or an in-app address ("zolvanev3://<id>", "zolvanev3://about", "zolvanev3://<page id>/<file>.html") opened in the app as a page\'s link to it would be; it must name an activity.',
      ),
  })
  .describe('A card that opens an address: outside the app, or in it for an in-app address.');

/**
 * Does not spread cardDesign, so a style or margin on a spacer is refused. A span of [2, 1] keeps
 * two cells of one row empty.
 */
const spacer = z
  .strictObject({ kind: z.literal('spacer'), span })
  .describe('Empty grid room that pushes the elements after it on.');

/**
 * The kind picks the member before the rest is checked, so errors speak of that one card type
 * instead of listing failures for all of them. This needs a distinct kind literal in each member.
 */
const dashboardElement = z.discriminatedUnion('kind', [
  activityCard,
  galleryCard,
  dashboardCard,
  linkCard,
  spacer,
]);

/**
 * Elements are found in two steps, from a dashboard's elementRecipes to an activity and then to a
 * key in this record. For a gallery's card on a dashboard, the recipe's activityRoute is the
 * gallery's route, and its elementKey is the dashboard's route, under which the gallery keeps the
 * card.
 */
const dashboardWidgets = z
  .record(z.string(), dashboardElement)
  .default({})
  .describe(
    "The dashboard elements this activity gives: the card that opens it is kept under the route of the dashboard that shows it; a dashboard's own elements under their own ids.",
  );

/**
 * Fields spread into every activity kind. Those with a default may be left out of the file yet are
 * present after parsing; those marked optional can still be undefined. navigationButton takes any
 * string, so "Drawer" with a capital is no error and counts as a back button.
 */
const common = {
  title: text('Display title: app bar, drawer entry, search result.'),
  icon: iconGlyph,
  searchType: z.enum(['none']).default('none').describe('How the activity takes part in search.'),
  secondaryText: text('Extra text no screen reads.').optional(),
  description: text('Second line of its search result.').optional(),
  searchTags: z.array(z.string()).default([]).describe('Words under which search finds the activity.'),
  navigationButton: z
    .string()
    .default('backButton')
    .describe(
      '"drawer" attaches the drawer, "none" removes the leading button; anything else is a back button.',
    ),
  showTitle: z.boolean().default(true).describe('The app bar shows the title.'),
  headerImage: assetPath
    .optional()
    .describe('Background picture behind the whole screen: cut to cover it, so at least 824 × 1830 pixels.'),
  bannerAdsEnabled: z
    .boolean()
    .default(false)
    .describe(
      'The screen shows the bottom banner; needs "facebookBanner" in `bannerAdKinds` and a unit in `bannerAds`.',
    ),
  interstitialAdsEnabled: z
    .boolean()
    .default(false)
    .describe(
      'Opening or leaving it may show an interstitial, once one has loaded (never on the first tap); needs "facebookInterstitial" in `interstitialAdKinds` and a unit in `interstitialAds`.',
    ),
  bannerAdKinds: z
    .array(z.enum(['facebookBanner']))
    .default([])
    .describe('Banner kinds allowed.'),
  interstitialAdKinds: z
    .array(z.enum(['facebookInterstitial']))
    .default([])
    .describe('Interstitial kinds allowed.'),
};

/**
 * Kept apart from the common fields because the about page spreads only those; an appBarLook or
 * dashboardWidgets in its entry is refused as an unknown key.
 */
const themed = {
  appBarLook: text('Key of its app-bar look in `theme.appBarLooks`; none keeps the global bar.').optional(),
  dashboardWidgets,
};

/**
 * videoUrl is checked as a string only, so its form is not tested at this point. The default of
 * textSetting is the text "null", not a null value.
 */
const youtube = z
  .strictObject({
    kind: z.literal('youtube'),
    id: activityId(ACTIVITY_ID_WORDS.youtube),
    ...common,
    ...themed,
    activityType: z.enum(['single']).default('single').describe('A video activity plays one video.'),
    videoUrl: z.string().describe('Address of the video on the video host; it must name one video.'),
    textSetting: z.string().default('null').describe('A setting no screen reads.'),
    layout: z.string().default('grid').describe('A setting no screen reads.'),
  })
  .describe('Plays one video of the video host, with its title, channel and description.');

/**
 * The ids begin with "custompage", not with the name of the kind. The default of pageSettings
 * replaces the whole tuple when it is missing; a list of four values is refused, not filled up to
 * five.
 */
const webView = z
  .strictObject({
    kind: z.literal('webView'),
    id: activityId(ACTIVITY_ID_WORDS.webView),
    ...common,
    ...themed,
    initialUrl: assetPath.describe('The packaged page, normally "downloaded_assets/<id>/index.html".'),
    pageSettings: z
      .tuple([z.boolean(), z.boolean(), z.boolean(), z.boolean(), z.boolean()])
      .default([true, false, true, false, true])
      .describe('Five page settings no screen reads.'),
  })
  .describe('Shows a packaged page in the in-app browser.');

/**
 * shareEnabled and wallpaperEnabled have no default, so each gallery has to decide both.
 * rewardedConfig may be left out, which gives enabled false, but an empty object is refused
 * because enabled is required once the object is there.
 */
const gallery = z
  .strictObject({
    kind: z.literal('gallery'),
    id: activityId(ACTIVITY_ID_WORDS.gallery),
    ...common,
    ...themed,
    photos: z
      .array(
        z.strictObject({
          title: text('Title of the photo; search finds the gallery by it.'),
          description: z.string().default(''),
          image: assetPath,
          fileName: text('The name the photo is shared under, e.g. "1.jpg".'),
        }),
      )
      .describe('The photos in order; at least one.'),
    columnCount: count(
      'Columns of the photo grid upright; held sideways, as many more as keep the photos their upright size.',
    ),
    tileStyle: z.enum(['imageOnly']).default('imageOnly').describe('The look of a grid tile.'),
    shareEnabled: z.boolean().describe('A photo can be shared.'),
    wallpaperEnabled: z.boolean().describe('A photo can be set as wallpaper.'),
    rewardedConfig: z
      .strictObject({ enabled: z.boolean() })
      .default({ enabled: false })
      .describe('Whether rewarded ads guard the photos.'),
  })
  .describe('A grid of packaged photos with a viewer, crop, wallpaper and share.');

/**
 * The icon has to come after the common fields: the later key wins in an object literal, so this
 * version with a default replaces the required one. Placed before the spread, it would be
 * overwritten, and a dashboard without an icon would be refused.
 */
const dashboard = z
  .strictObject({
    kind: z.literal('dashboard'),
    id: activityId(ACTIVITY_ID_WORDS.dashboard),
    ...common,
    ...themed,
    icon: iconGlyph.default({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' }),
    elementRecipes: z
      .array(
        z.strictObject({
          activityRoute: text('Route of the activity whose `dashboardWidgets` hold the element.'),
          elementKey: text('Key of the element there.'),
        }),
      )
      .describe('The grid elements in order, each named by the activity that keeps it and its key there.'),
    columnCount: count(
      'Columns of the grid upright; held sideways, a dashboard that scrolls lays out twice as many.',
    ),
  })
  .describe('A home screen: a grid of cards under a collapsing header.');

/**
 * The id is a fixed word without time or hex digits, so activityId does not fit here and a literal
 * takes its place.
 */
const about = z
  .strictObject({
    kind: z.literal('about'),
    id: z.literal('about', { error: 'the about page\'s id is "about" (its route is "/about")' }),
    ...common,
    aboutText: z.string().default(''),
    developerPageUrl: z.url().describe("The developer's page, opened outside the app."),
  })
  .describe("The app's name and version and a link to the developer's page; it has no theme of its own.");

/**
 * Ids must be unique across the list: app-config.ts keys its records by id, so of two entries with
 * the same id the later one would be returned for both. A new activity kind has to be added to
 * this union before a file can use it.
 */
export const activitySchema = z.discriminatedUnion('kind', [youtube, webView, gallery, dashboard, about]);

/**
 * A tile names its activity by id, not by route: "about", without the slash. When the drawer is
 * built, app-config.ts throws for an id that no activity has.
 */
const drawerItem = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('tile'), activity: text('Id of the activity the entry opens.') }),
  z.strictObject({ kind: z.literal('divider') }),
]);

/**
 * Both parts must be digits with exactly one underscore between them: "12_34" passes, "1234" and
 * "12_34_5" do not. No length is required of either part.
 */
const placementId = z
  .string()
  .regex(/^\d+_\d+$/, {
    error: (issue) =>
      `${JSON.stringify(issue.input)} is not a placement id of the ad network: two decimal numbers joined by "_", e.g. "4821937106254318_7390215864102937"`,
  })
  .describe('The ad network\'s placement id: two decimal numbers joined by "_".');

/**
 * The top level is strict as well, which is why $schema has a field: without it, a file that
 * points its editor here would be refused. rewardAds is an array of never, so only an empty list
 * passes, and a missing one becomes empty.
 */
export const appConfigSchema = z
  .strictObject({
    $schema: z.string().optional().describe('Where editors find this schema.'),
    appName: text('Display name of the app.'),
    appVersion: text('Version name, e.g. "1.9".'),
    versionCode: z.number().int().min(1).describe('Version code of the store build.'),
    packageName: z
      .string()
      .regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, {
        // The pattern wants at least two words, each starting with a letter and going on with
        // letters, digits or underscores. "com.example.app" passes; "app", "com.1app" and
        // "com.my-app" fail.
        error: (issue) =>
          `${JSON.stringify(issue.input)} is not an application id: write dot-separated words, e.g. "com.example.app"`,
      })
      .describe('Application id in the store.'),
    builderVersion: text('Version of the generator that wrote this file.'),
    projectId: z
      .string()
      .regex(/^\d+$/, { error: 'the project id is a decimal number' })
      .describe('Numeric id of the project at the generator; the analytics user id.'),
    initialRoute: text('Route of the activity the app opens with: "/" and the activity\'s id.'),
    errorPageImage: assetPath
      .optional()
      .describe(
        "The picture on the app's error page (shown at most 240 px wide, whole, above the message); without one the page shows a drawing in the app's colours.",
      ),
    theme,
    cardStyles: z
      .record(
        z.string(),
        z.strictObject({
          backgroundColor: colourSchema,
          titleTextStyle: textStyle,
          detailTextStyle: textStyle,
          titleBarColor: colourSchema.describe('Colour of the title strip.'),
          iconStyle: iconTheme,
        }),
      )
      .default({})
      .describe('Named looks of dashboard cards.'),
    activities: z.array(activitySchema).min(1).describe('Every activity, in order.'),
    appDrawer: z
      .strictObject({
        headerTitle: z.string(),
        headerSubtitle: z.string().default(''),
        drawerItems: z.array(drawerItem).describe('Entries in order.'),
      })
      .describe('The navigation drawer, for activities whose navigation button is "drawer".'),
    bannerAds: z
      .array(z.strictObject({ kind: z.literal('facebookBanner'), placementId }))
      .describe('Banner units; empty: no banners.'),
    interstitialAds: z
      .array(z.strictObject({ kind: z.literal('facebookInterstitial'), placementId }))
      .describe('Interstitial units; empty: no interstitials.'),
    nativeAds: z
      .array(z.strictObject({ kind: z.literal('facebookNative') }))
      .describe('Native units; one turns native ads on.'),
    rewardAds: z.array(z.never()).default([]).describe('Rewarded units: none exists yet, so always empty.'),
    interstitialInterval: z
      .number()
      .int()
      .min(0, { error: (issue) => `${issue.input} is below zero: the interval is 0 or more milliseconds` })
      .describe(
        'Least time between two interstitials, in milliseconds (0, or a second and more: 60 s is 60000).',
      ),
    adReporterModel: z
      .strictObject({
        serverUrl: z
          .string()
          .regex(/^https:\/\/[a-z0-9.-]+(:\d+)?$/i, {
            error: 'the ad-control server is an "https" address with a host only, e.g. "https://ads.example"',
          })
          .describe("The app maker's ad-control server."),
        appKey: z
          .string()
          .regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, {
            error: 'the app key is 36 characters grouped 8-4-4-4-12 in hex digits',
          })
          .describe("The app's identifier at that server."),
        accountKey: z
          .string()
          .regex(/^[0-9a-f]{8}$/i, { error: 'the account key is 8 hex digits' })
          .describe('Carried, not sent.'),
        enabled: z
          .boolean()
          .describe('The reporter runs; switched off, the server fields above still keep their forms.'),
      })
      .describe('The periodic report to the ad-control server.'),
    rateAppConfig: z
      .strictObject({
        firstSwitch: z.boolean(),
        secondSwitch: z.boolean(),
        firstCount: z.number().int().min(0),
        secondCount: z.number().int().min(0),
        storeAppId: text('Application id the store page is opened for.'),
        secondAppId: z.string(),
      })
      .describe('The rate-app prompt.'),
    sentryConfig: z
      .strictObject({
        reportingUserId: z
          .string()
          .regex(/^\d+$/, { error: 'the reporting user id is a decimal number' })
          .describe('Attached as the user of every error report.'),
      })
      .describe(
        'Error reporting. The DSN is a secret: it comes from the build setting VITE_SENTRY_DSN, never from this file.',
      ),
  })
  .describe(
    'One app: its activities, themes, drawer, ad units and service settings. Secrets (error-reporting DSN, analytics keys) are build settings, never written here.',
  );

/**
 * The output type describes the data after parsing, so a field with a default is not optional
 * here: searchTags is a string array even when the file leaves it out. The input type would make
 * such fields optional.
 */
export type AppConfigData = z.output<typeof appConfigSchema>;
/**
 * Taken from the list's element type, so it follows the union of activity schemas by itself;
 * testing kind narrows it to one activity's fields.
 */
export type ActivityData = AppConfigData['activities'][number];
/**
 * A union of the kind literals, which grows with the schema, so a switch that covers every kind
 * can be checked by the compiler.
 */
export type ActivityKind = ActivityData['kind'];
/**
 * Also a union told apart by kind. A spacer has only kind and span, so code has to narrow the type
 * before it reads a style or title.
 */
export type DashboardElementData = z.output<typeof dashboardElement>;
