// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appFolder, listApps, readAppIdentity } from './app-folders.mjs';
import { validateAppFolder } from './validate-app-config';

describe('the app folders', () => {
  it('list every folder under apps/ that holds an app.json', () => {
    expect(listApps()).toEqual(['open-movie-guide', 'trail-notes']);
  });

  it.each(['open-movie-guide', 'trail-notes'])('give the Android shell the identity of %s', (app) => {
    const { config } = validateAppFolder(appFolder(app));
    expect(readAppIdentity(app)).toEqual({
      appName: config!.appName,
      appVersion: config!.appVersion,
      versionCode: config!.versionCode,
      packageName: config!.packageName,
    });
  });
});
