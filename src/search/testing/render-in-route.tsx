import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppModel } from '../../config/build-app-model';
import type { AppModel } from '../../core/models/app-model';
import { RouteStack, RouteStackView } from '../../foundation/route-stack';
import { ServicesScope, testAppServices } from '../../frame/testing/render-framed';
import { type Platform, PlatformContext } from '../../platform/platform';
import { createFakePlatform } from '../../platform/testing/fake-platform';

let appModel: AppModel | undefined;

/** The app's real configuration, built once per test file. */
export function searchTestAppModel(): AppModel {
  appModel ??= buildAppModel();
  return appModel;
}

/**
 * Renders `screen` as the top route of a real route stack, above one other screen so that back has somewhere
 * to go. `routes` adds named routes a test navigates to.
 */
export function renderInRoute(
  screen: () => ReactNode,
  routes: Record<string, () => ReactNode> = {},
  platform: Platform = createFakePlatform(),
) {
  const model = searchTestAppModel();
  const services = testAppServices(platform, model);
  const stack = new RouteStack({
    routes: { '/below': () => <p>screen below</p>, '/under-test': screen, ...routes },
    initialRoute: '/below',
  });
  void stack.pushNamed('/under-test');
  const result = render(
    <PlatformContext value={platform}>
      <ServicesScope services={services}>
        <ThemeProvider theme={model.globalTheme}>
          <RouteStackView stack={stack} />
        </ThemeProvider>
      </ServicesScope>
    </PlatformContext>,
  );
  const topName = () => stack.routes[stack.routes.length - 1]?.settings.name;
  return { ...result, stack, topName, appModel: model };
}
