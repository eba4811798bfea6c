// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import {
  appFolder,
  LAUNCHER_ICON,
  listApps,
  readAppIdentity,
  readAppJson,
} from '../app-config/app-folders.mjs';
import { filesUnder } from '../app-config/page-links';
import { makeAppShell } from './app-shell.mjs';

const root = resolve(import.meta.dirname, '../..');
/**
 * A fingerprint of the committed project, one line per file with its path and SHA-1, so that an
 * added, removed, renamed or edited file changes the string.
 */
const committed = () =>
  filesUnder(join(root, 'android'))
    .map((file) => `${file} ${createHash('sha1').update(readFileSync(file)).digest('hex')}`)
    .join('\n');

describe("an app's own Android shell", () => {
  const scratch = mkdtempSync(join(tmpdir(), 'app-shell-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('is made for each app one after the other, each its own, and the committed project stays as it is', async () => {
    const before = committed();
    for (const app of listApps()) {
      // Each app is built into its own scratch folder rather than the default one, so a run leaves
      // no shells in the repository.
      const folder = await makeAppShell(app, join(scratch, app));
      const { packageName, versionCode, appVersion, appName } = readAppIdentity(app);
      const main = join(folder, 'android/app/src/main');
      const gradle = readFileSync(join(folder, 'android/app/build.gradle'), 'utf8');
      expect(gradle).toMatch(new RegExp(`^\\s*applicationId "${packageName}"$`, 'm'));
      expect(gradle).toMatch(new RegExp(`^\\s*versionCode ${versionCode}$`, 'm'));
      expect(gradle).toMatch(new RegExp(`^\\s*versionName "${appVersion}"$`, 'm'));
      const strings = readFileSync(join(main, 'res/values/strings.xml'), 'utf8');
      expect(strings).toContain(`<string name="app_name">${appName}</string>`);
      expect(strings).toContain(`<string name="custom_url_scheme">${packageName}</string>`);
      expect(JSON.parse(readFileSync(join(folder, 'capacitor.config.json'), 'utf8'))).toMatchObject({
        appId: packageName,
        appName,
      });
      const { colorScheme } = (readAppJson(app) as { theme: { colorScheme: Record<string, string> } }).theme;
      // Theme colours are written as 0xAARRGGBB: slice(2) drops the 0x and keeps the alpha, which
      // is the order Android expects after the #.
      const colours = readFileSync(join(main, 'res/values/colors.xml'), 'utf8');
      expect(colours).toContain(
        `<color name="splash_background">#${colorScheme.background.slice(2)}</color>`,
      );
      // The splash is the theme's background at its corners.
      const { data } = await sharp(join(main, 'res/drawable/splash.png'))
        .raw()
        .toBuffer({ resolveWithObject: true });
      // slice(4) drops the alpha as well: 0xFF102030 leaves 102030, and the shifts split it into
      // 16, 32 and 48, to compare with the red, green and blue of the first pixel.
      const rgb = Number.parseInt(colorScheme.background.slice(4), 16);
      expect([...data.subarray(0, 3)]).toEqual([(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255]);
      const icon = join(main, 'res/mipmap-xxxhdpi/ic_launcher_foreground.png');
      const hasIcon = existsSync(join(appFolder(app), LAUNCHER_ICON));
      const original = readFileSync(
        join(root, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png'),
      );
      // An app without a picture of its own keeps the foreground copied from the committed
      // project, byte for byte; one with a picture must have replaced it.
      expect(readFileSync(icon).equals(original)).toBe(!hasIcon);
      // An adaptive layer is 108 dp and xxxhdpi has 4 pixels per dp, hence 432.
      if (hasIcon) expect(await sharp(icon).metadata()).toMatchObject({ width: 432, height: 432 });
    }
    // Compared after the last app, so a write into the committed project while making any of the
    // shells shows up here.
    expect(committed()).toBe(before);
  }, 60_000);
});
