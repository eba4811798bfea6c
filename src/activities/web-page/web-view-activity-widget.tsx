import { Capacitor } from '@capacitor/core';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigationController } from '../../core/navigation/navigation-controller-context';
import { useAppModel } from '../../core/screen/app-scope';
import { useBackGuard, useIsCurrentRoute, useRoute, useRouteStack } from '../../foundation/route-stack';
import { Provider, useProvided } from '../../foundation/state';
import { BaseActivityWidget } from '../../frame/base-activity-widget';
import { useAssetReader } from '../../platform/assets';
import { openOutsideApp } from '../../platform/link-opener';
import { developerLog } from '../../platform/logs';
import { usePlatform } from '../../platform/platform';
import {
  type NavigationAction,
  NavigationActionPolicy,
  type WebViewController,
  type WebViewLoadError,
  type WebViewSettings,
} from '../../platform/web-view';
import { runBackRule } from './back-rule';
import { ERROR_PAGE_ASSET, isErrorPage } from './error-page';
import { linkRule } from './link-rule';
import { openInAppLink } from './open-in-app-link';
import { WebView } from './web-view';
import { WebViewCubit } from './web-view-cubit';
import type { WebViewModel } from './web-view-model';

/** What the page's browser may do; what only the Android web view has is its default there. */
const BROWSER_SETTINGS: Partial<WebViewSettings> = {
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: true,
  textZoom: 100,
  minimumFontSize: 8,
  supportMultipleWindows: false,
  domStorageEnabled: true,
  // The Android shell declares no location permission (its data safety answers say none is collected), so
  // the system would refuse a page's request silently there: pages are offered location in a browser only.
  geolocationEnabled: !Capacitor.isNativePlatform(),
};

/** The screen of a web-page activity: its packaged page in the in-app browser, in the common frame. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return (
    <Provider type={WebViewCubit} create={() => new WebViewCubit()}>
      <WebViewScreen model={model} />
    </Provider>
  );
}

function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

function WebViewScreen({ model }: { model: WebViewModel }) {
  const cubit = useProvided(WebViewCubit);
  const appModel = useAppModel();
  const platform = usePlatform();
  const navigationController = useNavigationController();
  const routeStack = useRouteStack();
  const route = useRoute();
  const assets = useAssetReader();
  const isMounted = useIsMounted();
  const [errorPageFailed, setErrorPageFailed] = useState(false);
  // The frame gets its own copy, with its own list of app-bar actions.
  const frameModel = useMemo(() => model.copyWith({ appBarActions: [...model.appBarActions] }), [model]);
  const isCurrent = useIsCurrentRoute();

  // While it is shown, a hang of the renderer is this page's: the Android shell's watchdog may end it.
  useEffect(() => {
    if (!isCurrent) return;
    return platform.pageWatchdog.show({ route: model.route, file: model.initialUrl });
  }, [isCurrent, platform, model]);

  // The route never leaves on a back request by itself: the page's history comes first.
  useBackGuard(() => {
    runBackRule({
      controller: cubit.webViewController,
      isMounted,
      canPop: () => routeStack.canPop(),
      pop: () => {
        if (route.isCurrent) routeStack.pop();
        else routeStack.removeRoute(route);
      },
      closeApp: () => platform.lifecycle.closeApp(),
    });
    return false;
  });

  const openOutside = (address: string) => {
    // Not waited for; a device with no app for the address fails on its own, unseen.
    void openOutsideApp(platform.linkOpener, address);
  };

  const shouldOverrideUrlLoading = (_controller: WebViewController, action: NavigationAction) => {
    const decision = linkRule(action.url);
    if (decision.action === 'allow') return NavigationActionPolicy.allow;
    // Another app or another screen only for a person's tap, and only from the screen they see.
    if (!action.hasGesture || !route.isCurrent) {
      developerLog(`Web page link refused without a tap on the page: ${action.url}`);
      return NavigationActionPolicy.cancel;
    }
    switch (decision.action) {
      case 'openOutside':
        openOutside(decision.address);
        return NavigationActionPolicy.cancel;
      case 'inAppLink':
        return openInAppLink(action.url, {
          activityByRoute: appModel.activityByRoute,
          navigateToActivity: (target) => navigationController.navigateToActivity(target, routeStack),
          readAssetText: (path) => assets.readText(path),
          openPage: (page) => void routeStack.pushPage(() => <WebViewActivityWidget model={page} />),
          isMounted,
        });
    }
  };

  return (
    <BaseActivityWidget model={frameModel}>
      <WebView
        title={model.title}
        isCurrent={() => route.isCurrent}
        initialFile={model.initialUrl}
        settings={BROWSER_SETTINGS}
        pullToRefreshController={cubit.pullToRefreshController}
        onWebViewCreated={(controller) => {
          cubit.webViewController = controller;
        }}
        onProgressChanged={(_controller, progress) => cubit.updateProgress(progress)}
        onLoadStop={() => {
          setErrorPageFailed(false);
          cubit.completeRefresh();
        }}
        onReceivedError={(controller, error: WebViewLoadError) => {
          // The error page that cannot be loaded either is not asked for again, which would never end.
          if (isErrorPage(error.url)) setErrorPageFailed(true);
          else controller.loadFile(ERROR_PAGE_ASSET);
          cubit.completeRefresh();
        }}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
      />
      {errorPageFailed && <ErrorPageNotice />}
    </BaseActivityWidget>
  );
}

/** In place of the error page when that, too, could not be loaded: its heading, as plain text. */
function ErrorPageNotice() {
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        bgcolor: 'background.default',
      }}
    >
      <Typography variant="h6" component="p" align="center">
        This page could not be loaded
      </Typography>
    </Box>
  );
}
