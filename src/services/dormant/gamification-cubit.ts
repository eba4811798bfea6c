import { Cubit } from '../../platform/state/cubit';

export class GamificationDisabled {}

/** Gamification is off in this build: the holder starts, and stays, disabled. */
export class GamificationCubit extends Cubit<GamificationDisabled> {
  constructor() {
    super(new GamificationDisabled());
  }
}
