import type { AppRoute, RouteObserver } from '../../foundation/route-stack';
import type { GlobalAudioPlayerCubit } from './global-audio-player-cubit';

/** Follows which page is showing, for the global audio player (no activity of this build plays audio). */
export class PlayerNavigatorObserver implements RouteObserver {
  currentRoute: AppRoute | undefined;

  constructor(readonly player: GlobalAudioPlayerCubit) {}

  didPush(route: AppRoute): void {
    if (route.kind === 'page') this.currentRoute = route;
  }

  didPop(route: AppRoute, previousRoute?: AppRoute): void {
    if (route === this.currentRoute) this.currentRoute = previousRoute;
  }
}
