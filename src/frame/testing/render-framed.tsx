import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppModel } from '../../config/build-app-model';
import type { AppModel } from '../../core/models/app-model';
import { AppModelContext } from '../../core/models/app-scope';
import { RouteStack, RouteStackView } from '../../foundation/route-stack';
import { installPlatform, type Platform, PlatformContext } from '../../platform/platform';
import { RateApp } from '../../services/rate-app/rate-app';

let appModel: AppModel | undefined;

/** The app's real configuration, built once per test file like start-up does once per run. */
export function testAppModel(): AppModel {
  if (!appModel) {
    appModel = buildAppModel();
    try {
      RateApp.instance.init(appModel.rateAppConfig);
    } catch {
      // Already configured by another test of this file's run.
    }
  }
  return appModel;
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
  installPlatform(platform);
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
      <AppModelContext value={model}>
        <ThemeProvider theme={model.globalTheme}>
          <RouteStackView stack={stack} />
        </ThemeProvider>
      </AppModelContext>
    </PlatformContext>,
  );
  return { ...result, stack, appModel: model, platform };
}
