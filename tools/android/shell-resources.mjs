// The resources that make a shell look like its app: the launcher icon (adaptive, and the legacy square and
// round ones) in every density from the app's square picture, the splash in the theme's background with the
// icon on it, and the bar and splash colours of the theme. Written over a copy of the committed project.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

// Launcher icons are 48 dp, an adaptive icon's layers 108 dp, of which the launcher's mask shows the middle
// 72 dp: the picture is drawn into that safe zone.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const ICON_DP = 48;
const LAYER_DP = 108;
const SAFE_ZONE = 72 / 108;

/** "0xAARRGGBB" as Android's "#AARRGGBB", and as sharp's colour. */
const androidColour = (colour) => `#${colour.slice(2).toUpperCase()}`;
const sharpColour = (colour) => {
  const value = Number.parseInt(colour.slice(2), 16);
  return {
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
    alpha: ((value >>> 24) & 0xff) / 255,
  };
};

/** The colours the shell takes from the theme: the bars as the page's theme colour, the splash as its background. */
export function shellColours({ colorScheme }) {
  const bar = colorScheme.brightness === 'dark' ? colorScheme.surface : colorScheme.primary;
  return {
    colorPrimary: bar,
    colorPrimaryDark: bar,
    colorAccent: colorScheme.secondary,
    splashBackground: colorScheme.background,
    iconBackground: colorScheme.primary,
  };
}

function coloursXml(colours) {
  const entries = [
    ['colorPrimary', colours.colorPrimary],
    ['colorPrimaryDark', colours.colorPrimaryDark],
    ['colorAccent', colours.colorAccent],
    ['splash_background', colours.splashBackground],
  ];
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n${entries
    .map(([name, colour]) => `    <color name="${name}">${androidColour(colour)}</color>`)
    .join('\n')}\n</resources>\n`;
}

const roundMask = (size) =>
  Buffer.from(
    `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );

async function writeIcons(res, icon, background) {
  const fill = sharpColour(background);
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const folder = join(res, `mipmap-${density}`);
    const layer = Math.round(LAYER_DP * scale);
    const inner = Math.round(layer * SAFE_ZONE);
    const art = await sharp(icon).resize(inner, inner).png().toBuffer();
    await sharp({
      create: { width: layer, height: layer, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .composite([{ input: art, gravity: 'centre' }])
      .png()
      .toFile(join(folder, 'ic_launcher_foreground.png'));
    const size = Math.round(ICON_DP * scale);
    const square = await sharp({ create: { width: size, height: size, channels: 4, background: fill } })
      .composite([
        {
          input: await sharp(icon)
            .resize(Math.round(size * 0.8), Math.round(size * 0.8))
            .png()
            .toBuffer(),
          gravity: 'centre',
        },
      ])
      .png()
      .toBuffer();
    writeFileSync(join(folder, 'ic_launcher.png'), square);
    await sharp(square)
      .composite([{ input: roundMask(size), blend: 'dest-in' }])
      .png()
      .toFile(join(folder, 'ic_launcher_round.png'));
  }
  // The adaptive icon's background layer: the theme's primary colour instead of the default white.
  writeFileSync(
    join(res, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${androidColour(background)}</color>\n</resources>\n`,
  );
}

/** Every splash picture of the shell, drawn again at its size: the theme's background, the icon in the middle. */
async function writeSplashes(res, icon, background) {
  const splashes = readdirSync(res)
    .filter((folder) => folder.startsWith('drawable'))
    .map((folder) => join(res, folder, 'splash.png'))
    .filter((file) => existsSync(file));
  for (const file of splashes) {
    const { width, height } = await sharp(readFileSync(file)).metadata();
    const side = Math.round(Math.min(width, height) / 3);
    const layers = icon
      ? [{ input: await sharp(icon).resize(side, side).png().toBuffer(), gravity: 'centre' }]
      : [];
    await sharp({ create: { width, height, channels: 4, background: sharpColour(background) } })
      .composite(layers)
      .png()
      .toFile(file);
  }
}

/**
 * Writes the app's look into the shell's resources folder `res`: colours always, the icon where the app has
 * one (`icon`, a square picture's path), the splash in the theme's background.
 */
export async function writeShellResources(res, theme, icon) {
  const colours = shellColours(theme);
  writeFileSync(join(res, 'values/colors.xml'), coloursXml(colours));
  const styles = join(res, 'values/styles.xml');
  const launch = /(<style name="AppTheme\.NoActionBarLaunch" parent="Theme\.SplashScreen">\s*)/;
  const xml = readFileSync(styles, 'utf8');
  if (!launch.test(xml)) throw new Error('styles.xml has no launch theme for the splash colour');
  if (!xml.includes('windowSplashScreenBackground')) {
    writeFileSync(
      styles,
      xml.replace(
        launch,
        '$1<item name="windowSplashScreenBackground">@color/splash_background</item>\n        ',
      ),
    );
  }
  if (icon) await writeIcons(res, icon, colours.iconBackground);
  await writeSplashes(res, icon, colours.splashBackground);
}
