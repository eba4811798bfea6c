import type { RouteStack } from './route-stack';

/** Lets code without a screen (start-up, ad callbacks, the consent scope) reach the app's route stack. */
export class RouteStackRef {
  current: RouteStack | null = null;
}
