/** Rewarded-ad settings of the gallery; off in this build. */
export interface GalleryRewardedConfig {
  readonly enabled: boolean;
  readonly unlockCount: number;
}
