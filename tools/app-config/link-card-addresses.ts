// A link card whose address is in the app's own scheme opens what it names in the app: an activity, or a
// packaged page of a web page's folder. One that names nothing would do nothing when tapped.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { parseInAppLink } from '../../src/activities/web-page/in-app-link';
import { linkRule } from '../../src/activities/web-page/link-rule';
import type { AppConfigData } from '../../src/config/app-config-schema';

export interface PlacedProblem {
  readonly path: readonly PropertyKey[];
  readonly message: string;
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/** The problems of the in-app addresses of the link cards of the app in `folder`. */
export function linkCardAddressProblems(folder: string, config: AppConfigData): PlacedProblem[] {
  const byRoute = new Map(config.activities.map((activity) => [`/${activity.id}`, activity]));
  const example = `"zolvanev3://${config.activities[0].id}"`;
  return config.activities.flatMap((owner, index) =>
    Object.entries(owner.kind === 'about' ? {} : owner.dashboardWidgets).flatMap(([key, element]) => {
      if (element.kind !== 'linkCard' || linkRule(element.url).action !== 'inAppLink') return [];
      const path = ['activities', index, 'dashboardWidgets', key, 'url'];
      const { pageId, route, subPath } = parseInAppLink(element.url);
      const target = byRoute.get(route);
      if (!target) {
        return [
          {
            path,
            message: `${element.url} names no activity ("${pageId}"): write the scheme and an activity's id, e.g. ${example}`,
          },
        ];
      }
      const page = `downloaded_assets${route}${subPath}`;
      if (target.kind === 'webView' && subPath !== '' && !isFile(join(folder, page))) {
        return [{ path, message: `${page} does not exist: put the page there or correct the address` }];
      }
      return [];
    }),
  );
}
