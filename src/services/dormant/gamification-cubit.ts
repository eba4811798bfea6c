import { Cubit } from '../../foundation/state/cubit';
import type { HttpClient } from '../../platform/http';

export class GamificationDisabled {}

/** What gamification would read of the ad-control report. */
export interface AdControlSwitch {
  readonly allowsInterstitials: boolean;
}

/**
 * Gamification is off in this build: the holder starts, and stays, disabled. It is made with
 * the root, after the ad start-up, and keeps the web client and the ad reporter it would use.
 */
export class GamificationCubit extends Cubit<GamificationDisabled> {
  constructor(
    readonly httpClient: HttpClient,
    readonly adReporter: AdControlSwitch,
  ) {
    super(new GamificationDisabled());
  }
}
