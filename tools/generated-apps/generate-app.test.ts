// @vitest-environment node
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { AppConfigData, DashboardElementData } from '../../src/config/app-config-schema';
import { errorsOf } from '../app-config/problems';
import { scratchFolder } from '../app-config/testing/fixture-app';
import { formatProblems, validateAppFolder } from '../app-config/validate-app-config';
import { generateApp, writeApp } from './generate-app.mjs';

/**
 * Runs the app generator over fixed seeds and checks its output from three sides: what it writes
 * to disk validates, equal seeds give equal apps, and the first three seeds together cover the
 * wanted variety. The validation cases write to one shared scratch folder, a subfolder per seed,
 * which is removed after the last test; the other tests work on the returned objects in memory.
 */
const SEEDS = Array.from({ length: 12 }, (_, i) => i + 1);
const scratch = scratchFolder();
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('generated apps', () => {
  // Warnings it may have: its tiny pictures are meant, and a warned configuration builds.
  it.each(SEEDS)('the app of seed %i passes the validator', async (seed) => {
    const folder = join(scratch, `seed-${seed}`);
    await writeApp(seed, folder);
    const errors = errorsOf((await validateAppFolder(folder)).problems);
    // The formatted problems are the assertion's message, so a failing seed shows what the
    // validator found.
    expect(errors, formatProblems(folder, errors)).toEqual([]);
  });

  it('is the same app for the same seed, another for another', () => {
    expect(generateApp(7)).toEqual(generateApp(7));
    expect(generateApp(7).config).not.toEqual(generateApp(8).config);
  });

  it('holds, between the first three seeds, every kind of activity and element, both directions, ads on and off, large margins', () => {
    const apps = [1, 2, 3].map((seed) => generateApp(seed));
    // The cast checks nothing at run time; seeds 1 to 3 are also among those validated above.
    const configs = apps.map((app) => app.config as unknown as AppConfigData);
    const activities = configs.flatMap((config) => config.activities);
    const elements = activities.flatMap((activity): DashboardElementData[] =>
      'dashboardWidgets' in activity ? Object.values(activity.dashboardWidgets) : [],
    );
    const urls = elements.flatMap((element) => (element.kind === 'linkCard' ? [element.url] : []));
    // Comparing sets ignores repeats and order but fails both on a missing kind and on one not
    // listed here, so a new kind must be added.
    expect(new Set(activities.map((activity) => activity.kind))).toEqual(
      new Set(['dashboard', 'webView', 'youtube', 'gallery', 'about']),
    );
    expect(new Set(elements.map((element) => element.kind))).toEqual(
      new Set(['activityCard', 'galleryCard', 'dashboardCard', 'linkCard', 'spacer']),
    );
    expect(urls.some((url) => url.startsWith('https://'))).toBe(true);
    expect(urls.some((url) => url === 'zolvanev3://about')).toBe(true);
    expect(urls.some((url) => /^zolvanev3:\/\/custompage_\w+\/more\.html$/.test(url))).toBe(true);
    expect(new Set(apps.map((app) => app.direction))).toEqual(new Set(['ltr', 'rtl']));
    // Both outcomes must occur: one app with banner ads and one with none.
    expect(new Set(configs.map((config) => config.bannerAds.length > 0))).toEqual(new Set([true, false]));
    // The design's large margins, as a real app's start card has them.
    const tops = elements.flatMap((element) => ('margin' in element ? [element.margin[1]] : []));
    // An exact maximum: a top margin above 390 fails just as a smaller largest one does.
    expect(Math.max(...tops)).toBe(390);
    const sizes = apps.flatMap((app) => Object.values(app.pictures).map(({ width }) => width));
    // Only the minimum is pinned here; the maximum gets its lower bound on its own. For scale,
    // variantWidths gives [24] for 24 and [360, 720, 1080, 1200] for 1200.
    expect([Math.min(...sizes), Math.max(...sizes)]).toEqual([24, expect.any(Number)]);
    expect(Math.max(...sizes)).toBeGreaterThanOrEqual(1200);
  });
});
