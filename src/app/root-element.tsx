import type { ReactElement } from 'react';
import type { AppModel } from '../core/models/app-model';
import type { StyleCaches } from '../core/themes/emotion-cache';
import type { RouteStackRef } from '../foundation/route-stack';
import { AppLanguageHolders } from '../language/app-language-holders';
import { ShopConfigurationHolder } from '../language/shop-configuration';
import type { Platform } from '../platform/platform';
import type { AppointmentRepository } from '../services/dormant/appointment-repository';
import type { AppDirection } from './app-direction';
import type { AppServices } from './app-services';
import { createDormantHolders } from './dormant-holders';
import { MyApp } from './my-app';
import { createRootRouteStack } from './root-route-stack';

/**
 * The root application of a run, with the holders and the route stack made for it. The page's prerendered
 * start screen is drawn from the same element, so what the build draws and what the run hydrates agree.
 */
export function rootElement({
  appModel,
  platform,
  services,
  direction,
  styleCaches,
  navigatorKey,
  appointmentRepository,
}: {
  appModel: AppModel;
  platform: Platform;
  services: AppServices;
  direction: AppDirection;
  styleCaches: StyleCaches;
  navigatorKey: RouteStackRef;
  appointmentRepository: AppointmentRepository;
}): ReactElement {
  const dormant = createDormantHolders(platform, services.adReporter, appointmentRepository);
  return (
    <MyApp
      appModel={appModel}
      platform={platform}
      services={services}
      direction={direction}
      styleCaches={styleCaches}
      navigatorKey={navigatorKey}
      routeStack={createRootRouteStack({
        appModel,
        platform,
        navigationController: services.navigationController,
        navigatorKey,
        observers: dormant.routeObservers,
      })}
      dormant={dormant}
      // The commerce features are off: the shop's configuration yields nothing.
      languageHolders={new AppLanguageHolders({ shopConfiguration: new ShopConfigurationHolder() })}
    />
  );
}
