import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import type { AppModel } from '../core/models/app-model';
import { AppModelContext } from '../core/screen/app-scope';
import { type AppServices, AppServicesContext } from '../core/services/app-services';
import { type RouteStackRef, RouteStackView } from '../foundation/route-stack';
import { NestedProviders, Provider } from '../foundation/state';
import { PressFeedbackWarmUp } from '../frame/press-feedback-warm-up';
import { type Platform, PlatformContext } from '../platform/platform';
import { AgreementScope } from '../services/consent/agreement-scope';
import type { AppointmentRepository } from '../services/dormant/appointment-repository';
import { GlobalAppointmentCubit } from '../services/dormant/global-appointment-cubit';
import { useAppDirection } from './use-app-direction';
import { useDormantHolders } from './use-dormant-holders';
import { useHungPageRecovery } from './use-hung-page-recovery';
import { usePreloadWhenIdle } from './use-preload-when-idle';
import { useRootRouteStack } from './use-root-route-stack';

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  platform: Platform;
  services: AppServices;
  navigatorKey: RouteStackRef;
}

/** The root of the interface: app-wide values, one named route per activity, the start route. */
export function MyApp({ appModel, appointmentRepository, platform, services, navigatorKey }: MyAppProps) {
  // Before any screen is built, so every screen's rate-app hook finds its settings.
  useState(() => services.rateApp.init(appModel.rateAppConfig));
  const dormant = useDormantHolders(platform, services);
  const { theme, cache } = useAppDirection(appModel, platform);
  const routeStack = useRootRouteStack({
    appModel,
    platform,
    services,
    navigatorKey,
    observers: dormant.routeObservers,
  });
  usePreloadWhenIdle(appModel);
  useHungPageRecovery(platform.pageWatchdog, {
    activityList: appModel.activityList,
    navigationController: services.navigationController,
    routeStack,
  });

  return (
    <PlatformContext value={platform}>
      <AppServicesContext value={services}>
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
              <Provider key="appointments" value={appointmentRepository} />,
            ]}
          >
            <CacheProvider value={cache}>
              <ThemeProvider theme={theme}>
                <CssBaseline />
                <PressFeedbackWarmUp />
                <AgreementScope navigatorKey={navigatorKey}>
                  <RouteStackView stack={routeStack} />
                </AgreementScope>
              </ThemeProvider>
            </CacheProvider>
          </NestedProviders>
        </AppModelContext>
      </AppServicesContext>
    </PlatformContext>
  );
}
