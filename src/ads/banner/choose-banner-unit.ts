import type { BaseActivityModel } from '../../core/models/base-activity-model';
import type { FacebookBanner } from '../facebook-banner';
import type { BannerManager } from './banner-manager';

/**
 * The banner unit one slot shows: a uniformly random pick among the units the activity asks for, so each
 * build of a slot may take another unit. The manager's own list keeps its order.
 */
export function chooseBannerUnit(
  manager: BannerManager,
  model: BaseActivityModel,
): FacebookBanner | undefined {
  if (manager.controllers.length === 0 || model.bannerAdsEnabled !== true) return undefined;
  const qualifying = manager.controllers.filter((unit) => model.bannerAdKinds.includes(unit.kind));
  for (let i = qualifying.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [qualifying[i], qualifying[j]] = [qualifying[j], qualifying[i]];
  }
  return qualifying[0];
}
