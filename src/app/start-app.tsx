import type { ReactNode } from 'react';
import { initAds } from '../ads/init-ads';
import { logEvent } from '../core/analytics/log-event';
import type { AppModel } from '../core/models/app-model';
import { NavigationController } from '../core/navigation/navigation-controller';
import { developerLog, setDebugPrint } from '../platform/logs';
import { installPlatform, type Platform } from '../platform/platform';
import { Analytics } from '../services/analytics/analytics';
import { AppointmentRepository } from '../services/dormant/appointment-repository';
import { MyApp } from './my-app';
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
  installPlatform(platform);
  // Every screen's app bar is dark (its theme's own or the configured bar colour): light status-bar icons.
  platform.statusBar.setStyle('light');
  const appointmentRepository = new AppointmentRepository();
  const appModel = buildAppModel();
  // The start screen's code loads alongside the service start-up, not after it.
  const startScreenReady = appModel.activityList
    .find((activity) => activity.model.route === appModel.initialRoute)
    ?.preloadScreen()
    ?.catch(() => undefined);
  // Debug printing is off for the whole run; the error reporter keeps the messages as breadcrumbs.
  setDebugPrint(() => {});

  const { errorReporter, flurry } = platform;
  const afterAds = () => {
    platform.firebase.start().then(
      () => NavigationController.instance.listeners.push(Analytics.instance),
      (error: unknown) => {
        developerLog('Firebase init(analytics) failed');
        developerLog(String(error));
      },
    );
    render(<MyApp appModel={appModel} appointmentRepository={appointmentRepository} platform={platform} />);
    void flurry.build({ androidApiKey: appModel.flurryAndroidApiKey, iosApiKey: appModel.flurryIosApiKey });
    void flurry.setReportLocation({ value: false });
    void flurry.setIncludeBackgroundSessionsInMetrics({ value: false });
    void flurry.setDataSaleOptOut({ value: true });
    void flurry.setUserId({ userId: appModel.projectId });
    void flurry.setVersionName({ versionName: appModel.builderVersion });
    void logEvent('v3-app-launch', {
      builderVersion: appModel.builderVersion,
      packageName: appModel.packageName,
      projectId: appModel.projectId,
    });
  };

  await errorReporter.init(
    (options) => {
      options.dsn = appModel.sentryConfig.dsn;
      options.release = releaseText(appModel);
      options.sampleRate = 0.1;
      options.beforeSendTags = () => ({ activity: currentRouteName() ?? 'none' });
    },
    () => {
      void Promise.all([initAds(appModel), startScreenReady]).then(afterAds);
    },
  );

  errorReporter.setUser(appModel.sentryConfig.reportingUserId);
  errorReporter.setTag('builderVersion', appModel.builderVersion);
  errorReporter.setTag('appId', appModel.packageName);
  errorReporter.setTag('appVersion', appModel.appVersion);
  errorReporter.setTag('versionCode', String(appModel.versionCode));
}
