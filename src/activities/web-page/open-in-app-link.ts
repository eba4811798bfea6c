import type { BaseActivity } from '../../core/screen/base-activity';
import { developerLog } from '../../platform/logs';
import { NavigationActionPolicy } from '../../platform/web-view/web-view-types';
import { errorPageFor } from './error-page';
import { parseInAppLink } from './in-app-link';
import { WebViewModel } from './web-view-model';

/** What an in-app link needs from the screen it was tapped on. */
export interface InAppLinkContext {
  readonly activityByRoute: ReadonlyMap<string, BaseActivity>;
  navigateToActivity(activity: BaseActivity): Promise<void>;
  readAssetText(path: string): Promise<string>;
  /** Shows a page of a web-page activity on a new screen over this one, built by that activity. */
  openPage(activity: BaseActivity, model: WebViewModel): void;
  isMounted(): boolean;
}

/**
 * Opens what an in-app link names: another packaged page of a web-page activity on a new screen,
 * any other activity through the navigation controller. A link to no activity does nothing. Only
 * a failure here lets the browser follow the link itself.
 */
export function openInAppLink(url: string, context: InAppLinkContext): NavigationActionPolicy {
  try {
    const { route, subPath } = parseInAppLink(url);
    const found = context.activityByRoute.get(route);
    if (!found) return NavigationActionPolicy.cancel;
    const { model } = found;
    if (model instanceof WebViewModel && subPath !== '') {
      void openSubPage(found, model, `downloaded_assets${route}${subPath}`, context);
    } else {
      context.navigateToActivity(found).catch((error: unknown) => developerLog(String(error), { error }));
    }
    return NavigationActionPolicy.cancel;
  } catch (error) {
    developerLog(String(error), { error });
    return NavigationActionPolicy.allow;
  }
}

/** Whether the path, once "." and ".." are resolved, still names a file in the activity's own folder. */
function staysInFolder(path: string, route: string): boolean {
  const { pathname } = new URL(path, 'https://assets.invalid/');
  return pathname.startsWith(`/downloaded_assets${route}/`);
}

async function openSubPage(
  activity: BaseActivity,
  model: WebViewModel,
  path: string,
  context: InAppLinkContext,
): Promise<void> {
  try {
    // A link may name only the activity's own packaged pages, never climb out of its folder.
    if (!staysInFolder(path, model.route)) throw new Error(`Not a page of ${model.route}: ${path}`);
    await context.readAssetText(path);
  } catch {
    if (context.isMounted())
      context.openPage(activity, model.copyWith({ initialUrl: errorPageFor('not-in-app') }));
    return;
  }
  context.openPage(activity, model.copyWith({ initialUrl: path }));
}
