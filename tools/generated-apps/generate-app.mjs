// Seeded app folders that are valid by construction: every id, route, card, recipe, page and picture they
// name exists, and between them they hold every kind of activity and dashboard element, tiny and large
// sizes, ads on and off. The browser walk builds a few and opens every screen: what validates must run.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { mulberry32 } from '../make-images/canvas.mjs';

/** Seeded choices (the painter's mulberry32): one seed, one app, on every machine. */
export function random(seed) {
  const next = mulberry32(seed);
  const int = (min, max) => min + Math.floor(next() * (max - min + 1));
  const pick = (items) => items[Math.floor(next() * items.length)];
  const chance = (p) => next() < p;
  return { next, int, pick, chance };
}

/** The video the browser tests' fake video host knows; other ids are videos it says are gone. */
export const KNOWN_VIDEO_ID = 'aqz-KE-bpKQ';

const WORDS = {
  ltr: 'river stone lantern meadow harbour orchard summit ember willow compass quarry beacon tide glade'.split(
    ' ',
  ),
  // Right-to-left apps are made for such phones: their titles read in the phone's own script.
  rtl: 'نهر حجر فانوس مرج ميناء بستان قمة جمر صفصاف بوصلة منارة مد'.split(' '),
};

const FONTS = ['Roboto', 'Open Sans', 'Lato'];
// Weights every bundled family ships.
const WEIGHTS = [400, 700];

const hex = (value) => value.toString(16).padStart(2, '0').toUpperCase();

/** "0xAARRGGBB" of a hue (degrees), saturation and lightness (0 to 1). */
function hsl(h, s, l, alpha = 255) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return `0x${hex(alpha)}${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

function colourScheme(r, dark) {
  const hue = r.int(0, 359);
  const other = (hue + r.int(90, 270)) % 360;
  const white = '0xFFFFFFFF';
  return dark
    ? {
        brightness: 'dark',
        primary: hsl(hue, 0.7, 0.75),
        onPrimary: hsl(hue, 0.6, 0.12),
        secondary: hsl(other, 0.6, 0.75),
        onSecondary: hsl(other, 0.6, 0.12),
        error: '0xFFF2B8B5',
        onError: '0xFF601410',
        surface: hsl(hue, 0.15, 0.12),
        onSurface: hsl(hue, 0.1, 0.92),
        primaryContainer: hsl(hue, 0.5, 0.3),
        secondaryContainer: hsl(other, 0.4, 0.3),
        background: hsl(hue, 0.1, 0.08),
        onBackground: hsl(hue, 0.1, 0.92),
      }
    : {
        brightness: 'light',
        primary: hsl(hue, 0.6, 0.32),
        onPrimary: white,
        secondary: hsl(other, 0.55, 0.32),
        onSecondary: white,
        error: '0xFFB3261E',
        onError: white,
        surface: hsl(hue, 0.3, 0.95),
        onSurface: hsl(hue, 0.3, 0.1),
        primaryContainer: hsl(hue, 0.5, 0.25),
        secondaryContainer: hsl(other, 0.45, 0.25),
        background: hsl(hue, 0.25, 0.98),
        onBackground: hsl(hue, 0.3, 0.1),
      };
}

const textStyle = (r, fontSize, color) => ({
  fontFamily: r.pick(FONTS),
  fontSize,
  fontWeight: r.pick(WEIGHTS),
  color,
});

/** An id of the kind's form, unique within the app by its running number. */
const idOf = (word, n) =>
  `${word}_${1700000000 + n}_${(n * 0x9e3779b1).toString(16).padStart(10, '0').slice(-10)}`;

const ICONS = [
  { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid' },
  { codePoint: 0xf167, fontFamily: 'FontAwesome5_Brands' },
  { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' },
  { codePoint: 0xf03e, fontFamily: 'FontAwesome5_Solid' },
];

/** Picture sizes from a thumbnail to a photo larger than any phone's screen, in every orientation. */
const PICTURE_SIZES = [
  [24, 24],
  [120, 80],
  [300, 600],
  [640, 360],
  [800, 800],
  [1600, 900],
  [900, 1600],
];

/**
 * One app: its configuration and its files (pages as text, pictures as sizes to paint). `direction` is the
 * phone the app is made for; the configuration itself has no direction, the phone's language gives it.
 */
export function generateApp(seed) {
  const r = random(seed);
  const direction = seed % 3 === 2 ? 'rtl' : 'ltr';
  const words = WORDS[direction];
  // Titles are names a person finds things by: no two alike.
  const used = new Set(['']);
  const title = (min = 1, max = 4) => {
    let text = Array.from({ length: r.int(min, max) }, () => r.pick(words)).join(' ');
    if (r.chance(0.1)) text += ` ${words.join(' ')}`;
    while (used.has(text)) text += ` ${r.pick(words)}`;
    used.add(text);
    return text;
  };
  const files = {};
  const pictures = {};
  let counter = 0;
  const picture = (folder, [width, height] = r.pick(PICTURE_SIZES)) => {
    const path = `downloaded_assets/${folder ? `${folder}/` : ''}file_${1700000000000 + ++counter}.${r.chance(0.7) ? 'jpg' : 'png'}`;
    pictures[path] = { width, height, hue: r.int(0, 359) };
    return path;
  };

  const dark = r.chance(0.4);
  const scheme = colourScheme(r, dark);
  const onBar = dark ? scheme.onSurface : scheme.onPrimary;
  const adsOn = r.chance(0.6);
  const columnCount = r.int(1, 4);
  const appBarLooks = {
    bar: {
      backgroundColor: dark ? scheme.surface : scheme.primary,
      iconTheme: { size: r.pick([18, 24, 32]), color: onBar, opacity: 1 },
      titleTextStyle: textStyle(r, r.pick([14, 19, 26]), onBar),
      lightStatusBar: !dark,
    },
    clear: {
      backgroundColor: dark ? '0x99000000' : '0xCC000000',
      iconTheme: { size: 24, color: '0xFFFFFFFF', opacity: 1 },
      titleTextStyle: textStyle(r, 18, '0xFFFFFFFF'),
      lightStatusBar: true,
    },
  };
  const cardStyles = {
    strip: {
      backgroundColor: scheme.primaryContainer,
      titleTextStyle: textStyle(r, r.pick([12, 18, 24, 34]), '0xFFFFFFFF'),
      detailTextStyle: textStyle(r, 14, '0xFFFFFFFF'),
      titleBarColor: '0xCC000000',
      iconStyle: { size: 20, color: '0xFFFFFFFF', opacity: 1 },
    },
    painted: {
      backgroundColor: '0x00000000',
      titleTextStyle: textStyle(r, 20, '0x00000000'),
      detailTextStyle: textStyle(r, 20, '0xFFFFFFFF'),
      titleBarColor: '0x00000000',
      iconStyle: { size: 20, color: '0xFF000000', opacity: 1 },
    },
  };

  const n = (kindCount) => r.int(kindCount[0], kindCount[1]);
  const home = idOf('dashboard', 1);
  const main = r.chance(0.7) ? idOf('dashboard', 2) : undefined;
  const pages = Array.from({ length: n([1, 4]) }, (_, i) => idOf('custompage', 10 + i));
  const videos = Array.from({ length: n([1, 3]) }, (_, i) => idOf('youtube', 20 + i));
  const galleries = Array.from({ length: n([1, 2]) }, (_, i) => idOf('photogallery', 30 + i));
  const withAbout = r.chance(0.85);
  const content = [...pages, ...videos, ...galleries];
  const dashboards = main ? [home, main] : [home];
  // Cards of the content activities go on the main dashboard when there is one; the start dashboard
  // then leads on to it.
  const grid = main ?? home;

  const ads = (kind) =>
    adsOn
      ? {
          bannerAdsEnabled: r.chance(0.7),
          bannerAdKinds: ['facebookBanner'],
          interstitialAdsEnabled: kind !== 'dashboard' && r.chance(0.6),
          interstitialAdKinds: ['facebookInterstitial'],
        }
      : {};
  const navigationButton = (id) =>
    dashboards.includes(id) ? 'drawer' : r.pick(['backButton', 'backButton', 'drawer', 'none']);
  const common = (id, kind) => ({
    title: title(),
    icon: r.pick(ICONS),
    navigationButton: navigationButton(id),
    showTitle: r.chance(0.9),
    ...(r.chance(0.5) && kind !== 'about' && { headerImage: picture(id) }),
    ...(kind !== 'about' && r.chance(0.6) && { appBarLook: r.pick(['bar', 'clear']) }),
    ...ads(kind),
  });
  const padding = () => Array.from({ length: 4 }, () => r.int(0, 16));
  // Margins are pixels of the 412-px design phone: a real app's start card stands low on a tall tile
  // (390 above it, 120 below).
  const margin = () =>
    r.chance(0.2) ? [r.int(0, 40), r.pick([120, 250, 390]), r.int(0, 40), r.pick([60, 120])] : padding();
  const span = () => [r.int(1, columnCount), r.int(1, 2)];
  const design = (folder, { wide = false } = {}) => ({
    span: wide ? [columnCount, columnCount] : span(),
    margin: wide ? [r.int(0, 30), r.pick([250, 390]), r.int(0, 30), r.pick([60, 120])] : margin(),
    radius: r.pick([0, 4, 12, 28]),
    style: r.pick(['strip', 'strip', 'painted']),
    ...(r.chance(0.85) && {
      image: picture(
        folder,
        r.pick([
          [24, 24],
          [600, 400],
          [800, 800],
          [1200, 600],
        ]),
      ),
    }),
    ...(r.chance(0.2) && { outline: { color: scheme.secondary, width: r.int(1, 6) } }),
  });
  // A painted title is in the picture: a card with that style always has one.
  const cardOf = (kind, folder, extra = {}, shape = {}) => {
    const card = { kind, ...design(folder, shape), ...extra };
    if (card.style === 'painted' && !card.image) card.image = picture(folder, [600, 400]);
    return card;
  };

  const recipes = { [home]: [], ...(main && { [main]: [] }) };
  const place = (dashboard, activityId, elementKey) =>
    recipes[dashboard].push({ activityRoute: `/${activityId}`, elementKey });
  const widgetsOf = {};
  const keep = (activityId, key, element) => {
    widgetsOf[activityId] ??= {};
    widgetsOf[activityId][key] = element;
  };

  // The start dashboard's own elements: a banner that does nothing, the card on to the main dashboard.
  if (r.chance(0.6)) {
    keep(home, 'banner', cardOf('dashboardCard', home, { title: title() }));
    place(home, home, 'banner');
  }
  if (main) {
    // Often the start dashboard's one card, as the real apps have it: the whole width, a screen high.
    keep(main, `/${home}`, cardOf('activityCard', main, {}, { wide: r.chance(0.5) }));
    place(home, main, `/${home}`);
  }
  for (const id of r.chance(0.5) ? [...content].reverse() : content) {
    const kind = id.startsWith('photogallery') ? 'galleryCard' : 'activityCard';
    const extra = kind === 'galleryCard' ? { countPadding: padding() } : {};
    keep(id, `/${grid}`, cardOf(kind, id, extra));
    place(grid, id, `/${grid}`);
    if (r.chance(0.25)) {
      keep(grid, `spacer-${id}`, { kind: 'spacer', span: span() });
      place(grid, grid, `spacer-${id}`);
    }
  }
  // Link cards: out of the app, and into it (the about page, a page of a web page, an activity).
  const links = [
    'https://builder.example/privacy',
    withAbout ? 'zolvanev3://about' : `zolvanev3://${r.pick(content)}`,
    `zolvanev3://${pages[0]}/more.html`,
    `zolvaneV3://${r.pick(content)}`,
  ];
  links.forEach((url, i) => {
    if (i > 1 && r.chance(0.4)) return;
    const on = r.pick(dashboards);
    keep(on, `link-${i}`, cardOf('linkCard', on, { url, title: title(1, 3) }));
    place(on, on, `link-${i}`);
  });

  const pageHtml = (heading, linkTargets) => `<!doctype html>
<html lang="${direction === 'rtl' ? 'ar' : 'en'}" dir="${direction}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading}</title>
<style>
  body { margin: 0; padding: 16px; font: 16px/1.5 ${r.pick(['system-ui, sans-serif', 'Georgia, serif'])}; }
  h1 { font-size: ${r.pick([1.2, 1.8, 2.6])}em; overflow-wrap: anywhere; }
</style>
</head>
<body>
<h1>${heading}</h1>
<p id="made">${'Words of the page. '.repeat(r.int(1, 60))}</p>
<ul>
${linkTargets.map((target) => `<li><a href="${target}">${target}</a></li>`).join('\n')}
</ul>
<script>document.getElementById('made').dataset.scripted = 'yes';</script>
</body>
</html>
`;

  const activities = [];
  const drawerTargets = [];
  for (const id of dashboards) {
    activities.push({
      kind: 'dashboard',
      id,
      ...common(id, 'dashboard'),
      elementRecipes: recipes[id],
      columnCount,
      ...(widgetsOf[id] && { dashboardWidgets: widgetsOf[id] }),
    });
    drawerTargets.push(id);
  }
  for (const id of pages) {
    const entry = {
      kind: 'webView',
      id,
      ...common(id, 'webView'),
      initialUrl: `downloaded_assets/${id}/index.html`,
    };
    const targets = [
      `zolvanev3://${r.pick(content)}`,
      `zolvanev3://${id}/more.html`,
      'more.html',
      ...(withAbout ? ['zolvaneV3://about'] : []),
    ];
    files[entry.initialUrl] = pageHtml(entry.title, targets);
    files[`downloaded_assets/${id}/more.html`] = pageHtml(`${entry.title} 2`, ['index.html']);
    activities.push({ ...entry, dashboardWidgets: widgetsOf[id] ?? {} });
  }
  for (const id of videos) {
    const video = r.chance(0.6)
      ? KNOWN_VIDEO_ID
      : `${r.pick(['Zz', 'Qw', 'Lm'])}${hex(r.int(0, 255))}0_x-Yk7`;
    activities.push({
      kind: 'youtube',
      id,
      ...common(id, 'youtube'),
      description: title(0, 30),
      videoUrl: r.chance(0.5) ? `https://www.youtube.com/watch?v=${video}` : `https://youtu.be/${video}`,
      dashboardWidgets: widgetsOf[id] ?? {},
    });
  }
  for (const id of galleries) {
    activities.push({
      kind: 'gallery',
      id,
      ...common(id, 'gallery'),
      photos: Array.from({ length: r.int(1, 9) }, (_, i) => ({
        title: title(1, 3),
        description: r.chance(0.5) ? title(2, 8) : '',
        image: picture(id),
        fileName: `${i + 1}.jpg`,
      })),
      columnCount: r.int(1, 4),
      shareEnabled: r.chance(0.7),
      wallpaperEnabled: r.chance(0.7),
      dashboardWidgets: widgetsOf[id] ?? {},
    });
  }
  if (withAbout) {
    activities.push({
      kind: 'about',
      id: 'about',
      ...common('about', 'about'),
      aboutText: title(0, 20),
      developerPageUrl: 'https://builder.example/developer',
    });
  }

  const drawerItems = [];
  for (const entry of activities) {
    if (r.chance(0.7) || dashboards.includes(entry.id))
      drawerItems.push({ kind: 'tile', activity: entry.id });
    if (r.chance(0.15)) drawerItems.push({ kind: 'divider' });
  }

  const config = {
    appName: title(1, 3),
    appVersion: `${r.int(0, 9)}.${r.int(0, 20)}`,
    versionCode: r.int(1, 5000),
    packageName: `com.generated.app${seed}`,
    builderVersion: '2.79.1',
    projectId: String(5000000 + seed),
    initialRoute: `/${home}`,
    theme: {
      colorScheme: scheme,
      textTheme: { fontFamily: r.pick(FONTS), fontWeight: r.pick(WEIGHTS) },
      cardTheme: {
        color: scheme.surface,
        radius: r.pick([0, 8, 16]),
        borderColor: scheme.primary,
        borderWidth: r.int(0, 2),
      },
      appBarLooks,
    },
    cardStyles,
    activities,
    appDrawer: { headerTitle: title(1, 3), headerSubtitle: r.chance(0.5) ? title(1, 5) : '', drawerItems },
    bannerAds: adsOn ? [{ kind: 'facebookBanner', placementId: `${seed}_1${seed}` }] : [],
    interstitialAds: adsOn ? [{ kind: 'facebookInterstitial', placementId: `${seed}_2${seed}` }] : [],
    nativeAds: [],
    interstitialInterval: adsOn ? r.pick([1000, 30000, 120000]) : 0,
    adReporterModel: {
      serverUrl: 'https://ads.builder.example',
      appKey: '3f8e2c61-9a4b-4d7e-b215-6c0f9e8a7d43',
      accountKey: '7c41e9a2',
      enabled: adsOn && r.chance(0.5),
    },
    rateAppConfig: {
      firstSwitch: false,
      secondSwitch: false,
      firstCount: 0,
      secondCount: 0,
      storeAppId: `com.generated.app${seed}`,
      secondAppId: '',
    },
    sentryConfig: { reportingUserId: String(seed) },
  };
  return { seed, direction, config, files, pictures };
}

/** A stand-in picture: a gradient of the hue with a frame, so its edges and its cover crop can be seen. */
function paint({ width, height, hue }, path) {
  const [r, g, b] = [0, 8, 4].map((n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.5 - 0.4 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="rgb(${r},${g},${b})"/><stop offset="1" stop-color="#111"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<rect x="2" y="2" width="${width - 4}" height="${height - 4}" fill="none" stroke="#fff" stroke-width="${Math.max(1, Math.round(width / 100))}"/>
</svg>`;
  const image = sharp(Buffer.from(svg));
  return (path.endsWith('.png') ? image.png() : image.jpeg({ quality: 70 })).toBuffer();
}

/** Writes the app of `seed` as a folder: app.json, its pages and pictures, and what the walk needs to know. */
export async function writeApp(seed, folder) {
  const app = generateApp(seed);
  rmSync(folder, { recursive: true, force: true });
  const write = (path, body) => {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), body);
  };
  write('app.json', `${JSON.stringify(app.config, null, 2)}\n`);
  for (const [path, text] of Object.entries(app.files)) write(path, text);
  for (const [path, size] of Object.entries(app.pictures)) write(path, await paint(size, path));
  write('generated.json', `${JSON.stringify({ seed, direction: app.direction }, null, 2)}\n`);
  return app;
}
