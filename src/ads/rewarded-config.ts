/** The settings of a rewarded unlock. */
export abstract class RewardedConfig {}

/** Whether rewarded ads guard the gallery's photos; a plain value that takes part in equality. */
export class GalleryRewardedConfig extends RewardedConfig {
  constructor(readonly enabled: boolean) {
    super();
  }
}
