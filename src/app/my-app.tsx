/*
 * Renders the app around a route stack that already exists and ties that stack to the device.
 * Hooks set the document's title, language and direction, connect the system back, and start
 * preloading and hung-page recovery; the returned tree then wraps the stack's view in the contexts
 * that screens read. Nearly everything arrives finished through the props, so a new render passes
 * on the same objects; the appointment cubit is the exception, created through its provider.
 */
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import type { AppModel } from '../core/models/app-model';
import { AppModelContext } from '../core/screen/app-scope';
import { type StyleCaches, StyleCachesContext } from '../core/themes/emotion-cache';
import {
  installSystemBack,
  type RouteStack,
  type RouteStackRef,
  RouteStackView,
} from '../foundation/route-stack';
import { NestedProviders, Provider } from '../foundation/state';
import { PressFeedbackWarmUp } from '../frame/press-feedback-warm-up';
import type { AppLanguageHolders } from '../language/app-language-holders';
import { type Platform, PlatformContext } from '../platform/platform';
import { AgreementScope } from '../services/consent/agreement-scope';
import { GlobalAppointmentCubit } from '../services/dormant/global-appointment-cubit';
import { type AppDirection, useDocumentDirection } from './app-direction';
import { type AppServices, AppServicesProvider } from './app-services';
import type { DormantHolders } from './dormant-holders';
import { useHungPageRecovery } from './use-hung-page-recovery';
import { usePreloadWhenIdle } from './use-preload-when-idle';

/** What start-up hands the root application, all of it made once for the run. */
export interface MyAppProps {
  appModel: AppModel;
  platform: Platform;
  /**
   * `AppServicesProvider` offers screens just the navigation controller, the banner coordinator,
   * the rate-app prompt and the debug-print hook; the other services cannot be read from a context
   * there.
   */
  services: AppServices;
  direction: AppDirection;
  styleCaches: StyleCaches;
  /**
   * Goes to `AgreementScope`, which sits outside `RouteStackView` and so is handed a reference to
   * the stack instead of reading one from a parent view.
   */
  navigatorKey: RouteStackRef;
  /** The root route stack, with one named route per activity and the app's route observers. */
  routeStack: RouteStack;
  dormant: DormantHolders;
  languageHolders: AppLanguageHolders;
}

/** The root of the interface: app-wide values, one named route per activity, the start route. */
export function MyApp({
  appModel,
  platform,
  services,
  direction,
  styleCaches,
  navigatorKey,
  routeStack,
  dormant,
  languageHolders,
}: MyAppProps) {
  // Takes the locale and direction from the same two functions as the prerendered first frame, so
  // the document keeps the values it was first painted with.
  useDocumentDirection(appModel, direction);
  // The system back (the Android button, the browser's back, Escape) asks the top route.
  useEffect(
    () =>
      installSystemBack(routeStack, {
        // The arrow functions keep `lifecycle` as the receiver of its methods. What
        // `installSystemBack` returns becomes the effect's cleanup, which React runs on unmount or
        // before installing again for another stack or platform.
        onNativeBack: (handler) => platform.lifecycle.onBackButton(handler),
        closeApp: () => platform.lifecycle.closeApp(),
      }),
    [routeStack, platform],
  );
  usePreloadWhenIdle(appModel, platform);
  useHungPageRecovery(platform.pageWatchdog, {
    activityByRoute: appModel.activityByRoute,
    navigationController: services.navigationController,
    routeStack,
  });

  // Nesting order matters: a context reaches only what is below it. The style cache and theme
  // therefore enclose `CssBaseline` and the route stack, and the platform encloses everything.
  return (
    <PlatformContext value={platform}>
      <AppServicesProvider services={services}>
        <AppModelContext value={appModel}>
          <NestedProviders
            providers={[
              <Provider key="game" value={dormant.html5GameObserver} />,
              <Provider key="audio" value={dormant.audioPlayer} />,
              <Provider
                key="appointment"
                type={GlobalAppointmentCubit}
                create={() => new GlobalAppointmentCubit()}
              />,
              <Provider key="gamification" value={dormant.gamification} />,
              <Provider key="appointments" value={dormant.appointmentRepository} />,
              <Provider key="language" value={languageHolders} />,
            ]}
          >
            <StyleCachesContext value={styleCaches}>
              <CacheProvider value={styleCaches.app}>
                <ThemeProvider theme={direction.theme}>
                  <CssBaseline />
                  <PressFeedbackWarmUp />
                  <AgreementScope navigatorKey={navigatorKey}>
                    <RouteStackView stack={routeStack} />
                  </AgreementScope>
                </ThemeProvider>
              </CacheProvider>
            </StyleCachesContext>
          </NestedProviders>
        </AppModelContext>
      </AppServicesProvider>
    </PlatformContext>
  );
}
