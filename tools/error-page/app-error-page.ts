// The built-in error page and the favicon, made for each app from its configuration: its colours, its font,
// and its picture when it names one. The page is served on the packaged pages' origins, never the app's, so
// it carries everything it shows (font and picture inline) and loads nothing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { AppConfigData } from '../../src/config/app-config-schema';
import { argb } from '../../src/core/themes/argb.ts';
import { LAUNCHER_ICON } from '../app-config/app-folders.mjs';

export const ERROR_PAGE_FILE = 'assets/vantor_sys_zolvane_error_page.html';
export const FAVICON_FILE = 'favicon.svg';

const TEMPLATE = join(import.meta.dirname, 'error-page.html');
const FONTS = resolve(import.meta.dirname, '../../node_modules/@fontsource');
/** Wide enough for the page's picture on a phone of 3× density, small enough for a page that must load at once. */
const PICTURE_WIDTH = 720;
/** Sharp in a browser's tab and bookmarks at 2× density. */
const FAVICON_SIZE = 64;

const css = (colour: string) => argb(colour.slice(2));
const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The Latin face of the app's text theme as a data address: the page's origin has no fonts of its own. */
function fontFace({ fontFamily, fontWeight }: AppConfigData['theme']['textTheme']): string {
  const slug = fontFamily.toLowerCase().replace(/\s+/g, '-');
  const file = join(FONTS, slug, 'files', `${slug}-latin-${fontWeight}-normal.woff2`);
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:"${fontFamily}";font-weight:${fontWeight};font-display:block;src:url(data:font/woff2;base64,${data}) format("woff2")}`;
}

/** A page with a torn corner, in the app's own colours, for an app that names no picture. */
function illustration({ primary, secondary, background }: AppConfigData['theme']['colorScheme']): string {
  return `<svg viewBox="0 0 240 180" aria-hidden="true">
  <ellipse cx="120" cy="168" rx="84" ry="7" fill="${css(secondary)}" opacity=".35"/>
  <path d="M70 18h72l30 30v104H70z" fill="${css(primary)}"/>
  <path d="M142 18v30h30" fill="${css(secondary)}"/>
  <rect x="88" y="64" width="66" height="8" rx="4" fill="${css(background)}"/>
  <rect x="88" y="84" width="54" height="8" rx="4" fill="${css(background)}"/>
  <rect x="88" y="104" width="60" height="8" rx="4" fill="${css(background)}"/>
</svg>`;
}

async function picture(config: AppConfigData, folder: string): Promise<string> {
  if (!config.errorPageImage) return illustration(config.theme.colorScheme);
  const { default: sharp } = await import('sharp');
  const body = await sharp(join(folder, config.errorPageImage))
    .resize({ width: PICTURE_WIDTH, withoutEnlargement: true })
    .webp({ quality: 75 })
    .toBuffer();
  return `<img src="data:image/webp;base64,${body.toString('base64')}" alt="${escapeHtml(config.appName)}">`;
}

/** The error page of the app in `folder`, whose checked configuration is `config`. */
export async function appErrorPage(config: AppConfigData, folder: string): Promise<string> {
  const { colorScheme, textTheme } = config.theme;
  const fills: Record<string, string> = {
    FONT: fontFace(textTheme),
    SCHEME: colorScheme.brightness,
    BACKGROUND: css(colorScheme.background),
    ON_BACKGROUND: css(colorScheme.onBackground),
    PRIMARY: css(colorScheme.brightness === 'dark' ? colorScheme.onBackground : colorScheme.primary),
    SECONDARY: css(colorScheme.secondary),
    SURFACE: css(colorScheme.surface),
    ON_SURFACE: css(colorScheme.onSurface),
    WEIGHT: String(textTheme.fontWeight),
    FAMILY: `"${textTheme.fontFamily}",`,
  };
  const page = readFileSync(TEMPLATE, 'utf8').replace(/\/\*([A-Z_]+)\*\//g, (marker, name: string) => {
    if (!(name in fills)) throw new Error(`The error page's template has no value for ${marker}`);
    return fills[name];
  });
  return page.replace('<!--PICTURE-->', await picture(config, folder));
}

/**
 * The app's browser-tab icon: its launcher icon when its folder has one, else its first letter on its bar
 * colour. Always an SVG, the one kind of icon the page names; the launcher icon goes in as a small PNG.
 */
export async function appFavicon(config: AppConfigData, folder: string): Promise<string> {
  const icon = join(folder, LAUNCHER_ICON);
  if (existsSync(icon)) {
    const { default: sharp } = await import('sharp');
    const png = await sharp(icon).resize(FAVICON_SIZE, FAVICON_SIZE).png().toBuffer();
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${FAVICON_SIZE} ${FAVICON_SIZE}"><image width="${FAVICON_SIZE}" height="${FAVICON_SIZE}" href="data:image/png;base64,${png.toString('base64')}"/></svg>\n`;
  }
  const { brightness, primary, onPrimary, surface, onSurface } = config.theme.colorScheme;
  const [fill, ink] = brightness === 'dark' ? [surface, onSurface] : [primary, onPrimary];
  const letter = escapeHtml([...config.appName.trim()][0]?.toUpperCase() ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${css(fill)}"/><text x="32" y="44" text-anchor="middle" font-family="${escapeHtml(config.theme.textTheme.fontFamily)},sans-serif" font-weight="700" font-size="34" fill="${css(ink)}">${letter}</text></svg>\n`;
}

/** Writes the app's error page and favicon under `outDir`, where they join the files the app serves. */
export async function writeAppPages(config: AppConfigData, folder: string, outDir: string): Promise<void> {
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(outDir, path)), { recursive: true });
    writeFileSync(join(outDir, path), text);
  };
  write(ERROR_PAGE_FILE, await appErrorPage(config, folder));
  write(FAVICON_FILE, await appFavicon(config, folder));
}
