import type { AdReporter } from '../../ads/ad-reporter';
import { Cubit } from '../../foundation/state/cubit';
import type { HttpClient } from '../../platform/http';

export class GamificationDisabled {}

/**
 * Gamification is off in this build: the holder starts, and stays, disabled. It is made with
 * the root, after the ad start-up, and keeps the web client and the ad reporter it would use.
 */
export class GamificationCubit extends Cubit<GamificationDisabled> {
  constructor(
    readonly httpClient: HttpClient,
    readonly adReporter: AdReporter,
  ) {
    super(new GamificationDisabled());
  }
}
