import { Cubit } from '../../foundation/state/cubit';

export class GlobalAudioPlayerEmpty {}

/** The app-wide audio player; no activity of this build plays audio, so it stays empty. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerEmpty> {
  constructor() {
    super(new GlobalAudioPlayerEmpty());
  }
}
