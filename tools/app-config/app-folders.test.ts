// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appFolder, DEFAULT_APP, listApps, readAppIdentity, secondApp } from './app-folders.mjs';
import { validateAppFolder } from './validate-app-config';

describe('the app folders', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'app-folders-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('are the folders that hold an app.json', () => {
    // b-app is made before a-app, so the expected order has to come from the sort in listApps.
    for (const [name, withFile] of [
      ['b-app', true],
      ['a-app', true],
      ['no-app', false],
    ] as const) {
      mkdirSync(join(scratch, name));
      if (withFile) writeFileSync(join(scratch, name, 'app.json'), '{}');
    }
    // A loose file beside the folders, which listApps must pass over.
    writeFileSync(join(scratch, 'notes.json'), '{}');
    expect(listApps(scratch)).toEqual(['a-app', 'b-app']);
  });

  it('give the second-app tests the first app besides the default', () => {
    // The names are passed in, so the apps on disk play no part; E2E_SECOND_APP would win over
    // them if it were set.
    expect(secondApp([DEFAULT_APP, 'x-app', 'y-app'])).toBe('x-app');
    expect(secondApp(['a-app', DEFAULT_APP])).toBe('a-app');
    expect(() => secondApp([DEFAULT_APP])).toThrow(/besides/);
  });

  // listApps runs while the tests are collected, giving one test per app. The identity is read
  // from the raw file, so it must agree with the validated configuration; an app without one fails
  // here.
  it.each(listApps())('give the Android shell the identity of %s', async (app) => {
    const { config } = await validateAppFolder(appFolder(app));
    expect(readAppIdentity(app)).toEqual({
      appName: config!.appName,
      appVersion: config!.appVersion,
      versionCode: config!.versionCode,
      packageName: config!.packageName,
    });
  });
});
