import type { NavigatorKey } from '../foundation/route-stack';

let rootKey: NavigatorKey | undefined;

/** The root application registers its route-stack key here for code that runs outside any screen. */
export function registerRootNavigator(key: NavigatorKey): void {
  rootKey = key;
}

/** The name of the top-most named route, e.g. for error reports. */
export function currentRouteName(): string | undefined {
  const routes = rootKey?.currentState?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const name = routes[i].settings.name;
    if (name) return name;
  }
  return undefined;
}
