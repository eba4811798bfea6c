// The links of a packaged page that the app must be able to follow: in-app links ("zolvanev3://<id>" and
// its sub-pages "zolvanev3://<id>/page2.html") to activities and files that exist, and relative links to
// packaged files.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { parseInAppLink } from '../../src/activities/web-page/in-app-link.ts';
import type { AppConfigData } from '../../src/config/app-config-schema';
import { closestName } from './did-you-mean.ts';
import type { Problem } from './problems';

/** The routes of a configuration's activities, each with the index of the activity that has it. */
export type Routes = ReadonlyMap<string, number>;

/** Every file under `dir`. */
export function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export const isInAppLink = (url: string) => /^zolvane[vV]3:\/\//.test(url);

const withoutQuery = (path: string) => path.replace(/[?#].*$/, '');

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/** Addresses a page names in attributes: links, pictures, scripts, style sheets, frames. */
function addressesIn(html: string): string[] {
  return [...html.matchAll(/\s(?:href|src)\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)].map(([, double, single]) =>
    (double ?? single).trim(),
  );
}

export function pageLinkProblems(folder: string, config: AppConfigData, routes: Routes): Problem[] {
  const assets = join(folder, 'downloaded_assets');
  const problems: Problem[] = [];
  for (const file of filesUnder(assets).filter((path) => path.endsWith('.html'))) {
    const at = relative(folder, file).split(sep).join('/');
    const add = (message: string) => problems.push({ at, message });
    // A link to a file that is not packaged opens the app's error page: the app runs, the reader is let down.
    const warn = (message: string) => problems.push({ at, message, warning: true });
    const html = readFileSync(file, 'utf8');
    const inAppLinks = new Set([...html.matchAll(/zolvane[vV]3:\/\/[^\s"'<>`)]*/g)].map(([link]) => link));
    for (const link of inAppLinks) {
      const { route, subPath } = parseInAppLink(link);
      const index = routes.get(route);
      if (index === undefined) {
        const meant = closestName(route, routes.keys());
        add(
          `the link ${JSON.stringify(link)} names no activity: link to "zolvanev3://" and an activity's id${meant === undefined ? '' : `: did you mean "zolvanev3://${meant.slice(1)}"?`}`,
        );
        continue;
      }
      const page = withoutQuery(subPath);
      if (page === '' || page === '/' || config.activities[index].kind !== 'webView') continue;
      const target = `downloaded_assets${route}${page}`;
      if (!isFile(join(folder, target))) {
        warn(
          `the link ${JSON.stringify(link)} opens ${target}, which is not packaged, so it shows the error page: put the page there or correct the link`,
        );
      }
    }
    for (const address of addressesIn(html)) {
      // Addresses with a scheme, of another host, of this page's own places or made by a script are not files.
      if (address === '' || /^([a-z][a-z0-9+.-]*:|\/\/|#|\{|\$)/i.test(address)) continue;
      const path = decodeURI(withoutQuery(address));
      if (path === '') continue;
      const target = path.startsWith('/') ? join(folder, path) : join(dirname(file), path);
      const inside = relative(assets, target);
      if (path.startsWith('/') && !path.startsWith('/downloaded_assets/')) continue;
      if (inside.startsWith('..')) {
        add(
          `the link ${JSON.stringify(address)} leads out of the packaged files: link to a file under downloaded_assets/`,
        );
      } else if (!isFile(target)) {
        warn(
          `the link ${JSON.stringify(address)} names ${relative(folder, target).split(sep).join('/')}, which is not packaged: put the file there or correct the link`,
        );
      }
    }
  }
  return problems;
}
