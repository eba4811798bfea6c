import type { ReactNode } from 'react';
import type { AppModel } from '../core/models/app-model';
import { createStyleCaches } from '../core/themes/emotion-cache';
import { RouteStackRef } from '../foundation/route-stack';
import { developerLog } from '../platform/logs';
import type { Platform } from '../platform/platform';
import { Analytics } from '../services/analytics/analytics';
import { AppointmentRepository } from '../services/dormant/appointment-repository';
import { appDirection } from './app-direction';
import type { AppServices } from './app-services';
import { createAppServices } from './create-app-services';
import { rootElement } from './root-element';
import { currentRouteName } from './root-navigator';

export interface StartUp {
  platform: Platform;
  buildAppModel: () => AppModel;
  /** Hands the root element to the UI runtime. */
  render: (root: ReactNode) => void;
}

export function releaseText(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.appVersion}+${appModel.versionCode}@${appModel.builderVersion}`;
}

/** The entry point's steps, in their fixed order. Resolves once the error reporter's set-up is done. */
export async function startApp({ platform, buildAppModel, render }: StartUp): Promise<void> {
  // Every screen's app bar is dark (its theme's own or the configured bar colour): light status-bar icons.
  platform.statusBar.setStyle('light');
  const appointmentRepository = new AppointmentRepository();
  const appModel = buildAppModel();
  const navigatorKey = new RouteStackRef();
  const direction = appDirection(platform, appModel);
  // The start screen's code loads alongside the service start-up, not after it.
  const startScreenReady = appModel.activityByRoute
    .get(appModel.initialRoute)
    ?.preloadScreen()
    ?.catch(() => undefined);
  // A right-to-left run waits for its style plugin; without it, it starts with the styles as written.
  const styleCachesReady = createStyleCaches(direction.direction, (error) => {
    developerLog(`Right-to-left styles could not be loaded: ${String(error)}`);
  });
  const { errorReporter, flurry } = platform;
  // Debug printing is off for the whole run; the error reporter keeps the messages as breadcrumbs.
  const debugPrint = errorReporter.withBreadcrumbs(() => {});

  const afterAds = (services: AppServices, styleCaches: Awaited<typeof styleCachesReady>) => {
    const { navigationController } = services;
    platform.firebase.start().then(
      () => navigationController.addListener(new Analytics(platform.firebase)),
      (error: unknown) => {
        developerLog('Firebase init(analytics) failed');
        developerLog(String(error));
      },
    );
    render(
      rootElement({
        appModel,
        platform,
        services,
        direction,
        styleCaches,
        navigatorKey,
        appointmentRepository,
      }),
    );
    // The agent starts its session as it is built, and reads its privacy settings then: it is built with
    // them, and the setters follow as before.
    const settings = {
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: appModel.projectId,
      versionName: appModel.builderVersion,
    };
    void flurry.build({
      androidApiKey: appModel.flurryAndroidApiKey,
      iosApiKey: appModel.flurryIosApiKey,
      ...settings,
    });
    void flurry.setReportLocation({ value: settings.reportLocation });
    void flurry.setIncludeBackgroundSessionsInMetrics({ value: settings.includeBackgroundSessionsInMetrics });
    void flurry.setDataSaleOptOut({ value: settings.dataSaleOptOut });
    void flurry.setUserId({ userId: settings.userId });
    void flurry.setVersionName({ versionName: settings.versionName });
    void services.logEvent('v3-app-launch', {
      builderVersion: appModel.builderVersion,
      packageName: appModel.packageName,
      projectId: appModel.projectId,
    });
  };

  // Not awaited before the scope is set: the reporter's client loads after the first frame, and a report
  // made before then must still carry the user and the tags, which the reporter keeps in call order.
  const initialised = errorReporter.init(
    (options) => {
      options.dsn = appModel.sentryConfig.dsn;
      options.release = releaseText(appModel);
      options.sampleRate = 0.1;
      options.beforeSendTags = () => ({ activity: currentRouteName(navigatorKey) ?? 'none' });
    },
    () => {
      // The services' making is the ad start-up; the root application runs only once it has completed.
      void Promise.all([
        createAppServices(platform, appModel, debugPrint),
        styleCachesReady,
        startScreenReady,
      ]).then(([services, styleCaches]) => afterAds(services, styleCaches));
    },
  );

  errorReporter.setUser(appModel.sentryConfig.reportingUserId);
  errorReporter.setTag('builderVersion', appModel.builderVersion);
  errorReporter.setTag('appId', appModel.packageName);
  errorReporter.setTag('appVersion', appModel.appVersion);
  errorReporter.setTag('versionCode', String(appModel.versionCode));
  await initialised;
}
