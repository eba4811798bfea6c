/*
 * Builds an app's error page and favicon, then parses the returned strings and reads the embedded
 * pictures back with sharp. Each test passes the configuration from dark() and a folder to
 * appErrorPage or appFavicon, which resolve picture paths against that folder. One scratch folder
 * serves all the tests and is removed after the last. The cases write to different paths in it, so
 * none depends on what another left behind.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { type AppConfigData, appConfigSchema } from '../../src/config/app-config-schema';
import { argb } from '../../src/core/themes/argb';
import { LAUNCHER_ICON } from '../app-config/app-folders.mjs';
import { fixture, scratchFolder } from '../app-config/testing/fixture-app';
import { appErrorPage, appFavicon } from './app-error-page';

const scratch = scratchFolder();
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function dark(): AppConfigData {
  const { config } = fixture();
  // Colours are written as 0x followed by alpha, red, green and blue. The page code cuts the first
  // two characters before calling argb, so the expectations below pass FF101820 for 0xFF101820.
  Object.assign(config.theme.colorScheme, {
    brightness: 'dark',
    background: '0xFF101820',
    onBackground: '0xFFE8F0F8',
    surface: '0xFF1C2833',
  });
  // The pair has to exist as a file: the page reads lato-latin-700-normal.woff2 from the installed
  // font packages, and the read throws when it is missing.
  config.theme.textTheme = { fontFamily: 'Lato', fontWeight: 700 };
  // Starts with a lower-case accented letter, so the favicon test shows that upper-casing reaches
  // beyond ASCII: é becomes É.
  config.appName = 'évora';
  return appConfigSchema.parse(config);
}

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe("the app's error page", () => {
  it('is drawn in the app’s colours and font, and loads nothing', async () => {
    const config = dark();
    const html = await appErrorPage(config, scratch);
    const doc = parse(html);
    const style = doc.querySelector('style')!.textContent!;
    expect(style).toContain(`background:${argb('FF101820')}`);
    expect(style).toContain(`color:${argb('FFE8F0F8')}`);
    expect(style).toMatch(
      /@font-face\{font-family:"Lato";font-weight:700;.*src:url\(data:font\/woff2;base64,/,
    );
    expect(style).toMatch(/font:700 17px\/1.55 "Lato",/);
    expect(doc.querySelectorAll('link, script, iframe, object, embed')).toHaveLength(0);
    // Base64 holds no closing parenthesis, so each match spans a whole address. The font-face
    // check above already proves there is at least one to loop over.
    for (const [, address] of html.matchAll(/url\(([^)]*)\)/g)) expect(address).toMatch(/^data:/);
    // Without a picture of the app's, a drawing in its colours; none of another app's.
    expect(doc.querySelector('svg')?.innerHTML).toContain(argb(config.theme.colorScheme.primary.slice(2)));
    expect(doc.querySelector('img')).toBeNull();
  });

  it('tells a page the app does not carry apart from a missing connection, by the address it is opened at', async () => {
    const doc = parse(await appErrorPage(dark(), scratch));
    expect(doc.querySelector('h1')?.textContent).toBe('This page could not be loaded');
    // A missing section reads as empty text, which a not.toMatch would accept; the toContain
    // before it rules that out.
    const section = (id: string) => doc.getElementById(id)?.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(section('not-in-app')).toContain('This page is not in the app.');
    expect(section('not-in-app')).not.toMatch(/connect/);
    expect(section('no-connection')).toContain('No connection.');
    expect(section('no-connection')).toMatch(/check that your phone is connected/);
    // Opened without a reason, it says both may be.
    expect(section('either')).toMatch(/missing.*connection/);
  });

  it('shows the picture the configuration names, made small enough to load at once', async () => {
    mkdirSync(join(scratch, 'downloaded_assets'), { recursive: true });
    // Wider than the page's limit of 720, so it must shrink: 2400 by 1600 comes out 720 wide. A
    // narrower picture would keep its width, since enlargement is off.
    const photo = await sharp({ create: { width: 2400, height: 1600, channels: 3, background: '#c04020' } })
      .jpeg()
      .toBuffer();
    writeFileSync(join(scratch, 'downloaded_assets/broken.jpg'), photo);
    const config = { ...dark(), errorPageImage: 'downloaded_assets/broken.jpg' };
    const img = parse(await appErrorPage(config, scratch)).querySelector('img')!;
    expect(img.getAttribute('alt')).toBe('évora');
    const [, data] = img.getAttribute('src')!.split('base64,');
    const { width, format } = await sharp(Buffer.from(data, 'base64')).metadata();
    expect([format, width]).toEqual(['webp', 720]);
  });

  it('comes with a favicon of the app’s first letter on its bar colour', async () => {
    // Nothing creates this folder, so no launcher icon is found and the letter is drawn.
    const svg = await appFavicon(dark(), join(scratch, 'no-icon'));
    expect(svg).toContain(`fill="${argb('FF1C2833')}"`);
    expect(svg).toMatch(/>É<\/text>/);
  });

  it('makes the favicon from the launcher icon when the app has one', async () => {
    const folder = join(scratch, 'with-icon');
    mkdirSync(folder, { recursive: true });
    const icon = sharp({ create: { width: 512, height: 512, channels: 4, background: '#2080c0' } });
    writeFileSync(join(folder, LAUNCHER_ICON), await icon.png().toBuffer());
    const svg = new DOMParser().parseFromString(await appFavicon(dark(), folder), 'image/svg+xml');
    expect(svg.querySelector('text')).toBeNull();
    const [, data] = svg.querySelector('image')!.getAttribute('href')!.split('base64,');
    const png = sharp(Buffer.from(data, 'base64'));
    const { format, width, height } = await png.metadata();
    expect([format, width, height]).toEqual(['png', 64, 64]);
    // sharp finds the dominant colour in a histogram of 16 steps per channel, so it is near the
    // painted one, not equal. A precision of -1.5 allows a difference of about 15.8 around 32, 128
    // and 192, the channels of #2080c0.
    const { dominant } = await png.stats();
    expect(dominant).toMatchObject({
      r: expect.closeTo(32, -1.5),
      g: expect.closeTo(128, -1.5),
      b: expect.closeTo(192, -1.5),
    });
  });
});
