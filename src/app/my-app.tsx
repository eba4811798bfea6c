import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { AdReporter } from '../ads/ad-reporter';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial-pop-navigator-observer';
import { isRightToLeft, supportedLocales } from '../core/locales/supported-locales';
import type { AppModel } from '../core/models/app-model';
import { AppModelContext } from '../core/models/app-scope';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import { registerScreenPreload } from '../core/navigation/screen-preloads';
import { installSystemBack, NavigatorKey, RouteStack, RouteStackView } from '../foundation/route-stack';
import { MultiProvider, Provider } from '../foundation/state';
import { type Platform, PlatformContext } from '../platform/platform';
import { AgreementScope } from '../services/consent/agreement-scope';
import type { AppointmentRepository } from '../services/dormant/appointment-repository';
import { GamificationCubit } from '../services/dormant/gamification-cubit';
import { GlobalAppointmentCubit } from '../services/dormant/global-appointment-cubit';
import { GlobalAudioPlayerCubit } from '../services/dormant/global-audio-player-cubit';
import { Html5GameNavigationObserver } from '../services/dormant/html5-game-navigation-observer';
import { PlayerNavigatorObserver } from '../services/dormant/player-navigator-observer';
import { RateApp } from '../services/rate-app/rate-app';
import { registerRootNavigator } from './root-navigator';

function preloadAllScreens(appModel: AppModel): void {
  for (const activity of appModel.activityList) void activity.preloadScreen()?.catch(() => undefined);
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 1000);
  return () => clearTimeout(id);
}

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  platform: Platform;
}

/** The root of the interface: app-wide values, one named route per activity, the start route. */
export function MyApp({ appModel, appointmentRepository, platform }: MyAppProps) {
  const [state] = useState(() => {
    RateApp.instance.init(appModel.rateAppConfig);
    const navigatorKey = new NavigatorKey();
    registerRootNavigator(navigatorKey);
    return {
      navigatorKey,
      html5GameObserver: new Html5GameNavigationObserver(),
      audioPlayer: new GlobalAudioPlayerCubit(),
    };
  });
  // The ad start-up has made the reporter by now: the root runs only after it.
  const [gamification] = useState(() => new GamificationCubit(platform.http, AdReporter.instance));

  const locale = supportedLocales(platform.device.preferredLocales())[0];
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const theme = useMemo(() => createTheme(appModel.globalTheme, { direction }), [appModel, direction]);

  const routeStack = useMemo(() => {
    const routes: Record<string, () => ReactNode> = {};
    for (const activity of appModel.activityList) {
      routes[activity.model.route] = () => activity.getActivity(appModel.activityList);
      registerScreenPreload(activity.model.route, () => activity.preloadScreen());
    }
    const byRoute = new Map<string, BaseActivityModel>();
    for (const activity of appModel.activityList) byRoute.set(activity.model.route, activity.model);
    const stack = new RouteStack({
      routes,
      initialRoute: appModel.initialRoute,
      observers: [
        new PlayerNavigatorObserver(state.audioPlayer),
        platform.errorReporter.routeObserver(),
        new InterstitialPopNavigatorObserver(NavigationController.instance, byRoute),
        state.html5GameObserver,
      ],
      onObserverError: (error) => void platform.errorReporter.captureException(error),
    });
    state.navigatorKey.currentState = stack;
    return stack;
  }, [appModel, platform, state]);

  useEffect(
    () =>
      installSystemBack(routeStack, {
        onNativeBack: (handler) => platform.lifecycle.onBackButton(handler),
        closeApp: () => platform.lifecycle.closeApp(),
      }),
    [routeStack, platform],
  );

  useEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = locale;
    document.documentElement.dir = direction;
  }, [appModel, locale, direction]);

  useEffect(() => () => void gamification.close(), [gamification]);

  // Once the start screen is up and the app is idle, the other screens' code loads too, so the
  // first tap on a card does not wait for it.
  useEffect(() => whenIdle(() => preloadAllScreens(appModel)), [appModel]);

  return (
    <PlatformContext value={platform}>
      <AppModelContext value={appModel}>
        <MultiProvider
          providers={[
            <Provider key="game" value={state.html5GameObserver} />,
            <Provider key="audio" value={state.audioPlayer} />,
            <Provider
              key="appointment"
              type={GlobalAppointmentCubit}
              create={() => new GlobalAppointmentCubit()}
            />,
            <Provider key="gamification" value={gamification} />,
            <Provider key="appointments" value={appointmentRepository} />,
          ]}
        >
          <ThemeProvider theme={theme}>
            <CssBaseline />
            <AgreementScope navigatorKey={state.navigatorKey}>
              <RouteStackView stack={routeStack} />
            </AgreementScope>
          </ThemeProvider>
        </MultiProvider>
      </AppModelContext>
    </PlatformContext>
  );
}
