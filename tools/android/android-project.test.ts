// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readAppIdentity } from '../app-config/app-folders.mjs';

const { appName, appVersion, packageName, versionCode } = readAppIdentity();

const root = resolve(import.meta.dirname, '../..');
/**
 * Paths are taken from the repository root, so the test does not depend on the working directory.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('the committed Android shell', () => {
  it("carries the app's identity from its configuration", () => {
    const gradle = read('android/app/build.gradle');
    // The m flag makes ^ and $ match at each line, so the value must end its line: for version
    // code 12, a line with 123 does not pass.
    expect(gradle).toMatch(new RegExp(`^\\s*applicationId "${packageName}"$`, 'm'));
    expect(gradle).toMatch(new RegExp(`^\\s*versionCode ${versionCode}$`, 'm'));
    expect(gradle).toMatch(new RegExp(`^\\s*versionName "${appVersion}"$`, 'm'));
    expect(JSON.parse(read('capacitor.config.json'))).toMatchObject({ appId: packageName, appName });
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${appName}</string>`,
    );
  });
});
