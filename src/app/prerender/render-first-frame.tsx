import type { EmotionCache } from '@emotion/cache';
import { prerender } from 'react-dom/static';
import { DashboardModel } from '../../activities/dashboard/dashboard-model';
import { AdReporter } from '../../ads/ad-reporter';
import { configuredAdUnits, createAdServices } from '../../ads/init-ads';
import { buildAppModel } from '../../config/build-app-model';
import { flurryLogEvent } from '../../core/analytics/log-event';
import { createStyleCaches, type TextDirection } from '../../core/themes/emotion-cache';
import { RouteStackRef } from '../../foundation/route-stack';
import { prerenderFirstFrameSideways } from '../../foundation/viewport-size';
import { AppointmentRepository } from '../../services/dormant/appointment-repository';
import { appDirection } from '../app-direction';
import { appServicesAround } from '../create-app-services';
import { rootElement } from '../root-element';
import { firstFramePlatform } from './first-frame-platform';

/** One way the start screen's first frame can look, by what the page learns only on the device. */
export interface FirstFrameVariant {
  readonly direction: TextDirection;
  readonly sideways: boolean;
}

/** A first frame drawn: the root's markup, and the style elements its caches adopt. */
export interface RenderedFirstFrame {
  readonly markup: string;
  readonly styles: string;
}

/** A language of each direction: the frame draws for the direction alone, never for the language. */
const LOCALES: Record<TextDirection, string> = { ltr: 'en-US', rtl: 'ar' };

/**
 * Draws the start screen as the run's first frame draws it, for the build: the root application the run
 * hydrates, with the services made as the ad start-up makes them on a phone that shows ads, before any ad has
 * loaded. Only dashboards are drawn (undefined for any other start screen): the other kinds start outside work
 * (a page, a player) or show what the device fetches in their first frame.
 */
export async function renderFirstFrame(variant: FirstFrameVariant): Promise<RenderedFirstFrame | undefined> {
  const appModel = buildAppModel();
  const start = appModel.activityByRoute.get(appModel.initialRoute);
  if (!start || !(start.model instanceof DashboardModel)) return undefined;
  await start.preloadScreen();

  const platform = firstFramePlatform([LOCALES[variant.direction]]);
  const direction = appDirection(platform, appModel);
  const styleCaches = await createStyleCaches(direction.direction, (error) => {
    throw error;
  });
  const caches = [...new Set([styleCaches.app, styleCaches.leftToRight])];
  // The caches keep what they insert instead of writing it into the markup, for the page's head.
  for (const cache of caches) cache.compat = true;
  const logEvent = flurryLogEvent(platform.flurry);
  const adReporter = new AdReporter(appModel.adReporterModel, platform);
  const services = appServicesAround(
    createAdServices(configuredAdUnits(appModel), { appModel, platform, logEvent, adReporter }),
    // Drawing the frame prints nothing, and the build would have no one to print to.
    { platform, appModel, logEvent, debugPrint: () => {} },
  );

  prerenderFirstFrameSideways(variant.sideways);
  // A part that fails here would be left to the device to draw: the frame would not be the run's first one.
  const failures: unknown[] = [];
  const { prelude } = await prerender(
    rootElement({
      appModel,
      platform,
      services,
      direction,
      styleCaches,
      navigatorKey: new RouteStackRef(),
      appointmentRepository: new AppointmentRepository(),
    }),
    { onError: (error) => void failures.push(error) },
  );
  // React puts the pictures' preloads in front of what it drew: the page has its own, of the renditions.
  const markup = (await new Response(prelude).text()).replace(/^(<link\b[^>]*>)+/, '');
  if (failures.length > 0) throw failures[0];
  return { markup, styles: caches.map((cache) => styleElements(cache, markup)).join('') };
}

/**
 * A cache's styles as the elements Emotion's caches adopt on the device: the rules of class names in one
 * element named by the cache's key and the ids, which the cache then counts as inserted; each global style in
 * an element of its own, which its `Global` takes over.
 */
export function styleElements(cache: EmotionCache, markup: string): string {
  const ids: string[] = [];
  let rules = '';
  let globals = '';
  for (const [id, css] of Object.entries(cache.inserted)) {
    if (typeof css !== 'string') continue;
    const used = markup.includes(`${cache.key}-${id}`) || id.startsWith('animation-');
    if (used) {
      ids.push(id);
      rules += css;
    } else {
      globals += `<style data-emotion="${cache.key}-global ${id}">${css}</style>`;
    }
  }
  return `${globals}${ids.length ? `<style data-emotion="${cache.key} ${ids.join(' ')}">${rules}</style>` : ''}`;
}
