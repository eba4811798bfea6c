/*
 * Resolves the configured initial route to an activity, then follows that activity's element
 * recipes to the widgets holding the card pictures, and returns the header first.
 */
import { readAppJson, selectedApp } from '../app-config/app-folders.mjs';

interface Activity {
  id: string;
  headerImage?: string;
  dashboardWidgets?: Record<string, { image?: string }>;
  elementRecipes?: { activityRoute: string; elementKey: string }[];
}

/** The pictures the app's start screen opens with, from its configuration: its background and its cards'. */
export function startScreenPictures(
  app = selectedApp(),
): { path: string; cover?: boolean; sizes?: string }[] {
  const config = readAppJson(app) as { initialRoute: string; activities: Activity[] };
  // Routes carry a leading slash that ids lack: '/home' finds the activity whose id is 'home'.
  const byRoute = (route: string) => config.activities.find((activity) => `/${activity.id}` === route);
  const start = byRoute(config.initialRoute);
  if (!start) return [];
  const cards = (start.elementRecipes ?? []).flatMap(({ activityRoute, elementKey }) => {
    // A recipe whose activity, widget or image is absent adds no picture.
    const image = byRoute(activityRoute)?.dashboardWidgets?.[elementKey]?.image;
    return image ? [{ path: image, sizes: '100vw' }] : [];
  });
  return [...(start.headerImage ? [{ path: start.headerImage, cover: true }] : []), ...cards];
}
