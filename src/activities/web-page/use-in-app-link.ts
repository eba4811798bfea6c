import { useCallback, useEffect, useRef } from 'react';
import { useNavigationController } from '../../core/navigation/navigation-controller-context';
import { useAppModel } from '../../core/screen/app-scope';
import { useRouteStack } from '../../foundation/route-stack';
import { useAssetReader } from '../../platform/assets';
import type { NavigationActionPolicy } from '../../platform/web-view/web-view-types';
import { openInAppLink } from './open-in-app-link';

/** Whether the component is still on screen, for work that finishes after it may have gone. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * Opens an in-app link from wherever it was tapped (a packaged page, a dashboard card), by one rule: another
 * packaged page of a web-page activity on a new screen over this one, any other activity through the
 * navigation controller on the nearest route stack.
 */
export function useInAppLink(): (url: string) => NavigationActionPolicy {
  const appModel = useAppModel();
  const navigationController = useNavigationController();
  const routeStack = useRouteStack();
  const assets = useAssetReader();
  const isMounted = useIsMounted();
  return (url) =>
    openInAppLink(url, {
      activityByRoute: appModel.activityByRoute,
      navigateToActivity: (target) => navigationController.navigateToActivity(target, routeStack),
      readAssetText: (path) => assets.readText(path),
      // The activity's own screen builder: its code loads on demand, so a card's dashboard does not carry it.
      openPage: (activity, page) => void routeStack.pushPage(() => activity.buildScreen(page)),
      isMounted,
    });
}
