import type { AdReporter } from '../ads/ad-reporter';
import type { RouteObserver } from '../foundation/route-stack';
import type { Platform } from '../platform/platform';
import type { AppointmentRepository } from '../services/dormant/appointment-repository';
import { GamificationCubit } from '../services/dormant/gamification-cubit';
import { GlobalAudioPlayerCubit } from '../services/dormant/global-audio-player-cubit';
import { Html5GameNavigationObserver } from '../services/dormant/html5-game-navigation-observer';
import { PlayerNavigatorObserver } from '../services/dormant/player-navigator-observer';

/** The app-wide holders of features this build leaves off (games, audio, gamification, booking). */
export interface DormantHolders {
  readonly audioPlayer: GlobalAudioPlayerCubit;
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly gamification: GamificationCubit;
  readonly appointmentRepository: AppointmentRepository;
  /** Told before the error reporter and the interstitial rules, and after them. */
  readonly routeObservers: { readonly first: RouteObserver; readonly last: RouteObserver };
}

/** Made once per run by start-up, so that screens find them; never active, and they live as long as the run. */
export function createDormantHolders(
  platform: Platform,
  adReporter: AdReporter,
  appointmentRepository: AppointmentRepository,
): DormantHolders {
  const audioPlayer = new GlobalAudioPlayerCubit();
  const html5GameObserver = new Html5GameNavigationObserver();
  return {
    audioPlayer,
    html5GameObserver,
    gamification: new GamificationCubit(platform.http, adReporter),
    appointmentRepository,
    routeObservers: { first: new PlayerNavigatorObserver(audioPlayer), last: html5GameObserver },
  };
}
