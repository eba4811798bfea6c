import { useEffect, useState } from 'react';
import type { AppServices } from '../core/services/app-services';
import type { Platform } from '../platform/platform';
import { GamificationCubit } from '../services/dormant/gamification-cubit';
import { GlobalAudioPlayerCubit } from '../services/dormant/global-audio-player-cubit';
import { Html5GameNavigationObserver } from '../services/dormant/html5-game-navigation-observer';
import { PlayerNavigatorObserver } from '../services/dormant/player-navigator-observer';

/**
 * The app-wide holders of features this build leaves off (games, audio, gamification): made with the
 * root so that screens find them, never active.
 */
export function useDormantHolders(platform: Platform, services: AppServices) {
  const [holders] = useState(() => {
    const audioPlayer = new GlobalAudioPlayerCubit();
    const html5GameObserver = new Html5GameNavigationObserver();
    return {
      audioPlayer,
      html5GameObserver,
      gamification: new GamificationCubit(platform.http, services.adReporter),
      routeObservers: { first: new PlayerNavigatorObserver(audioPlayer), last: html5GameObserver },
    };
  });
  useEffect(() => () => void holders.gamification.close(), [holders]);
  return holders;
}
