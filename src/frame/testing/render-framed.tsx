import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AdReporter } from '../../ads/ad-reporter';
import { createAdServices, NO_AD_UNITS, type ShownAdUnits } from '../../ads/init-ads';
import { type AppServices, AppServicesProvider } from '../../app/app-services';
import { appServicesAround } from '../../app/create-app-services';
import { buildAppModel } from '../../config/build-app-model';
import { flurryLogEvent } from '../../core/analytics/log-event';
import type { AppModel } from '../../core/models/app-model';
import { AppModelContext } from '../../core/screen/app-scope';
import { RouteStack, RouteStackView } from '../../foundation/route-stack';
import { HolderScope } from '../../foundation/state';
import { AppLanguageHolders } from '../../language/app-language-holders';
import type { DebugPrint } from '../../platform/logs';
import { type Platform, PlatformContext } from '../../platform/platform';

let appModel: AppModel | undefined;

/** The app's real configuration, built once per test file like start-up does once per run. */
export function testAppModel(): AppModel {
  appModel ??= buildAppModel();
  return appModel;
}

/**
 * The app-wide services of a run on the given platform, on a device that shows `units` (by default no ads), its
 * ad reporter not started; debug messages go to `debugPrint`, by default the console.
 */
export function testAppServices(
  platform: Platform,
  appModel: AppModel = testAppModel(),
  {
    units = NO_AD_UNITS,
    debugPrint = (message) => console.log(message),
  }: { units?: ShownAdUnits; debugPrint?: DebugPrint } = {},
): AppServices {
  const logEvent = flurryLogEvent(platform.flurry);
  const adReporter = new AdReporter(appModel.adReporterModel, platform);
  const ads = createAdServices(units, { appModel, platform, logEvent, adReporter });
  return appServicesAround(ads, { platform, appModel, logEvent, debugPrint });
}

/** The run's services and language holders, as the root application offers them to screens. */
export function ServicesScope({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <AppServicesProvider services={services}>
      <HolderScope type={AppLanguageHolders} create={() => new AppLanguageHolders()}>
        {children}
      </HolderScope>
    </AppServicesProvider>
  );
}

export interface FramedOptions {
  /** Screens pushed below the one under test, so it has something to go back to. */
  below?: number;
  /** Seams the test fakes; analytics answers and the error reporter records by default. */
  platform?: Partial<Platform>;
}

/** A platform of fakes: analytics calls succeed and go nowhere, reported errors are kept. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform & { reported: unknown[] } {
  const reported: unknown[] = [];
  const platform = {
    flurry: { logEvent: async () => ({ status: 200 }) },
    errorReporter: {
      captureException: async (error: unknown) => {
        reported.push(error);
      },
    },
    ...overrides,
    reported,
  };
  return platform as unknown as Platform & { reported: unknown[] };
}

/** Renders a screen as the top route of a real route stack inside the app's configuration. */
export function renderFramed(screen: () => ReactNode, { below = 0, platform: seams }: FramedOptions = {}) {
  const model = testAppModel();
  const platform = fakePlatform(seams);
  const services = testAppServices(platform, model);
  // The app's routes lead to stand-ins, so navigating from the screen under test can be followed.
  const routes: Record<string, () => ReactNode> = Object.fromEntries(
    model.activityList.map((activity) => [activity.model.route, () => <p>{activity.model.title} screen</p>]),
  );
  routes['/below'] = () => <p>screen below</p>;
  routes['/under-test'] = screen;
  const stack = new RouteStack({ routes, initialRoute: below > 0 ? '/below' : '/under-test' });
  for (let i = 1; i < below; i++) void stack.pushNamed('/below');
  if (below > 0) void stack.pushNamed('/under-test');
  const result = render(
    <PlatformContext value={platform}>
      <ServicesScope services={services}>
        <AppModelContext value={model}>
          <ThemeProvider theme={model.globalTheme}>
            <RouteStackView stack={stack} />
          </ThemeProvider>
        </AppModelContext>
      </ServicesScope>
    </PlatformContext>,
  );
  return { ...result, stack, appModel: model, platform, services };
}
