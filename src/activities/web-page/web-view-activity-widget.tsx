import { Capacitor } from '@capacitor/core';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useBackGuard, useIsCurrentRoute, useRoute, useRouteStack } from '../../foundation/route-stack';
import { Provider, useProvided } from '../../foundation/state';
import { BaseActivityWidget } from '../../frame/base-activity-widget';
import { useOpenOutside } from '../../frame/outside-link/use-open-outside';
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
import { errorPageFor, isErrorPage, reasonOf } from './error-page';
import { linkRule } from './link-rule';
import { useInAppLink, useIsMounted } from './use-in-app-link';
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

function WebViewScreen({ model }: { model: WebViewModel }) {
  const cubit = useProvided(WebViewCubit);
  const platform = usePlatform();
  const routeStack = useRouteStack();
  const route = useRoute();
  const isMounted = useIsMounted();
  const openInAppLink = useInAppLink();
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

  const { openOutside, notice } = useOpenOutside();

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
        return openInAppLink(action.url);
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
          else controller.loadFile(errorPageFor(reasonOf(error)));
          cubit.completeRefresh();
        }}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
      />
      {errorPageFailed && <ErrorPageNotice />}
      {notice}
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
