import { createContext, useContext } from 'react';
import type { BannerManager } from './banner-manager';

export const BannerManagerContext = createContext<BannerManager | null>(null);

/** The run's banner coordinator, whose units the banner slots show. */
export function useBannerManager(): BannerManager {
  const manager = useContext(BannerManagerContext);
  if (!manager) throw new Error('useBannerManager needs the root application around it');
  return manager;
}
