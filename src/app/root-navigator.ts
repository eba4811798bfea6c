import type { RouteStackRef } from '../foundation/route-stack';

/** The name of the top-most named route of the root stack, e.g. for error reports. */
export function currentRouteName(rootKey: RouteStackRef): string | undefined {
  const routes = rootKey.current?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const name = routes[i].settings.name;
    if (name) return name;
  }
  return undefined;
}
